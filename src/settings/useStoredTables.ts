import { useCallback, useEffect, useRef, useState } from "react";
import { type DeviceKey, listMartinTables, type MartinTable, type RelayClient } from "../core/relay";

/** The account's stored amount tables: null until the first list reply, loaded again on demand. */
export function useStoredTables(relay: RelayClient, cred: DeviceKey) {
  const [tables, setTables] = useState<MartinTable[] | null>(null);
  const turn = useRef(0);
  const reload = useCallback(async () => {
    const mine = ++turn.current;
    const reply = await listMartinTables(relay, cred);
    // Only the latest list counts, and none after the tab has closed.
    if (mine === turn.current) setTables(reply.ok ? reply.items : []);
  }, [relay, cred]);
  useEffect(() => {
    void reload();
    return () => {
      turn.current += 1;
    };
  }, [reload]);
  return { tables, reload };
}
