import { useState } from "react";
import { appVersion } from "../../core/about";
import { loadCredential } from "../../core/pairing";
import { type SyncState, wallClockNow } from "../../core/sync";
import { saveTextFile, usePlatform } from "../../platform";
import type { LogCategoryKey } from "./logCategories";
import { buildLogExport, logExportFileName } from "./logExport";
import type { LogLine } from "./logLine";
import { filterLogLines } from "./logSearch";

export const exportFailedText = "기록을 내보내지 못했습니다";

/** Writes the lines the tab shows into a text file and hands it over; `failure` is the text to show. */
export function useLogExport(
  s: SyncState,
  lines: readonly LogLine[],
  category: LogCategoryKey,
  search: string,
) {
  const platform = usePlatform();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState("");

  const run = async () => {
    setBusy(true);
    setFailure("");
    try {
      const cred = await loadCredential(platform.secureStore);
      const now = wallClockNow();
      const text = buildLogExport({
        // What was typed and tapped, not the list's deferred copy.
        lines: filterLogLines(lines, category, search),
        category,
        search,
        account: s.u || cred?.u || "",
        phone: s.dev || cred?.name || "",
        boot: s.boot,
        appVersion,
        now,
        secrets: cred ? [cred.k, cred.d] : [],
      });
      await saveTextFile(platform, logExportFileName(now), text);
    } catch (e) {
      const why = e instanceof Error ? e.message : "";
      setFailure(why ? `${exportFailedText} — ${why}` : exportFailedText);
    } finally {
      setBusy(false);
    }
  };

  return { busy, failure, run };
}
