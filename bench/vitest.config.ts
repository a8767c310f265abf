import { defineConfig, mergeConfig } from "vitest/config";
import base from "../vite.config";

// Figures, not tests: these files print measurements and never fail on a time.
export default defineConfig((env) =>
  mergeConfig(
    base(env),
    defineConfig({
      test: { include: ["bench/**/*.figures.{ts,tsx}"], testTimeout: 600_000 },
    }),
  ),
);
