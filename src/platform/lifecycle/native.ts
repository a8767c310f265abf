import { App } from "@capacitor/app";
import type { Lifecycle } from "./types";
import { onVisibilityChange } from "./visibility";

export const nativeLifecycle = {
  onForegroundChange(listener) {
    const stopVisibility = onVisibilityChange(listener);
    const handle = App.addListener("appStateChange", ({ isActive }) => listener(isActive));
    return () => {
      stopVisibility();
      void handle.then((h) => h.remove());
    };
  },
  onBackButton(handler) {
    const handle = App.addListener("backButton", () => handler());
    return () => void handle.then((h) => h.remove());
  },
  async minimize() {
    await App.minimizeApp();
  },
  async exitApp() {
    await App.exitApp();
  },
} satisfies Lifecycle;
