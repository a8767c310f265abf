/** The longest word kept whole with its dot; a longer one wraps as plain text (a box may be narrow). */
const longestKept = 8;

/** The text in pieces: a short word with its "·" (and a space before a lone dot) is kept, the rest as is. */
function dotPieces(text: string): { text: string; keep: boolean }[] {
  const pieces: { text: string; keep: boolean }[] = [];
  for (const [piece] of text.matchAll(/[^\s·]*·|\s+|[^\s·]+/g)) {
    const [word, space] = [pieces.at(-2), pieces.at(-1)];
    if (piece === "·" && word && !word.keep && space && /^ $/.test(space.text)) {
      // "됨 ·": the dot after a space stays with the word before it.
      const joined = `${word.text} ·`;
      if (word.text.trim() && joined.length <= longestKept) {
        pieces.splice(-2, 2, { text: joined, keep: true });
        continue;
      }
    }
    pieces.push({
      text: piece,
      keep: piece.endsWith("·") && piece.length > 1 && piece.length <= longestKept,
    });
  }
  return pieces;
}

/**
 * A "·" between parts of a line stays on the line of the word before it, so a wrapped line never
 * starts with the dot, and a line breaks after a dot or at a space, never inside the word before it.
 * The pieces are inline, so the text and its accessible name are unchanged.
 */
export function KeepDots({ text }: { text: string }) {
  const pieces = dotPieces(text);
  if (!pieces.some((p) => p.keep)) return text;
  return pieces.map((p, i) =>
    p.keep ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text, in order
      <span key={i} className="nowrap">
        {p.text}
      </span>
    ) : (
      p.text
    ),
  );
}
