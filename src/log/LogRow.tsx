import { memo } from "react";
import type { LogLine } from "./logLine";

/** One log line; memoised because a poll redraws the list while most lines stay the same. */
export const LogRow = memo(function LogRow({ line }: { line: LogLine }) {
  return (
    <li className={`log-row log-row--${line.kind}`}>
      <span className="log-row__time tabular">{line.time}</span>
      <span className="log-row__body">
        {line.tg ? <span className="log-row__tag">{line.tg}</span> : null}
        <span className="log-row__text">{line.text}</span>
      </span>
    </li>
  );
});
