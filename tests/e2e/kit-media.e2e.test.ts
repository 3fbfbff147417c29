// The kit's swiper, tabs and map in Chromium, with real touch input and real layout.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { startHost } from "../../host/server";
import { distTestDir, launchBrowser, phone, serveTestBuild } from "./browser";
import { collectFaults } from "./pageFaults";
import { finger } from "./touch";

const browser: Browser | null = await launchBrowser();
/**
 * Resolved from this file's folder, so the working directory of the test run does not matter. Read
 * once and served to each page that `openMediaPage` opens.
 */
const mapStandIn = readFileSync(resolve(import.meta.dirname, "../../host/map-standin/gljs.js"), "utf8");

/**
 * The route is set before the navigation, because the page may ask for the map script as soon as
 * it loads; a request made before the route existed would go to the network. It does not wait for
 * any component, so each test waits for the one it needs.
 */
async function openMediaPage(url: string): Promise<{ page: Page; faults: string[] }> {
  const context = await browser!.newContext(phone);
  const page = await context.newPage();
  const faults = collectFaults(page, { consoleErrors: false });
  await page.route("**/api/gljs?*", (route) =>
    route.fulfill({ contentType: "text/javascript", body: mapStandIn }),
  );
  await page.goto(`${url}/miniapp-test-kit-media.html?com.quorix.app.language=en`);
  return { page, faults };
}

/**
 * Drags one finger horizontally at half the element's height. `fromX` and `toX` are viewport
 * positions, not offsets within the element, and `steps` with `stepMs` sets the pace, which is
 * what separates a flick from a slow drag.
 */
async function swipe(
  page: Page,
  selector: string,
  fromX: number,
  toX: number,
  steps: number,
  stepMs: number,
) {
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  await (await finger(page)).drag({ x: fromX, y }, { x: toX, y }, { steps, stepMs });
}

/**
 * The position of the active dot counted from 0, or -1 while none is active.
 */
const activeDot = (page: Page) =>
  page.$$eval(".velk-swiper-indicator", (dots) =>
    dots.findIndex((dot) => dot.classList.contains("velk-swiper-indicator-active")),
  );

describe.skipIf(!browser)("kit media components in Chromium", () => {
  const serverUrl = serveTestBuild(browser);

  it("a quick swipe left shows the next slide, a short slow drag snaps back", async () => {
    const { page, faults } = await openMediaPage(serverUrl());
    await page.waitForSelector(".velk-swiper-indicator-active");
    // 100 px to the left in 4 steps of 20 ms, about 80 ms in all: a flick.
    await swipe(page, ".velk-swiper", 300, 200, 4, 20);
    await expect.poll(() => activeDot(page)).toBe(1);
    // Lets the slide come to rest, so that the next touch does not land on a moving track.
    await page.waitForTimeout(400);
    // Only 40 px in 8 steps of 80 ms, about 640 ms: too short and too slow to change the slide.
    await swipe(page, ".velk-swiper", 200, 160, 8, 80);
    // The dot already reads 1 before the drag, so checking at once would prove nothing. The pause
    // gives a wrong slide change time to show and the track time to stop before its transform is
    // read.
    await page.waitForTimeout(400);
    expect(await activeDot(page)).toBe(1);
    const transform = await page.$eval(".velk-swiper-track", (track) => getComputedStyle(track).transform);
    // Second real slide: two slide widths to the left (the copy of the last slide comes first).
    expect(transform).toBe("matrix(1, 0, 0, 1, -750, 0)");
    expect(faults).toEqual([]);
  });

  it("places the plain indicator under the selected title from the real layout", async () => {
    const { page } = await openMediaPage(serverUrl());
    // Runs in the browser, so the title is passed as an argument; a variable of the test would not
    // exist there. The bar's inline width and shift must equal the title's `offsetWidth` and
    // `offsetLeft`: a title 80 px wide at offset 160 needs `80px` and `translateX(160px)`.
    const indicatorMatches = (title: string) =>
      page.evaluate((text) => {
        const titles = Array.from(document.querySelectorAll<HTMLElement>(".velk-tabs-plain-title"));
        const target = titles.find((t) => t.textContent === text)!;
        const bar = document.querySelector<HTMLElement>(".velk-tabs-plain-active")!;
        return (
          bar.style.width === `${target.offsetWidth}px` &&
          bar.style.transform === `translateX(${target.offsetLeft}px)`
        );
      }, title);
    // Checks the starting tab first, so the later match on Wednesday shows that the bar really
    // moved.
    await expect.poll(() => indicatorMatches("Monday")).toBe(true);
    await page.getByText("Wednesday", { exact: true }).click();
    await expect.poll(() => indicatorMatches("Wednesday")).toBe(true);
    expect(await page.textContent(".velk-tabs-content-tab:not(.velk-tabs-content-tab-inactive)")).toBe(
      "Wednesday rooms",
    );
  });

  it("draws the markers and reports a marker click in the simulated host, with the provider's stand-in", async () => {
    // This test needs the host page around the kit page, so it starts a host of its own beside the
    // block's server. The `finally` closes it even when an expectation fails.
    const host = await startHost({ distDir: distTestDir });
    try {
      const page = await browser!.newPage();
      const faults = collectFaults(page, { consoleErrors: false });
      await page.goto(host.url);
      // The host's test interface is called right after this, so the page has to be ready first.
      await page.waitForSelector("body[data-ready=true]");
      await page.evaluate(() => window.quorixHost!.launch("miniapp-test-kit-media", {}, "en"));
      // A frame locator is looked up again at each use, so it can be made before the iframe has
      // finished loading.
      const frame = page.frameLocator('iframe[data-page="miniapp-test-kit-media"]');
      await expect.poll(() => frame.locator("img[data-marker-id]").count()).toBe(4);
      expect(await frame.locator('img[data-marker-id="b1"]').getAttribute("data-style-id")).toBe("bigPin");
      await frame.locator('img[data-marker-id="b2"]').click();
      // The page writes the clicked marker's id and its style id, joined by a colon.
      await expect.poll(() => frame.locator("#marker-clicked").textContent()).toBe("b2:smallPin");
      // The controls stay in the document but must not show, so the count and the visibility are
      // checked separately.
      expect(await frame.locator(".velk-map-unuse__control").count()).toBe(3);
      expect(await frame.locator(".velk-map-unuse__control").first().isVisible()).toBe(false);
      expect(faults).toEqual([]);
    } finally {
      await host.close();
    }
  });
});
