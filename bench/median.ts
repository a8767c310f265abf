// The older way of printing a figure, kept for the benches that still use it. New benches use
// ./figures (median and 95th percentile with the goal beside them) and ./browser (slowed CPU,
// real input, input-to-paint timing).
import { printValue } from "./figures";

export { median } from "./figures";

/** One figure with the goal printed beside it. */
export function figure(name: string, value: number | string, unit: string, goal: string): void {
  const v = typeof value === "number" ? Number(value.toFixed(value < 1 ? 4 : 2)) : value;
  printValue(name, v, unit, goal);
}
