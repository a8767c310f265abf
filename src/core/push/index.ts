export { alertsChannel } from "./alertsChannel";
export {
  createPushAlerts,
  type OnAlert,
  type PushAlerts,
  type PushDeps,
  type PushResult,
} from "./pushAlerts";
export { pushAlertsOf } from "./pushAlertsOf";
export {
  alertToastText,
  noSetupText,
  onlyInAppText,
  permissionText,
  pushOffKey,
  pushWaitMs,
  registerFailedText,
  serverRefusedText,
  slowText,
} from "./pushTexts";
