// The page library's timeline range slider in Chromium: a finger drags a handle and taps the rail.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, requireTestBuild, serveFolder } from "./browser";

const browser: Browser | null = await launchBrowser();

async function openSliderPage(url: string): Promise<{ page: Page; faults: string[] }> {
  const context = await browser!.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const faults: string[] = [];
  page.on("pageerror", (error) => faults.push(error.message));
  page.on("console", (message) => {
    // The static server has no favicon; a missing resource is no fault of the page.
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource"))
      faults.push(message.text());
  });
  await page.goto(`${url}/miniapp-test-lumenkit-slider.html?com.quorix.app.language=en`);
  await page.waitForSelector(".timeline-range-slider-rail__outer");
  return { page, faults };
}

async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  return {
    async drag(fromX: number, toX: number, y: number, steps = 8) {
      await touch("touchStart", fromX, y);
      for (let i = 1; i <= steps; i++) await touch("touchMove", fromX + ((toX - fromX) * i) / steps, y);
      await touch("touchEnd", toX, y);
    },
    async tap(x: number, y: number) {
      await touch("touchStart", x, y);
      await touch("touchEnd", x, y);
    },
  };
}

const text = (page: Page, selector: string) => page.locator(selector).innerText();

describe.skipIf(!browser)("timeline range slider in Chromium", () => {
  let server: Awaited<ReturnType<typeof serveFolder>>;

  beforeAll(async () => {
    server = await serveFolder(requireTestBuild());
  });
  afterAll(async () => {
    await server?.close();
    await browser?.close();
  });

  it("a finger drags the second handle onto the unavailable afternoon, then a rail tap brings it back", async () => {
    const { page, faults } = await openSliderPage(server.url);
    const rail = (await page.locator(".timeline-range-slider-rail__outer").boundingBox())!;
    const grip = (await page.locator(".timeline-range-slider-handle__wrapper").nth(1).boundingBox())!;
    const y = rail.y + rail.height / 2;
    const { drag, tap } = await finger(page);

    // The finger runs past the rail's end: pointer capture keeps the moves coming.
    await drag(grip.x + grip.width / 2, rail.x + rail.width + 10, y);
    await expect.poll(() => text(page, "#range")).toBe("09:00-18:00");
    expect(await text(page, "#conflict")).toBe("true");
    expect(Number(await text(page, "#updates"))).toBeGreaterThan(0);
    await expect
      .poll(() => page.locator(".timeline-range-slider-handle-container__disabled").count())
      .toBe(2);
    const moved = (await page.locator("[role=slider]").nth(1).boundingBox())!;
    expect(Math.abs(moved.x + moved.width / 2 - (rail.x + rail.width))).toBeLessThan(2);

    // 70 % along is nearer the second handle, which snaps back to 13:30.
    await tap(rail.x + rail.width * 0.7, y);
    await expect.poll(() => text(page, "#range")).toBe("09:00-13:30");
    expect(await text(page, "#conflict")).toBe("false");

    const scrolled = await page.evaluate(() => ({ x: window.scrollX, y: window.scrollY }));
    expect(scrolled).toEqual({ x: 0, y: 0 });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(375);
    expect(faults).toEqual([]);
  });

  it("a mouse drag keeps moving the handle after the pointer leaves its narrow grip", async () => {
    const { page, faults } = await openSliderPage(server.url);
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
