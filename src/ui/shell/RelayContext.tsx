import { createContext, useContext } from "react";
import type { RelayClient } from "../../core/relay";

/** The relay client made once at start, handed down like the platform. */
export const RelayContext = createContext<RelayClient | null>(null);

export function useRelay(): RelayClient {
  const relay = useContext(RelayContext);
  if (!relay) throw new Error("RelayContext is missing");
  return relay;
}
