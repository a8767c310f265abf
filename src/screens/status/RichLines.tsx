import type { RichLine } from "./richText";
import "./RichLines.css";

/** Draws notes and confirm bodies: one paragraph per line, bold spans in <strong>. */
export function RichLines({ lines, className = "" }: { lines: readonly RichLine[]; className?: string }) {
  return (
    <>
      {lines.map((l, i) => {
        const Tag = l.look === "pre" ? "pre" : "p";
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for one drawing and have no identity
          <Tag key={i} className={`rich rich--${l.look} ${className}`.trim()}>
            {l.spans.map((s, j) =>
              // biome-ignore lint/suspicious/noArrayIndexKey: spans of one line never move
              s.bold ? <strong key={j}>{s.text}</strong> : <span key={j}>{s.text}</span>,
            )}
          </Tag>
        );
      })}
    </>
  );
}
