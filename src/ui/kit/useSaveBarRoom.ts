import { useContext, useEffect } from "react";
import { OutOfSight } from "./OutOfSight";

export type SaveBarKind = "settings" | "patterns";

/**
 * Marks the page while a save bar sits above the tab bar, so that focus, toasts and the page's end keep
 * clear of it. A data attribute on the root, set only when the bar comes and goes: a `:has()` rule on the
 * root made every change inside a long list check the whole page's style again.
 */
export function useSaveBarRoom(kind: SaveBarKind, shown: boolean): void {
  const outOfSight = useContext(OutOfSight);
  useEffect(() => {
    if (!shown || outOfSight) return;
    const root = document.documentElement;
    root.dataset.savebar = kind;
    return () => {
      if (root.dataset.savebar === kind) delete root.dataset.savebar;
    };
  }, [kind, shown, outOfSight]);
}
