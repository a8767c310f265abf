export { type PcConfig, type PcMoney, type PcSite, type PcStrategy, readCfg } from "./cfg";
export {
  type LevelStatsData,
  type LogPageData,
  readLevelStatsData,
  readLogPageData,
  type StageRow,
  type StatsGroup,
} from "./commandData";
export {
  type Ack,
  type CommandArgs,
  type CommandData,
  type NoArgs,
  type PcAction,
  type PcCommands,
  readAck,
  type SaveConfigArgs,
  type SaveUserPatsArgs,
} from "./commands";
export {
  decimalText,
  type JsonRecord,
  type LenientValue,
  lenientText,
  readFlag,
  readInteger,
  readLenient,
  readList,
  readName,
  readNumber,
  readRecord,
  readShownText,
  readText,
} from "./jsonValues";
export {
  type ActiveBet,
  type FixedModeStatus,
  type FixedSession,
  type FlowPoint,
  type LiveStatus,
  type RoomStatus,
  readLive,
  type UnknownOrder,
} from "./live";
export { type LogEntry, readLogEntries } from "./logEntries";
export { shareList, shareRecord } from "./sharing";
