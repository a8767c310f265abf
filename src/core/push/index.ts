export { createPushAlerts, type OnAlert, type PushResult } from "./pushAlerts";
export { pushAlertsOf } from "./pushAlertsOf";
export { alertToastText, pushOffKey } from "./pushTexts";
