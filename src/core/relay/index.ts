export { listMartinTables, type MartinTable, saveMartinTable } from "./martinTables";
export { readRelayBaseUrl, relayHostText } from "./relayBaseUrl";
export {
  createRelayClient,
  type DeviceKey,
  type FormFields,
  type RelayClient,
  type RelayReply,
} from "./relayClient";
export { errorText, field, isAuthLost, isOk } from "./replyFields";
export { workerTransport } from "./workerTransport";
