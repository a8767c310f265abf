import { useRef } from "react";
import type { SyncState } from "../../core/sync";
import { type ControlGate, controlGate } from "../../domain/run";

/** The gate keeps its identity while its content holds, so tabs that take it do not redraw for nothing. */
export function useStableGate(s: SyncState): ControlGate {
  const held = useRef<ControlGate | null>(null);
  const next = controlGate(s);
  if (!held.current || held.current.ok !== next.ok || held.current.why !== next.why) held.current = next;
  return held.current;
}
