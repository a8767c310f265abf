export { reduceToPixelColumns } from "./reduceSeries";
