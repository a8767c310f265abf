import { Browser } from "@capacitor/browser";
import type { Links } from "./types";

export const nativeLinks = {
  async open(url) {
    await Browser.open({ url });
  },
} satisfies Links;
