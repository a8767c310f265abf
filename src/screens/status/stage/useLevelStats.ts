import { useCallback, useEffect, useRef, useState } from "react";
import type { Ack } from "../../../core/pc";
import type { SendCommand } from "../../../core/sync";
import type { LevelStats } from "./levelStats";

export const fetchLabel = "승률 받기";
export const noNumbersText = "PC 에서 숫자를 받지 못했습니다";

export interface LevelStatsFetch {
  data: LevelStats | null;
  error: string;
  busy: boolean;
  refresh: () => void;
}

/**
 * Fetches the stage counts once on opening and again on `refresh`. A failure keeps the data shown
 * so far; an answer that arrives after the sheet closed is dropped.
 */
export function useLevelStats(send: SendCommand, onData: (data: LevelStats) => void): LevelStatsFetch {
  const [data, setData] = useState<LevelStats | null>(null);
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);
  const open = useRef(false);
  const started = useRef(false);
  const latest = useRef({ send, onData });
  latest.current = { send, onData };

  const refresh = useCallback(() => {
    setBusy(true);
    setError("");
    const onDone = (ack: Ack<LevelStats>) => {
      if (!open.current) return;
      setBusy(false);
      const stats = ack.ok ? ack.data : undefined;
      if (!stats) {
        setError(ack.msg || noNumbersText);
        return;
      }
      setData(stats);
      latest.current.onData(stats);
    };
    // The controller may refuse without calling onDone; the button must not stay busy then.
    const refused = () => {
      if (open.current) setBusy(false);
    };
    latest.current.send("levelStats", {}, { label: fetchLabel, onDone }).then((accepted) => {
      if (!accepted) refused();
    }, refused);
  }, []);

  useEffect(() => {
    open.current = true;
    if (!started.current) {
      started.current = true;
      refresh();
    }
    return () => {
      open.current = false;
    };
  }, [refresh]);

  return { data, error, busy, refresh };
}
