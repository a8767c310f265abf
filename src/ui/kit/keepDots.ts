/**
 * A " · " between parts of a line binds to the word before it, so a wrapped line never starts
 * with the dot. Only the space before the dot becomes a no-break space.
 */
export function keepDotsWithWords(text: string): string {
  return text.replaceAll(" · ", "\u00a0· ");
}
