// The page library's timeline range slider in Chromium: a finger drags a handle and taps the rail.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchBrowser, phone, serveTestBuild } from "./browser";
import { collectFaults } from "./pageFaults";
import { finger } from "./touch";

const browser: Browser | null = await launchBrowser();

async function openSliderPage(url: string): Promise<{ page: Page; faults: string[] }> {
  const context = await browser!.newContext(phone);
  const page = await context.newPage();
  const faults = collectFaults(page);
  await page.goto(`${url}/miniapp-test-lumenkit-slider.html?com.quorix.app.language=en`);
  await page.waitForSelector(".timeline-range-slider-rail__outer");
  return { page, faults };
}

const text = (page: Page, selector: string) => page.locator(selector).innerText();

describe.skipIf(!browser)("timeline range slider in Chromium", () => {
  const serverUrl = serveTestBuild(browser);

  it("a finger drags the second handle onto the unavailable afternoon, then a rail tap brings it back", async () => {
    const { page, faults } = await openSliderPage(serverUrl());
    const rail = (await page.locator(".timeline-range-slider-rail__outer").boundingBox())!;
    const grip = (await page.locator(".timeline-range-slider-handle__wrapper").nth(1).boundingBox())!;
    const y = rail.y + rail.height / 2;
    const touch = await finger(page);

    // The finger runs past the rail's end: pointer capture keeps the moves coming.
    await touch.drag({ x: grip.x + grip.width / 2, y }, { x: rail.x + rail.width + 10, y }, { stepMs: 0 });
    await expect.poll(() => text(page, "#range")).toBe("09:00-18:00");
    expect(await text(page, "#conflict")).toBe("true");
    expect(Number(await text(page, "#updates"))).toBeGreaterThan(0);
    await expect
      .poll(() => page.locator(".timeline-range-slider-handle-container__disabled").count())
      .toBe(2);
    const moved = (await page.locator("[role=slider]").nth(1).boundingBox())!;
    expect(Math.abs(moved.x + moved.width / 2 - (rail.x + rail.width))).toBeLessThan(2);

    // 70 % along is nearer the second handle, which snaps back to 13:30.
    await touch.tap({ x: rail.x + rail.width * 0.7, y });
    await expect.poll(() => text(page, "#range")).toBe("09:00-13:30");
    expect(await text(page, "#conflict")).toBe("false");

    const scrolled = await page.evaluate(() => ({ x: window.scrollX, y: window.scrollY }));
    expect(scrolled).toEqual({ x: 0, y: 0 });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(375);
    expect(faults).toEqual([]);
  });

  it("a mouse drag keeps moving the handle after the pointer leaves its narrow grip", async () => {
    const { page, faults } = await openSliderPage(serverUrl());
    const rail = (await page.locator(".timeline-range-slider-rail__outer").boundingBox())!;
    const grip = (await page.locator(".timeline-range-slider-handle__wrapper").nth(0).boundingBox())!;
    const y = rail.y + rail.height / 2;
    // Unlike a finger, a mouse is not captured by the element it pressed unless the slider asks.
    await page.mouse.move(grip.x + grip.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(rail.x + rail.width * 0.45, y + 40, { steps: 10 });
    await page.mouse.up();
    // The first handle reaches 13:30 and pushes the second one step on.
    await expect.poll(() => text(page, "#range")).toBe("13:30-18:00");
    expect(faults).toEqual([]);
  });
});
