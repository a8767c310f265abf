export { casinoHeadNote, casinoNote } from "./casino";
export {
  allRoomsConfirm,
  hitStopConfirm,
  openSiteConfirm,
  pauseConfirm,
  resumeConfirm,
  startConfirm,
  stopConfirm,
} from "./confirms";
export { FixedModeCard } from "./FixedModeCard";
export { armButton, type OrderAnswer, resolveWhat, virtualBudgetText } from "./fixedControls";
export {
  type FixedMode,
  type FixedSession,
  fixedDefaults,
  readFixedMode,
  runStateLabel,
  runStateLabels,
  type UnknownOrder,
} from "./fixedMode";
export { type ActiveBet, type RoomStatus, sideName } from "./liveRecords";
export type { ConfirmContent, RichLine, Span } from "./richText";
export {
  type PendingRoomToggles,
  type PendingToggle,
  roomToggleHoldMs,
  settleRoomToggles,
  shownOn,
} from "./roomToggles";
export { currentStrategyName, runButtons, runStateWord, strategyChipText } from "./runState";
export { StatusTab } from "./StatusTab";
export { type SafetyRow, safetyRows } from "./safetyRows";
export { chosenSite, type Site, sameSite, siteList } from "./sites";
export { type Capabilities, capabilities, type StatusFlags, statusFlags } from "./statusFlags";
