import { memo, type Ref } from "react";
import type { LogLine } from "./logLine";

interface LogRowProps {
  line: LogLine;
  /** Position among the shown lines; the list measures the row by it, and assistive tech reads it. */
  index: number;
  count: number;
  ref?: Ref<HTMLLIElement>;
}

/** One log line; memoised because a poll redraws the list while most lines stay the same. */
export const LogRow = memo(function LogRow({ line, index, count, ref }: LogRowProps) {
  return (
    <li
      ref={ref}
      data-index={index}
      aria-posinset={index + 1}
      aria-setsize={count}
      className={`log-row log-row--${line.kind}`}
    >
      <span className="log-row__time tabular">{line.time}</span>
      <span className="log-row__body">
        {line.tg ? <span className="log-row__tag">{line.tg}</span> : null}
        <span className="log-row__text">{line.text}</span>
      </span>
    </li>
  );
});
