import type { Links } from "./types";

export const webLinks = {
  async open(url) {
    window.open(url, "_blank", "noopener,noreferrer");
  },
} satisfies Links;
