export { FieldRow } from "./FieldRow";
export { Icon, iconNames } from "./Icon";
export { OverlayContext, useOverlay } from "./OverlayContext";
export { OverlayStack } from "./overlayStack";
export { ToggleSwitch } from "./ToggleSwitch";
export type { Answer, AskQuestion, ControlGate, GoTab, Question, TabKey } from "./types";
