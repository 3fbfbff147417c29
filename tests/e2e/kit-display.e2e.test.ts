// The kit's page shell and display pieces in Chromium at phone size: geometry, stacking, colours.
// Screenshots land in dist-test/screenshots/ for a person to look at; nothing is compared by pixel.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { distTestDir, launchBrowser, phone, serveTestBuild } from "./browser";
import { collectFaults } from "./pageFaults";

/**
 * Awaited at module level because `describe.skipIf` needs the answer while the tests are being
 * collected: a null browser skips the whole block, which is why the code inside may write
 * `browser!`.
 */
const browser: Browser | null = await launchBrowser();
const shots = join(distTestDir, "screenshots");

describe.skipIf(!browser)("kit display pieces in Chromium", () => {
  // A function, not a string: the address is asked for only when a test opens a page, not while
  // the block is being collected.
  const serverUrl = serveTestBuild(browser);

  beforeAll(() => {
    // `recursive` also makes the call succeed when the folder is already there from an earlier
    // run.
    mkdirSync(shots, { recursive: true });
  });

  // Loads the display page in a new context for each call, so no storage or scroll carries over
  // between tests. Faults are collected before the navigation, so those raised during loading
  // count too. `query` goes last in the address; an empty one leaves a trailing `&`, which adds no
  // parameter. It returns once the page shell is in the document, so callers can measure at once.
  async function open(query: string): Promise<{ page: Page; faults: string[] }> {
    const context = await browser!.newContext(phone);
    const page = await context.newPage();
    const faults = collectFaults(page, { consoleErrors: false });
    await page.goto(`${serverUrl()}/miniapp-test-kit-display.html?com.quorix.app.language=en&${query}`);
    await page.waitForSelector(".velk-page");
    return { page, faults };
  }

  // Measures the first match in CSS pixels from the top left of the viewport, so boxes of
  // different elements can be compared directly. An element that exists but is not rendered has no
  // box, and the test then fails where it reads a side of it.
  const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;
  // Reads the computed value, not the stylesheet's text, so a colour comes back as `rgb(...)`
  // however it was written, and a number such as a z-index comes back as a string.
  const styleOf = (page: Page, selector: string, property: string) =>
    page.$eval(selector, (el, name) => getComputedStyle(el).getPropertyValue(name), property);

  // The height asked for in the query is added to the bar's own 44 px: 44 + 44 = 88 with a status
  // bar, 0 + 44 = 44 without the parameter.
  it.each([
    { query: "statusBarHeight=44", height: 88 },
    { query: "", height: 44 },
  ])("the bar is 44 px plus the status bar ($query)", async ({ query, height }) => {
    const { page, faults } = await open(query);
    expect((await box(page, ".velk-nav-bar")).height).toBe(height);
    const back = await box(page, ".velk-nav-bar__left__icon");
    expect([back.width, back.height]).toEqual([32, 32]);
    const title = await box(page, ".velk-nav-bar__title");
    // At most 60% of the 375 px screen, with half a pixel for rounding: 225.5 px.
    expect(title.width).toBeLessThanOrEqual(375 * 0.6 + 0.5);
    // The title's centre must fall within 1 px of the screen's, 187.5. A title 225 px wide
    // starting at x = 75 is exactly centred, since 75 + 112.5 = 187.5.
    expect(Math.abs(title.x + title.width / 2 - 375 / 2)).toBeLessThan(1);
    expect(faults).toEqual([]);
    await page.screenshot({ path: join(shots, `kit-display-default${query ? "-status-bar" : ""}.png`) });
  });

  it("draws buttons at their sizes and colours, and a tap on the primary one acts", async () => {
    const { page } = await open("statusBarHeight=44");
    // `Promise.all` keeps the order of the ids, so the heights line up with default, small and
    // large.
    const heights = await Promise.all(
      ["#btn-default", "#btn-small", "#btn-large"].map(async (id) => (await box(page, id)).height),
    );
    expect(heights).toEqual([32, 24, 40]);
    expect(await styleOf(page, "#btn-primary", "background-color")).toBe("rgb(0, 0, 255)");
    expect(await styleOf(page, "#btn-primary", "color")).toBe("rgb(255, 255, 255)");
    expect(await styleOf(page, "#btn-danger", "background-color")).toBe("rgb(255, 71, 71)");
    expect(await styleOf(page, "#btn-danger-default", "color")).toBe("rgb(255, 71, 71)");
    // A loading button must look the same as a disabled one.
    for (const id of ["#btn-disabled", "#btn-loading"]) {
      expect(await styleOf(page, id, "background-color")).toBe("rgb(247, 247, 247)");
      expect(await styleOf(page, id, "color")).toBe("rgb(204, 206, 210)");
    }
    const circle = await box(page, "#btn-circle");
    expect(circle.width).toBe(circle.height);
    const block = await box(page, "#btn-block");
    const section = await box(page, "section");
    // Relative to the section instead of a fixed width: a section 375 px wide would need a block
    // button of 343.
    expect(block.width).toBe(section.width - 32);

    await page.tap("#btn-primary");
    // Polled because the page may redraw its label after the tap has returned.
    await expect.poll(() => page.textContent("#btn-primary")).toBe("Primary 1");
    await page.tap("#btn-loading");
    // `force` skips Playwright's wait for the element to be enabled, which would otherwise hold
    // the tap on a disabled button until it timed out. The label still reading 1 afterwards shows
    // that neither this tap nor the one on the loading button was counted.
    await page.tap("#btn-disabled", { force: true });
    expect(await page.textContent("#btn-primary")).toBe("Primary 1");
  });

  it("lays a cell's label left and its value and arrow right", async () => {
    const { page } = await open("");
    const label = await box(page, ".velk-cell-container-left-label-value");
    const value = await box(page, ".velk-cell-container-right-value");
    const arrow = await box(page, ".velk-cell-container-right > .velk-icon");
    expect(label.x).toBeLessThan(value.x);
    // One pixel of overlap is allowed for fractional layout: a value ending at x = 300 accepts an
    // arrow that starts just after 299.
    expect(arrow.x).toBeGreaterThan(value.x + value.width - 1);
    expect(await styleOf(page, ".velk-cell-container-right-value", "text-align")).toBe("right");
  });

  it.each([
    { state: "default", fills: false },
    { state: "error", fills: true },
  ])("a result fills the body when it is all the body shows ($state state)", async ({ state, fills }) => {
    const { page } = await open(`state=${state}`);
    const body = await box(page, ".velk-page__body");
    const result = await box(page, ".velk-page__body > .velk-result");
    // Comparing the outcome with `fills` lets one line check both ways: in the error state the
    // heights must agree to within 1 px, in the default state they must differ by at least that.
    expect(Math.abs(result.height - body.height) < 1).toBe(fills);
  });

  it("a fixed bar stays on top of the scrolled body", async () => {
    // With a 20 px status bar the bar is 20 + 44 = 64 px tall, so the point probed below, 40 px
    // down and about midway across, lies inside it.
    const { page } = await open("statusBarHeight=20&fixed=1");
    expect(await styleOf(page, ".velk-nav-bar", "z-index")).toBe("9999");
    await page.$eval(".velk-page__body", (body) => body.scrollBy(0, 300));
    const onTop = await page.evaluate(
      () => document.elementFromPoint(187, 40)?.closest(".velk-nav-bar") !== null,
    );
    expect(onTop).toBe(true);
    // Still at the top after the body moved by up to 300 px, so the bar did not scroll along.
    expect((await box(page, ".velk-nav-bar")).y).toBe(0);
  });

  it("switches to the skeleton and the error result under the same bar", async () => {
    const { page, faults } = await open("statusBarHeight=44&state=skeleton");
    expect(await page.locator(".velk-skeleton-paragraph-element").count()).toBe(30);
    // The skeleton replaces the content and does not merely cover it, so the button must be absent
    // from the document.
    expect(await page.locator("#btn-primary").count()).toBe(0);
    const content = await box(page, ".velk-skeleton-content");
    // `nth` counts from 0, so 29 is the last of the 30 rows. Its share of the content width must
    // be within 0.005 of 0.61.
    const lastRow = await box(page, ".velk-skeleton-paragraph-element >> nth=29");
    expect(lastRow.width / content.width).toBeCloseTo(0.61, 2);
    await page.screenshot({ path: join(shots, "kit-display-skeleton.png") });

    await page.tap("#next-state");
    await page.waitForSelector(".velk-result");
    const icon = await box(page, ".velk-result-icon-status");
    expect([icon.width, icon.height]).toEqual([96, 96]);
    expect(await page.textContent(".velk-result-title")).toBe("Error");
    // The bar starts at the top of the screen, so its height is also its lower edge, and the icon
    // has to begin below that.
    expect((await box(page, ".velk-result-icon-status")).y).toBeGreaterThan(
      (await box(page, ".velk-nav-bar")).height,
    );
    await page.screenshot({ path: join(shots, "kit-display-error.png") });

    await page.tap(".velk-result-sub_title .velk-btn");
    await page.waitForSelector("#btn-primary");
    // Read last, so it covers the skeleton, the error result and the return to the content on one
    // page.
    expect(faults).toEqual([]);
  });
});
