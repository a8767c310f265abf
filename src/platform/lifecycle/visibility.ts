import type { Unsubscribe } from "./types";

export function onVisibilityChange(listener: (foreground: boolean) => void): Unsubscribe {
  const handle = () => listener(document.visibilityState !== "hidden");
  document.addEventListener("visibilitychange", handle);
  return () => document.removeEventListener("visibilitychange", handle);
}
