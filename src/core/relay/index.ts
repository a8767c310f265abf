export {
  callSlots,
  type DeviceKey,
  fetchState,
  fetchStatsResult,
  pairDevice,
  postCommand,
  postPushToken,
  requestStats,
  unpairDevice,
} from "./endpoints";
export {
  listMartinTables,
  type MartinTable,
  type MartinTableList,
  type MartinTableSave,
  saveMartinTable,
} from "./martinTables";
export { insecureRelayText, type RelayBase, readRelayBaseUrl, relayHostText } from "./relayBaseUrl";
export {
  configureRelay,
  type FormFields,
  offlineText,
  type RelayReply,
  type RelayTransport,
  relayBase,
  relayPost,
  slowText,
} from "./relayPost";
export { errorText, field, isAuthLost, isOk } from "./replyFields";
