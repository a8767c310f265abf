import react from "@vitejs/plugin-react";
import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";
import { cspMetaPlugin } from "./build/cspMetaPlugin";

// Vitest's error report uses Map.groupBy, which Node 20 lacks; without it a failing test crashes the run.
if (typeof (Map as unknown as { groupBy?: unknown }).groupBy !== "function") {
  Object.defineProperty(Map, "groupBy", {
    value<K, T>(items: Iterable<T>, key: (item: T, index: number) => K): Map<K, T[]> {
      const groups = new Map<K, T[]>();
      let i = 0;
      for (const item of items) {
        const k = key(item, i++);
        const list = groups.get(k);
        if (list) list.push(item);
        else groups.set(k, [item]);
      }
      return groups;
    },
  });
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), cspMetaPlugin(loadEnv(mode, process.cwd(), "VITE_").VITE_RELAY_URL)],
  build: { outDir: "dist", sourcemap: false },
  test: {
    environment: "happy-dom",
    setupFiles: ["./vitest.setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "sim/**/*.test.js", "build/**/*.test.js"],
  },
}));
