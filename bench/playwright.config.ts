import { defineConfig } from "@playwright/test";
import base from "../playwright.config";

// Browser figures run one at a time so they do not disturb each other.
export default defineConfig({
  ...base,
  testDir: "..",
  testMatch: ["bench/**/*.pw.ts"],
  outputDir: "../test-results/bench",
  workers: 1,
  fullyParallel: false,
  timeout: 300_000,
});
