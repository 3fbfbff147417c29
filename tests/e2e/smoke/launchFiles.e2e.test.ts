// The launch sets are the launcher's and the tests' data: none of them may reach the build.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { launchFile } from "../../../host/fixtures/launchSets";
import { discoverPages } from "../../../scripts/build/pages";
import { requireTestBuild } from "../browser";

describe("the test build", () => {
  it("ships no page's launch sets", () => {
    const dist = requireTestBuild();
    const launchTexts = discoverPages({ withTestPages: true })
      .map((page) => join(page.dir, launchFile))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, "utf8"));
    // Guards the loop below: with no launch file found, its content check would compare against an
    // empty list and pass.
    expect(launchTexts.length).toBeGreaterThan(0);
    const built = readdirSync(dist).filter((file) => file.endsWith(".json"));
    expect(built.filter((file) => file.includes("launch"))).toEqual([]);
    // On an array, `toContain` looks for an equal element, so this compares whole file texts and
    // catches a launch file copied under another name. The file name is passed along to appear in
    // the failure message.
    for (const file of built) expect(launchTexts, file).not.toContain(readFileSync(join(dist, file), "utf8"));
  });
});
