import { useCallback, useEffect, useRef, useState } from "react";
import type { PairCredential } from "../../core/pairing";
import type { FormFields } from "../../core/relay";
import { monotonicNow } from "../../core/sync";
import { type Json, runStatsJob, type StatsJobDeps } from "../../domain/stats";
import { usePlatform } from "../../platform";
import { useRelay } from "../../ui/shell";

/** Time as the job loop sees it; tests hand in their own. */
export type StatsClock = Pick<StatsJobDeps, "now" | "sleep">;

/** A wait that never blocks the screen. */
function sleepMs(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

export interface StatsJob {
  /** The last finished result and the period it was asked for; kept while a later run goes on. */
  shown: { result: Json; days: number } | null;
  /** The busy line of the run under way; empty when none is. */
  busy: string;
  error: string;
  /** A run for this period; a run still under way ends at its next step. */
  start: (days: number) => void;
  /** Drops the result and the texts; a run under way ends at its next step. */
  clear: () => void;
}

interface StatsJobOptions {
  cred: PairCredential;
  clock?: StatsClock;
}

/**
 * One statistics job as the sheet shows it: `question` gives the fields for a period (or the error that
 * stops the run before anything is sent), read from the latest render when a run starts. Runs end at
 * their next step once a later one starts or the sheet closes, so no request goes out after that.
 */
export function useStatsJob(
  question: (days: number) => FormFields | string,
  { cred, clock }: StatsJobOptions,
): StatsJob {
  const relay = useRelay();
  const platform = usePlatform();
  const [shown, setShown] = useState<StatsJob["shown"]>(null);
  const [busy, setBusy] = useState("");
  const [error, setError] = useState("");
  const seq = useRef(0);
  const foreground = useRef(true);
  const latest = useRef({ question, cred });
  latest.current = { question, cred };

  useEffect(() => platform.lifecycle.onForegroundChange((fg) => (foreground.current = fg)), [platform]);
  useEffect(
    () => () => {
      seq.current += 1;
    },
    [],
  );

  const start = useCallback(
    (days: number) => {
      const mine = ++seq.current;
      void runStatsJob(
        { days, fields: latest.current.question(days), isCurrent: () => seq.current === mine },
        {
          request: (fields) => relay.requestStats(latest.current.cred, fields),
          fetchResult: (job) => relay.fetchStatsResult(latest.current.cred, job),
          now: clock?.now ?? monotonicNow,
          sleep: clock?.sleep ?? sleepMs,
          inForeground: () => foreground.current,
        },
        { busy: setBusy, error: setError, result: (result, d) => setShown({ result, days: d }) },
      );
    },
    [relay, clock],
  );

  const clear = useCallback(() => {
    seq.current += 1;
    setShown(null);
    setBusy("");
    setError("");
  }, []);

  return { shown, busy, error, start, clear };
}
