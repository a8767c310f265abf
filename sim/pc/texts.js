// @ts-check
/** Clock and money texts as the PC program writes them (the PC runs on Korea time). */

const koreaOffsetMs = 9 * 3600 * 1000;

/** @param {number} n */
function two(n) {
  return String(n).padStart(2, "0");
}

/** @param {number} ms */
function korea(ms) {
  return new Date(ms + koreaOffsetMs);
}

/** "HH:MM:SS" in Korea time. @param {number} ms */
export function clockText(ms) {
  const d = korea(ms);
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** "YYYY-MM-DD" in Korea time. @param {number} ms */
export function dateText(ms) {
  const d = korea(ms);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** "MM-DD HH:MM" in Korea time. @param {number} ms */
export function stampText(ms) {
  const d = korea(ms);
  return `${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** The date of the next Korea midnight. @param {number} ms */
export function nextDateText(ms) {
  return dateText(ms + 24 * 3600 * 1000);
}

/** Running time as the PC shows it beside the state word. @param {number} ms */
export function elapsedText(ms) {
  const minutes = Math.max(0, Math.floor(ms / 60000));
  if (minutes < 60) return `${minutes}분`;
  return `${Math.floor(minutes / 60)}시간 ${two(minutes % 60)}분`;
}

/** 1234567 → "1,234,567". @param {number} n */
export function comma(n) {
  return Math.round(n).toLocaleString("en-US");
}

/** "+12,000원" / "−12,000원" (U+2212, as the PC writes it). @param {number} n */
export function signedWon(n) {
  const r = Math.round(n);
  if (r > 0) return `+${comma(r)}원`;
  if (r < 0) return `\u2212${comma(-r)}원`;
  return "0원";
}

/** @param {string} side */
export function sideName(side) {
  return side === "B" ? "뱅커" : side === "P" ? "플레이어" : "타이";
}
