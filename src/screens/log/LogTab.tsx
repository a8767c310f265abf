import { memo, useDeferredValue, useMemo, useState } from "react";
import { logCap } from "../../core/sync";
import type { LogTabProps } from "../../ui/shell";
import { LogList } from "./LogList";
import { LogListEnd } from "./LogListEnd";
import { LogToolbar } from "./LogToolbar";
import type { LogCategoryKey } from "./logCategories";
import { logListEnd, logPageSize, nextPageCount, olderLinesArrived } from "./logPaging";
import { filterLogLines } from "./logSearch";
import { heldLogCache, parseHeldLogs } from "./parseHeldLogs";
import { useLogExport } from "./useLogExport";
import "./LogTab.css";

export const noMatchText = "맞는 줄이 없습니다";
export const noLogText = "아직 기록이 없습니다";
const morePageText = (n: number) => `아래 ${n}줄 더 보기`;

// A keystroke redraws the field alone while the deferred search has not caught up yet.
const ShownLines = memo(LogList);

/** The PC program's log, newest first, filtered by category and search, grown 400 lines at a time. */
export function LogTab({ s, loadOlder }: LogTabProps) {
  const lines = useMemo(() => parseHeldLogs(heldLogCache, s.logs), [s.logs]);

  const [category, setCategory] = useState<LogCategoryKey>("all");
  const [typed, setTyped] = useState("");
  // The field shows each keystroke in the next frame; the list follows as soon as it can, and a
  // faster typist's next key replaces a list that is still being drawn.
  const search = useDeferredValue(typed);
  const filtered = useMemo(() => filterLogLines(lines, category, search), [lines, category, search]);

  // The count shown belongs to one category and search; another one starts again at 400.
  const viewKey = `${category}\n${search}`;
  const [paging, setPaging] = useState({ key: viewKey, n: logPageSize });
  const [seenLogs, setSeenLogs] = useState(s.logs);
  let shown = paging.key === viewKey ? paging.n : logPageSize;
  if (paging.key !== viewKey) setPaging({ key: viewKey, n: logPageSize });
  if (seenLogs !== s.logs) {
    setSeenLogs(s.logs);
    // Fetched older lines sit at the bottom: show them at once rather than behind "더 보기".
    if (olderLinesArrived(seenLogs, s.logs)) {
      shown = Math.max(logPageSize, filtered.length);
      setPaging({ key: viewKey, n: shown });
    }
  }

  const [busy, setBusy] = useState(false);
  const onOlder = () => {
    setBusy(true);
    // Failures are reported by the controller's toast; the button only has to come back.
    loadOlder(() => setBusy(false));
  };

  const onCategory = (key: LogCategoryKey) => {
    setCategory(key);
    // Tapping the chosen chip again also starts the list over at 400.
    setPaging((p) => ({ ...p, n: logPageSize }));
  };

  const exporter = useLogExport(s, lines, category, search);

  const rest = nextPageCount(filtered.length, shown);
  const shownLines = useMemo(() => filtered.slice(0, shown), [filtered, shown]);

  return (
    <div className="log-tab">
      <LogToolbar
        category={category}
        search={typed}
        onCategory={onCategory}
        onSearch={setTyped}
        onExport={() => void exporter.run()}
        exporting={exporter.busy}
      />
      {exporter.failure ? (
        <p className="log-export-failed" role="alert">
          {exporter.failure}
        </p>
      ) : null}
      {filtered.length === 0 ? (
        <p className="log-empty">{s.logs.length > 0 ? noMatchText : noLogText}</p>
      ) : (
        <ShownLines lines={shownLines} />
      )}
      {rest > 0 ? (
        <button
          type="button"
          className="btn btn--block log-end"
          onClick={() => setPaging({ key: viewKey, n: shown + logPageSize })}
        >
          {morePageText(rest)}
        </button>
      ) : (
        <LogListEnd end={logListEnd(s.logs.length, s.more, logCap)} busy={busy} onOlder={onOlder} />
      )}
    </div>
  );
}
