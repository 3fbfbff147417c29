import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Each worker runs one test file at a time, and every file launches its own Chromium and serves the
// test build (or runs a simulated host) on a free port of its own, so files never share a browser,
// a backend or a port. A browser with its page renderers keeps about two cores busy; E2E_WORKERS
// overrides the count.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    environment: "node",
    // Area folders (tests/e2e/<area>/) are picked up as well as the top-level files.
    include: ["tests/e2e/**/*.e2e.test.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A loaded machine draws late: a poll gives a page as long as a hook gives it, not one second.
    expect: { poll: { timeout: 20_000 } },
    pool: "forks",
    maxWorkers: workers,
    fileParallelism: true,
  },
});
