import type { Plugin } from "vite";
import { contentSecurityPolicy } from "./contentSecurityPolicy.js";

const charsetMeta = /<meta charset="UTF-8"\s*\/?>/i;

/**
 * Puts the Content-Security-Policy into the built index.html, right after the charset and so before every
 * script and style, with the relay origin of this build's relay base URL. Not in development: Vite's dev
 * server runs inline scripts for hot reloading.
 */
export function cspMetaPlugin(relayUrl: string | undefined): Plugin {
  return {
    name: "csp-meta",
    apply: "build",
    transformIndexHtml(html) {
      if (!charsetMeta.test(html)) throw new Error("index.html: the charset meta tag is missing");
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({ relayUrl })}" />`;
      return html.replace(charsetMeta, (charset) => `${charset}\n    ${meta}`);
    },
  };
}
