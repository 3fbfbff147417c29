// Every page the simulated host offers, with each of its launch sets, in every language: the page
// must draw something, throw nothing, log no error and show no text key in place of a text.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Frame, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { languages, type Language } from "../../host/app/launchQuery";
import { startHost, type RunningHost } from "../../host/server";
import { distTestDir, launchBrowser, requireTestBuild } from "./browser";
import { collectFaults } from "./pageFaults";

interface Catalogue {
  pages: { name: string; launchSets: Record<string, Record<string, unknown>> }[];
}

interface SmokeCase {
  name: string;
  launchSet: string;
  params: Record<string, unknown>;
  language: Language;
}

/** Launch sets that exist to show a failure view, with the one console error that view comes with. */
const expectedFailures: Record<string, { error: RegExp; shows: string }> = {
  "miniapp-result / extra that is no JSON": { error: /SyntaxError.*JSON/, shows: "Error" },
};

// A page is settled once the bridge has been quiet this long after its last message.
const QUIET_MS = 250;
const SETTLE_LIMIT_MS = 10_000;

const textTables = resolve(import.meta.dirname, "../../packages/miniapps/pages/lumenkit-page/texts");
// One-word keys ("today") are ordinary words in English texts; keys with "_" never are.
const textKeys = new Set(
  ["en", "zh-Hans", "zh-Hant"]
    .flatMap((table) => Object.keys(JSON.parse(readFileSync(resolve(textTables, `${table}.json`), "utf8"))))
    .filter((key) => key.includes("_")),
);

const browser = await launchBrowser();
const host: RunningHost | null = browser
  ? (requireTestBuild(), await startHost({ distDir: distTestDir }))
  : null;
const catalogue: Catalogue = host
  ? ((await (await fetch(`${host.url}host/api/launch`)).json()) as Catalogue)
  : { pages: [] };

// Test pages are harnesses for other browser tests, not pages of the app.
const cases: SmokeCase[] = catalogue.pages
  .filter(({ name }) => !name.startsWith("miniapp-test-"))
  .flatMap(({ name, launchSets }) =>
    Object.entries(launchSets).flatMap(([launchSet, params]) =>
      languages.map((language) => ({ name, launchSet, params, language })),
    ),
  );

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
    const now = await page.evaluate(() => window.quorixHost!.calls().length);
    if (now === count || Date.now() > deadline) return;
    count = now;
    await page.waitForTimeout(QUIET_MS);
  }
}

describe.skipIf(!browser)("every page starts cleanly", () => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    page = await browser!.newPage();
    errors = collectFaults(page);
    // The machine is offline: sites that pages frame get a stand-in document instead.
    await page.route(
      (url) => !url.href.startsWith(host!.url),
      (route) => route.fulfill({ contentType: "text/html", body: "<p>Stand-in site</p>" }),
    );
    await page.goto(host!.url);
    await page.waitForSelector("body[data-ready=true]");
  });

  afterAll(async () => {
    await host?.close();
    await browser?.close();
  });

  beforeEach(async () => {
    await page.evaluate(() => window.quorixHost!.resetBackend());
    errors.length = 0;
  });

  it.each(cases)("$name / $launchSet in $language", async ({ name, launchSet, params, language }) => {
    const expected = expectedFailures[`${name} / ${launchSet}`];
    await page.evaluate(([page, query, lang]) => window.quorixHost!.launch(page, query, lang), [
      name,
      params,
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
    expect(keysShown, "text keys in place of texts").toEqual([]);

    if (expected) {
      expect(text).toContain(expected.shows);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(expected.error);
    } else {
      expect(errors).toEqual([]);
    }
  });
});
