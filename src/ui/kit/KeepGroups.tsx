/**
 * A title whose bracketed groups wrap as a whole: "따라(첫줄·한판·뱅)" moves "(첫줄·한판·뱅)" to
 * the next line rather than breaking inside it. A group wider than a whole line still wraps.
 */
export function KeepGroups({ text }: { text: string }) {
  const parts = text.split(/(\([^()]*\))/);
  if (parts.length === 1) return text;
  return parts.map((part, i) => {
    if (i % 2 === 0) return part;
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text, in order
      <span key={i} className="keep-group">
        {part}
      </span>
    );
  });
}
