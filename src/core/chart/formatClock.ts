import { koreaOffsetMs } from "./timeTicks";

/** HH:MM in Korea time. */
export function formatClock(ms: number): string {
  const d = new Date(ms + koreaOffsetMs);
  if (Number.isNaN(d.getTime())) return "--:--";
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}
