// The older kit's carousel and scroll view in Chromium, driven by real touch input.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchBrowser, phone, serveTestBuild } from "./browser";
import { collectFaults } from "./pageFaults";
import { finger, type Finger } from "./touch";

/**
 * Awaited at module level so that the suite can be skipped at collection when there is no browser.
 */
const browser: Browser | null = await launchBrowser();

/**
 * Gives each test its own context, so counters and carousel position start fresh. Faults are
 * collected from before the page is loaded, which includes errors thrown while it starts, and the
 * first dot tells that the carousel has been drawn.
 */
async function openKitPage(url: string): Promise<{ page: Page; touch: Finger; faults: string[] }> {
  const context = await browser!.newContext(phone);
  const page = await context.newPage();
  const faults = collectFaults(page, { consoleErrors: false });
  await page.goto(`${url}/miniapp-test-element-kit.html?com.quorix.app.language=en`);
  await page.waitForSelector(".velk-swiper-dot");
  return { page, touch: await finger(page), faults };
}

const activeDot = (page: Page) =>
  page.$$eval(".velk-swiper-dot", (dots) =>
    dots.findIndex((dot) => getComputedStyle(dot).backgroundColor === "rgb(0, 10, 31)"),
  );

/** The slide drawn in the carousel's centre, after its 1000 ms animation has settled. */
const slideInView = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector("velk-swiper")!.getBoundingClientRect();
    // Asks the browser what is really painted at the centre, so a dot that moved without its slide
    // is noticed. The result is the data-slide text, such as "1", or null when no slide is there.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit?.closest("velk-swiper-item")?.getAttribute("data-slide") ?? null;
  });

async function swiperMiddle(page: Page): Promise<number> {
  const box = (await page.locator("velk-swiper").boundingBox())!;
  return box.y + box.height / 2;
}

describe.skipIf(!browser)("older kit in Chromium", () => {
  const serverUrl = serveTestBuild(browser);

  it("a left drag shows the next slide and a right drag from the first loops to the last", async () => {
    const { page, touch, faults } = await openKitPage(serverUrl());
    expect(await page.locator(".velk-swiper-dot").count()).toBe(4);
    const y = await swiperMiddle(page);

    await touch.drag({ x: 300, y }, { x: 80, y });
    await expect.poll(() => activeDot(page)).toBe(1);
    // The dot changes before the slide has arrived, so this poll gets 3000 ms, longer than the
    // animation.
    await expect.poll(() => slideInView(page), { timeout: 3000 }).toBe("1");

    // The first right drag returns from slide 1 to slide 0. The second one starts at the first
    // slide and must wrap round to index 3, the last of the four.
    await touch.drag({ x: 80, y }, { x: 300, y });
    await expect.poll(() => activeDot(page)).toBe(0);
    await touch.drag({ x: 80, y }, { x: 300, y });
    await expect.poll(() => activeDot(page)).toBe(3);
    await expect.poll(() => slideInView(page), { timeout: 3000 }).toBe("3");
    expect(faults).toEqual([]);
  });

  it("a tap on the third dot shows the third slide", async () => {
    const { page, faults } = await openKitPage(serverUrl());
    await page.locator(".velk-swiper-dot").nth(2).tap();
    await expect.poll(() => activeDot(page)).toBe(2);
    await expect.poll(() => slideInView(page), { timeout: 3000 }).toBe("2");
    expect(faults).toEqual([]);
  });

  it("lays out a picture by its mode and a text inline", async () => {
    const { page } = await openKitPage(serverUrl());
    const layout = await page.evaluate(() => {
      const picture = document.querySelector("#fitted img")!;
      const text = document.querySelector("#inline-text")!;
      return {
        fit: getComputedStyle(picture).objectFit,
        width: picture.getBoundingClientRect().width,
        frame: document.querySelector("#fitted velk-image")!.getBoundingClientRect().width,
        textDisplay: getComputedStyle(text).display,
      };
    });
    // The picture has to fill its 80 px frame in width, with contain deciding how the image fits
    // inside.
    expect(layout).toEqual({ fit: "contain", width: 80, frame: 80, textDisplay: "inline" });
  });

  it("wraps an empty view's English title between words, not inside one", async () => {
    const { page } = await openKitPage(serverUrl());
    const split = await page.evaluate(() => {
      // Looks for the element whose first child is the text itself, because an outer element also
      // contains the word in its textContent.
      const title = [...document.querySelectorAll("#narrow-empty *")].find(
        (element) =>
          element.childNodes[0]?.nodeType === Node.TEXT_NODE && element.textContent!.includes("internet"),
      )!;
      const text = title.childNodes[0] as Text;
      const lines = new Set<number>();
      const splitWords: string[] = [];
      // Measures each word with a range of its own. A word broken across two lines yields
      // rectangles with different tops and is recorded as split. Rounding keeps fractions of a
      // pixel from counting as another line.
      for (const match of text.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) splitWords.push(match[0]);
        tops.forEach((top) => lines.add(top));
      }
      return { lines: lines.size, splitWords };
    });
    // The title must take more than one line, otherwise finding no split words would prove
    // nothing.
    expect(split.lines).toBeGreaterThan(1);
    expect(split.splitWords).toEqual([]);
  });

  it("a pull at the top refreshes without scrolling, and a push loads more", async () => {
    const { page, touch, faults } = await openKitPage(serverUrl());
    const box = (await page.locator(".velk-scroll-view").boundingBox())!;
    const x = box.x + box.width / 2;

    // Pulls down 200 px from just below the top edge. The counter then reads 1:0, one refresh and
    // no load, and scrollTop stays 0 because the pull must not scroll the list.
    await touch.drag({ x, y: box.y + 40 }, { x, y: box.y + 240 }, { steps: 10 });
    await expect.poll(() => page.textContent("#counts")).toBe("1:0");
    expect(await page.$eval(".velk-scroll-view", (view) => view.scrollTop)).toBe(0);
    await expect
      .poll(() => page.$eval(".velk-scroll-view", (view) => view.className))
      .toContain("velk-scroll-view-reset");

    // Waits for the reset class come first, so this push of 240 px upwards starts after the pull
    // has been let go. It must raise the second counter alone, giving 1:1.
    await touch.drag({ x, y: box.y + 300 }, { x, y: box.y + 60 }, { steps: 10 });
    await expect.poll(() => page.textContent("#counts")).toBe("1:1");
    // An empty transform shows that the content is back in its place and not left shifted by the
    // drag.
    expect(await page.$eval(".velk-scroll-view__inner", (inner) => inner.style.transform)).toBe("");
    expect(faults).toEqual([]);
  });
});
