// Finding Chromium: the setting wins, then PATH; a missing browser skips unless it is required.
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it, vi } from "vitest";
import { findChromium, launchBrowser } from "./browser";

/**
 * The folders and files are made at module level, not in a hook, because the it.each table below
 * reads their paths during collection.
 */
const dir = mkdtempSync(join(tmpdir(), "chromium-"));
const executable = join(dir, "chromium");
writeFileSync(executable, "#!/bin/sh\n");
// Sets the execute bit that findChromium tests for. The script is never started.
chmodSync(executable, 0o755);
const notExecutable = join(dir, "chromium.txt");
// Files are created without an execute bit by default, so this one exists but must be turned down.
writeFileSync(notExecutable, "");
const emptyDir = mkdtempSync(join(tmpdir(), "no-chromium-"));

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
  rmSync(emptyDir, { recursive: true, force: true });
});

describe("finding Chromium", () => {
  // Each env stands in for process.env as a whole, so a Chromium installed on the machine cannot
  // change the result. The PATH row lists the empty folder first, so the search has to go on past
  // a folder without a match.
  it.each([
    {
      case: "CHROMIUM_PATH names an executable",
      env: { CHROMIUM_PATH: executable, PATH: emptyDir },
      found: executable,
    },
    { case: "chromium is on PATH", env: { PATH: `${emptyDir}:${dir}` }, found: executable },
    { case: "nothing on PATH", env: { PATH: emptyDir }, found: null },
    {
      case: "CHROMIUM_PATH is not executable, even with one on PATH",
      env: { CHROMIUM_PATH: notExecutable, PATH: dir },
      found: null,
    },
  ])("$case", ({ env, found }) => {
    expect(findChromium(env)).toBe(found);
  });

  it("skips with a message when none is found", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(launchBrowser({ PATH: emptyDir })).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("Skipping browser tests"));
    warn.mockRestore();
  });

  it("fails when none is found and REQUIRE_BROWSER=1", async () => {
    await expect(launchBrowser({ PATH: emptyDir, REQUIRE_BROWSER: "1" })).rejects.toThrow(/need Chromium/);
  });
});
