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
  decimalText,
  type JsonRecord,
  type LenientValue,
  lenientText,
  readFlag,
  readName,
  readNumber,
  readRecord,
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
export {
  type Ack,
  type CommandArgs,
  type CommandData,
  type NoArgs,
  type PcAction,
  readAck,
  type SaveConfigArgs,
  type SaveUserPatsArgs,
} from "./pcCommands";
export { type PcPresence, readPresence } from "./presence";
export { shareRecord } from "./sharing";
