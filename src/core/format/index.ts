export {
  formatAgo,
  formatCount,
  formatDuration,
  formatMan,
  formatRate,
  formatRate1,
  formatSigned,
  formatSignedWon,
  formatStage,
  formatWon,
  type SignClass,
  signClass,
} from "./formats";
export { roundHalfUp, toNumber } from "./numbers";
export { parseMoneyText } from "./parseMoneyText";
export { particleAfter } from "./particle";
export { formatWonUnits } from "./wonUnits";
