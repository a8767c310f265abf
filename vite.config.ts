import react from "@vitejs/plugin-react";
import { loadEnv } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { cspMetaPlugin } from "./build/cspMetaPlugin";

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    cspMetaPlugin(loadEnv(mode, process.cwd(), "VITE_").VITE_RELAY_URL),
    VitePWA({
      // Registered by the app itself in a browser only; the phone app carries its files already.
      injectRegister: null,
      // A new version waits until every window of the old one has closed: it takes over on the next
      // start, never by reloading the page in the middle of use.
      registerType: "prompt",
      // The icons are precached by the file patterns already; listing them again would double them.
      includeManifestIcons: false,
      manifest: {
        name: "루미엘 어시스턴트",
        short_name: "루미엘",
        description: "PC 오토를 폰에서 보고 움직이는 앱",
        lang: "ko",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        theme_color: "#0d0f16",
        background_color: "#0d0f16",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,svg,png,woff2}"],
        navigateFallback: "index.html",
        // Relay calls and the stand-in's control API always go to the network, never to a cache.
        navigateFallbackDenylist: [/^\/assist\//, /^\/sim\//],
        runtimeCaching: [],
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        clientsClaim: false,
      },
    }),
  ],
  build: {
    outDir: "dist",
    sourcemap: false,
    // The bundle relies on Safari 16.4 (color-mix tints, Object.hasOwn in the icons); the iOS app's
    // deployment target is 16.4 to match. Android's web view updates itself and is far past Chrome 111.
    target: ["es2022", "chrome111", "safari16.4"],
    rolldownOptions: {
      output: {
        // The screens' chunks are fetched right after the first paint, to be drawn on a tap: asking V8 to
        // compile all of their functions then (off the main thread where it can) keeps the compiling of a
        // screen's code off the tap that first opens it. The entry compiles lazily as usual.
        postBanner: (chunk) => (chunk.isEntry ? "" : "//# allFunctionsCalledOnLoad"),
      },
    },
  },
  test: {
    environment: "happy-dom",
    setupFiles: ["./vitest.setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "sim/**/*.test.js", "build/**/*.test.js"],
    // Screens with hundreds of rows take seconds in the DOM emulation on a busy machine; a hung test
    // still fails, but a slow one is no fault.
    testTimeout: 20000,
  },
}));
