import { readFlag, readNumber, readRecord } from "./jsonValues";

/** The relay's view of the PC program, read once from the state reply. */
export interface PcPresence {
  /** The PC program reports to the relay now. */
  online: boolean;
  /** Whether it lets this phone change things; unknown when it did not say. */
  allow?: boolean;
  /** Seconds since the PC program last reported; none when it never did. */
  age?: number;
  /** Seconds since its run status last changed hands. */
  liveAge?: number;
}

export function readPresence(x: unknown): PcPresence | null {
  const r = readRecord(x);
  if (!r) return null;
  return {
    online: readFlag(r.online) === true,
    allow: readFlag(r.allow),
    age: readNumber(r.age),
    liveAge: readNumber(r.liveAge),
  };
}
