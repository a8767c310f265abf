export { firstChars } from "./firstChars";
export { outsideName, stripBidiControls } from "./outsideText";
