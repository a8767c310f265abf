import { createContext, useContext, useEffect, useRef } from "react";
import { OverlayStack } from "./overlayStack";

export const OverlayContext = createContext<OverlayStack>(new OverlayStack());

/**
 * Registers a sheet's close action for the back button while `open` is true.
 * The latest `close` is always the one called, so callers need not memoise it.
 */
export function useOverlay(open: boolean, close: () => void): void {
  const stack = useContext(OverlayContext);
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    const closer = () => latest.current();
    stack.add(closer);
    return () => stack.remove(closer);
  }, [open, stack]);
}
