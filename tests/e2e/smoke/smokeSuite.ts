// Every page the simulated host offers, with each of its launch sets, in every language: the page
// must draw something, throw nothing, log no error and show no text key in place of a text. The
// cases are dealt over the `shard-<n>` files of this folder, so that they spread over the workers.
import { readdirSync, readFileSync } from "node:fs";
import { basename, dirname, resolve } from "node:path";
import type { Frame, Page } from "playwright-core";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { launchCatalogue, type LaunchSet } from "../../../host/fixtures/launchSets";
import { languages, type Language } from "../../../host/app/launchQuery";
import { distTestDir, launchBrowser, requireTestBuild } from "../browser";
import { runTestHost } from "../hostDriver";
import { collectFaults } from "../pageFaults";
import { startFaults } from "./startCheck";

interface SmokeCase {
  name: string;
  set: LaunchSet;
  language: Language;
}

// A page is settled once the bridge has been quiet this long after its last message.
const QUIET_MS = 250;
const SETTLE_LIMIT_MS = 10_000;

const textTables = resolve(import.meta.dirname, "../../../packages/miniapps/pages/lumenkit-page/texts");
// One-word keys ("today") are ordinary words in English texts; keys with "_" never are.
const textKeys = new Set(
  languages
    .flatMap((table) => Object.keys(JSON.parse(readFileSync(resolve(textTables, `${table}.json`), "utf8"))))
    .filter((key) => key.includes("_")),
);

const shardFile = /^shard-(\d+)\.e2e\.test\.ts$/;

/** This file's place among the shard files beside it: every case lands in exactly one of them. */
function shardOf(file: string): { index: number; count: number } {
  const shards = readdirSync(dirname(file))
    .filter((name) => shardFile.test(name))
    .sort((a, b) => Number(shardFile.exec(a)![1]) - Number(shardFile.exec(b)![1]));
  const index = shards.indexOf(basename(file));
  if (index < 0) throw new Error(`${file} is not named shard-<n>.e2e.test.ts`);
  return { index, count: shards.length };
}

// Test pages are harnesses for other browser tests, not pages of the app.
function allCases(): SmokeCase[] {
  return launchCatalogue(distTestDir)
    .pages.filter(({ name }) => !name.startsWith("miniapp-test-"))
    .flatMap(({ name, launchSets }) =>
      launchSets.flatMap((set) => languages.map((language) => ({ name, set, language }))),
    );
}

async function pageFrame(page: Page, name: string): Promise<Frame> {
  const element = await page.waitForSelector(`iframe[data-page="${name}"]`);
  const frame = await element.contentFrame();
  if (!frame) throw new Error(`${name} has no document`);
  return frame;
}

/** Waits until the host has recorded no new bridge message for QUIET_MS. */
async function settle(page: Page): Promise<void> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  let count = -1;
  for (;;) {
    const now = await page.evaluate(async () => (await window.quorixHost!.calls()).length);
    if (now === count || Date.now() > deadline) return;
    count = now;
    await page.waitForTimeout(QUIET_MS);
  }
}

/** The smoke cases of the shard file `file` (its `import.meta.filename`). */
export async function smokeShard(file: string): Promise<void> {
  const browser = await launchBrowser();
  if (browser) requireTestBuild();
  const { index, count } = shardOf(file);
  // Dealt in turn, so that each shard gets some of every page and the shards take alike long.
  const cases = browser ? allCases().filter((_, position) => position % count === index) : [];

  describe.skipIf(!browser)("every page starts cleanly", () => {
    const host = runTestHost(browser);
    let page: Page;
    let errors: string[];

    beforeAll(async () => {
      page = await browser!.newPage();
      errors = collectFaults(page);
      // The machine is offline: sites that pages frame get a stand-in document instead.
      await page.route(
        (url) => !url.href.startsWith(host().url),
        (route) => route.fulfill({ contentType: "text/html", body: "<p>Stand-in site</p>" }),
      );
      await page.goto(host().url);
      await page.waitForSelector("body[data-ready=true]");
    });

    beforeEach(async () => {
      await page.evaluate(() => window.quorixHost!.resetBackend());
      errors.length = 0;
    });

    if (cases.length === 0) it.skip("has no cases in this shard", () => {});

    it.each(cases)("$name / $set.name in $language", async ({ name, set, language }) => {
      await page.evaluate(([page, query, lang]) => window.quorixHost!.launch(page, query, lang), [
        name,
        set.params,
        language,
      ] as const);
      const frame = await pageFrame(page, name);
      const root = frame.locator("#root");

      // Something with a size, not merely a node: a page that renders an empty box shows nothing.
      await expect
        .poll(() =>
          root.evaluate((element) =>
            [...element.querySelectorAll("*")].some((node) => {
              const box = node.getBoundingClientRect();
              return box.width > 0 && box.height > 0;
            }),
          ),
        )
        .toBe(true);
      await settle(page);

      const text = await root.innerText();
      const keysShown = (text.match(/[A-Za-z][\w.]*_[\w.]*/g) ?? []).filter((token) => textKeys.has(token));
      expect(startFaults(set, { text, errors, keysShown })).toEqual([]);
    });
  });
}
