export {
  listMartinTables,
  type MartinTable,
  type MartinTableList,
  type MartinTableSave,
  saveMartinTable,
} from "./martinTables";
export { insecureRelayText, type RelayBase, readRelayBaseUrl, relayHostText } from "./relayBaseUrl";
export {
  createRelayClient,
  type DeviceKey,
  type FormFields,
  offlineText,
  type RelayClient,
  type RelayClientOptions,
  type RelayReply,
  type RelayTimers,
  redirectText,
  slowText,
} from "./relayClient";
export { errorText, errorTextMax, field, isAuthLost, isOk } from "./replyFields";
export { type PortRequest, type RelayPort, workerTransport } from "./workerTransport";
