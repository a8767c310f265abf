import { useCallback, useEffect, useRef, useState } from "react";
import { type DeviceKey, listMartinTables, type MartinTable, type RelayClient } from "../../../core/relay";

/**
 * The account's stored amount tables: null until the first list reply, loaded again on demand. A list
 * that fails keeps what was shown before and says why (`failed`), so no table seems to have gone.
 */
export function useStoredTables(relay: RelayClient, cred: DeviceKey) {
  const [tables, setTables] = useState<MartinTable[] | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const turn = useRef(0);
  const reload = useCallback(async () => {
    const mine = ++turn.current;
    setLoading(true);
    const reply = await listMartinTables(relay, cred);
    // Only the latest list counts, and none after the tab has closed.
    if (mine !== turn.current) return;
    setLoading(false);
    if (reply.ok) {
      setTables(reply.items);
      setFailed(null);
    } else setFailed(reply.error || "연결 오류");
  }, [relay, cred]);
  useEffect(() => {
    void reload();
    return () => {
      turn.current += 1;
    };
  }, [reload]);
  return { tables, failed, loading, reload };
}
