/**
 * A "·" between parts of a line stays on the line of the word before it, so a wrapped line never
 * starts with the dot: the dot and what sits right before it wrap as one. The text itself is unchanged.
 */
export function KeepDots({ text }: { text: string }) {
  const parts = text.split(/( ·|[^\s·]·)/);
  if (parts.length === 1) return text;
  return parts.map((part, i) => {
    if (i % 2 === 0) return part;
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text, in order
      <span key={i} className="nowrap">
        {part}
      </span>
    );
  });
}
