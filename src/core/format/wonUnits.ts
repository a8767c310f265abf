import { formatCount } from "./formats";
import { roundHalfUp } from "./numbers";

// The units a Korean reader counts large amounts in, largest first.
const units: readonly [number, string][] = [
  [1e12, "조"],
  [1e8, "억"],
  [1e4, "만"],
];

/**
 * A whole amount in Korean units, exact and short for round amounts: 1000000000 gives "10억",
 * 1234567890 gives "12억 3,456만 7,890". Shown beside a long row of digits as a reading aid.
 */
export function formatWonUnits(x: number): string {
  let n = Math.abs(roundHalfUp(x));
  if (!Number.isFinite(n)) return "";
  const parts: string[] = [];
  for (const [size, name] of units) {
    const count = Math.floor(n / size);
    if (count > 0) parts.push(`${formatCount(count)}${name}`);
    n -= count * size;
  }
  if (n > 0 || parts.length === 0) parts.push(formatCount(n));
  return (x < 0 ? "-" : "") + parts.join(" ");
}
