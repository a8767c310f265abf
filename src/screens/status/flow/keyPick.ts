/**
 * Where a key moves the picked point of a chart with `count` points: the arrows one point, Page Up and
 * Page Down a tenth of the series, Home and End the ends. With nothing picked, the arrows start from
 * the newest point. Null for a key the chart does not take.
 */
export function keyPick(key: string, picked: number, count: number): number | null {
  if (count <= 0) return null;
  const at = picked >= 0 && picked < count ? picked : -1;
  const page = Math.max(1, Math.round(count / 10));
  const clamp = (i: number) => Math.min(count - 1, Math.max(0, i));
  switch (key) {
    case "ArrowLeft":
    case "ArrowDown":
      return at < 0 ? count - 1 : clamp(at - 1);
    case "ArrowRight":
    case "ArrowUp":
      return at < 0 ? count - 1 : clamp(at + 1);
    case "PageDown":
      return clamp((at < 0 ? count - 1 : at) - page);
    case "PageUp":
      return clamp((at < 0 ? count - 1 : at) + page);
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return null;
  }
}
