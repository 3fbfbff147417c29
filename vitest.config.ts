import { defineConfig } from "vitest/config";
import { viteAliases } from "./scripts/aliases.mjs";

export default defineConfig({
  resolve: { alias: viteAliases() },
  css: { modules: { generateScopedName: "[local]___[hash:base64:5]" } },
  test: {
    environment: "jsdom",
    globals: true,
    include: [
      "velk/**/*.test.{ts,tsx}",
      "packages/**/*.test.{ts,tsx}",
      "host/**/*.test.{ts,tsx}",
      "scripts/**/*.test.{ts,tsx}",
    ],
    setupFiles: ["./tests/setup-unit.ts"],
    // Page tests drive whole pages over the simulated backend; a loaded machine must not time them out.
    testTimeout: 30_000,
    css: { include: /.+/, modules: { classNameStrategy: "scoped" } },
  },
});
