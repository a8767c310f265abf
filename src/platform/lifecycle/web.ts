import type { Lifecycle } from "./types";
import { onVisibilityChange } from "./visibility";

const TRAP = { lumielBackTrap: true };

/**
 * A browser has no back key of its own: the history back gesture plays its part. While a handler is
 * attached, one extra history entry catches the gesture and is put back after each press.
 */
export const webLifecycle = {
  onForegroundChange: onVisibilityChange,
  onBackButton(handler) {
    if (!history.state?.lumielBackTrap) history.pushState(TRAP, "");
    const onPop = () => {
      history.pushState(TRAP, "");
      handler();
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  },
  async minimize() {
    throw new Error("a web page cannot be minimised");
  },
  async exitApp() {
    // Step back past our own entry so the browser leaves the app, as a phone's back key would.
    history.go(-2);
  },
} satisfies Lifecycle;
