import type { Toast, ToastKind } from "./types";

export const toastWindowMs = 8000;

/** An error that was not a direct answer to a tap: it waits as long as it takes to be shown. */
export function isHeldToast(t: Toast): boolean {
  return t.kind === "err" && !t.now;
}

function keepWaiting(queue: readonly Toast[], now: number): Toast[] {
  return queue.filter((t, i) => i === 0 || isHeldToast(t) || now - t.made < toastWindowMs);
}

/** Shortens the queue to `limit`, dropping plain toasts after the head first; the head always stays. */
export function capToasts(queue: readonly Toast[], limit: number): Toast[] {
  const out = queue.slice();
  while (out.length > limit && out.length > 1) {
    let i = out.findIndex((t, j) => j > 0 && !isHeldToast(t));
    if (i < 0) i = 1;
    out.splice(i, 1);
  }
  return out;
}

export function makeToast(
  text: string,
  kind: ToastKind,
  now: boolean,
  time: number,
  random: number,
  topic?: string,
): Toast {
  const toast: Toast = { text, kind, now, made: time, at: time + random };
  return topic === undefined ? toast : { ...toast, topic };
}

/** Queues a toast; returns the very same queue when it was dropped as a repeat. */
export function sayToast(queue: readonly Toast[], toast: Toast): readonly Toast[] {
  const waiting = keepWaiting(queue, toast.made);
  // A newer outcome of the same thing takes the place of the older ones waiting (the one on screen ends
  // as usual).
  const pruned =
    toast.topic === undefined ? waiting : waiting.filter((t, i) => i === 0 || t.topic !== toast.topic);
  if (toast.now) {
    const head = pruned[0];
    if (head && isHeldToast(head)) return capToasts([head, toast, ...pruned.slice(1)], 5);
    return capToasts([toast, ...pruned.slice(1)], 4);
  }
  const last = pruned[pruned.length - 1];
  if (last && last.text === toast.text) return pruned.length === queue.length ? queue : pruned;
  return capToasts([...pruned, toast], 4);
}

export function finishToast(queue: readonly Toast[], now: number): Toast[] {
  return queue.slice(1).filter((t) => isHeldToast(t) || now - t.made < toastWindowMs);
}
