export { outsideName, stripBidiControls } from "./outsideText";
