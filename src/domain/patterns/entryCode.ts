/** "0" bets at once; "L"/"W" + 1–999 waits for that many misses or hits; anything else is dropped. */
export function normalizeEntryCode(text: string | null | undefined): string {
  const code = (text ?? "").trim().toUpperCase();
  return code === "0" || /^[LW][1-9]\d{0,2}$/.test(code) ? code : "";
}

/** Splits "G:PB>P@L2" into its body and its normalised entry code. */
export function splitEntrySuffix(itemText: string): { body: string; entry: string } {
  const at = itemText.indexOf("@");
  if (at < 0) return { body: itemText, entry: "" };
  return { body: itemText.slice(0, at).trim(), entry: normalizeEntryCode(itemText.slice(at + 1)) };
}
