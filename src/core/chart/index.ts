export { keepWhileSame, reduceToPixelColumns } from "./reduceSeries";
