export { AlertsCard } from "./AlertsCard";
export { appVersion, rightsNotice } from "./about";
export { MoreTab, type MoreTabProps } from "./MoreTab";
