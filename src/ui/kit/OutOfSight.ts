import { createContext } from "react";

/**
 * Holds inside a copy of a screen that is laid out out of sight only to warm the browser's caches: such a
 * copy must leave the page it is not shown on as it is.
 */
export const OutOfSight = createContext(false);
