export {
  type ControlGate,
  controlGate,
  isOnline,
  isPaused,
  isRunning,
  neverHeardText,
  offlineText,
  viewOnlyText,
} from "./runGate";
