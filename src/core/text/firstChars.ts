/** The first `n` characters, never splitting an emoji or another character outside the basic plane. */
export function firstChars(text: string, n: number): string {
  const chars = Array.from(text);
  return chars.length <= n ? text : chars.slice(0, n).join("");
}
