// Kit gestures in Chromium driven by real touch input: the wheel, the popup mask and pull-to-refresh.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchBrowser, serveTestBuild } from "./browser";
import { collectFaults } from "./pageFaults";
import { finger, type Point } from "./touch";

const browser: Browser | null = await launchBrowser();

/**
 * What `openPage` hands to a test. `drag` is vertical only: a negative `dy` moves the finger up,
 * which scrolls content down, and a positive one pulls it down.
 */
interface TouchPage {
  page: Page;
  faults: string[];
  drag(from: Point, dy: number, steps?: number): Promise<void>;
}

describe.skipIf(!browser)("kit gestures under touch", () => {
  const serverUrl = serveTestBuild(browser);

  // Opens a kit page in a context of its own with touch on, which `tap` and the finger both
  // require. One finger is made per page and shared by its drags. Tests close the context
  // themselves as their last step.
  async function openPage(name: string): Promise<TouchPage> {
    const context = await browser!.newContext({ hasTouch: true, viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    const faults = collectFaults(page);
    await page.goto(`${serverUrl()}/${name}.html?com.quorix.app.language=en`);
    const touch = await finger(page);
    return {
      page,
      faults,
      // Only y changes, so the gesture has no sideways part that a component could take for a
      // horizontal swipe.
      drag: (from, dy, steps) => touch.drag(from, { x: from.x, y: from.y + dy }, { steps }),
    };
  }

  // The framework's stylesheet makes the root element, not the window, the page's scroller.
  const pageScroll = (page: Page) =>
    page.evaluate(() => window.scrollY + (document.getElementById("root")?.scrollTop ?? 0));

  // A quick drag's lift flings the page on, for longer on a loaded machine, and a scroll set
  // meanwhile is carried off by it: read the scroll once it has stood still for some frames.
  const settledScroll = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<number>((done) => {
          // The same sum as `pageScroll`, written again because this function runs in the browser
          // and cannot reach the test's helpers.
          const read = () => window.scrollY + (document.getElementById("root")?.scrollTop ?? 0);
          let last = read();
          let still = 0;
          const frame = () => {
            const now = read();
            // Counts frames in a row without movement; any change starts the count again.
            // Positions 120, 90, 90, 80 give 0, 1, 0, so a short pause in a fling does not pass
            // for rest.
            still = now === last ? still + 1 : 0;
            last = now;
            // Ten still frames are about a sixth of a second at 60 frames a second. There is no
            // limit of its own: on a page that keeps moving the promise stays open until the test
            // times out.
            if (still >= 10) done(now);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );

  // Call it after the popup has stopped moving, since it takes the column's position at that
  // moment. The locator has to match a single column, or Playwright rejects it.
  async function wheelCentre(page: Page) {
    const box = (await page.locator(".velk-picker-view-column").boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  // The offsets fit rows 56 px apart, with row 0 resting at 56. A drag of -112 ends at 56 - 112 =
  // -56, exactly row 2. One of -90 ends at -34, nearer to -56 than to 0, so it is row 2 as well;
  // -70 ends at -14 and goes back to 0, row 1. One of -400 would end at -344 but stops at the last
  // row, 4, at -168.
  it.each([
    { travel: -112, row: "2", offset: -56 },
    { travel: -90, row: "2", offset: -56 },
    { travel: -70, row: "1", offset: 0 },
    { travel: -400, row: "4", offset: -168 },
  ])("a wheel dragged $travel px lands on row $row and reports it", async ({ travel, row, offset }) => {
    const { page, faults, drag } = await openPage("miniapp-test-kit-picker");
    await page.tap("#open-picker");
    await page.locator(".velk-popup-active .velk-picker-view-column").waitFor();
    // The popup counts as active before it has finished moving in; measuring the wheel earlier
    // could put the finger in the wrong place.
    await page.waitForTimeout(350);

    await drag(await wheelCentre(page), travel);

    await expect.poll(() => page.textContent("#changed")).toBe(row);
    // Polled until the column rests exactly on the row, since the transform passes through other
    // values on the way.
    await expect
      .poll(() =>
        page.locator(".velk-picker-view-column-items").evaluate((el) => getComputedStyle(el).transform),
      )
      .toBe(`matrix(1, 0, 0, 1, 0, ${offset})`);
    await page.waitForTimeout(500);
    await page.getByText("确定").tap();
    // Confirming must hand over the same row that the wheel reported while it was changing.
    await expect.poll(() => page.textContent("#picked")).toBe(row);
    expect(faults).toEqual([]);
    await page.context().close();
  });

  it("a drag on a popup's mask leaves the page behind it where it was; a list in the popup still scrolls", async () => {
    const { page, faults, drag } = await openPage("miniapp-test-kit-picker");
    // Without a popup the same drag scrolls the page, so the check below can see a scroll.
    await drag({ x: 200, y: 500 }, -300);
    await expect.poll(() => pageScroll(page)).toBeGreaterThan(0);
    await settledScroll(page);
    await page.evaluate(() => document.getElementById("root")!.scrollTo(0, 0));
    // Confirms the starting point: the page is at 0 and at rest, so any scroll found later comes
    // from the drags below.
    expect(await settledScroll(page)).toBe(0);

    await page.tap("#open-sheet");
    await page.locator(".velk-mask_active").waitFor();
    await page.waitForTimeout(350);
    // Starts on the mask at y = 350 and goes up to 50, the same travel that scrolled the page a
    // moment ago.
    await drag({ x: 200, y: 350 }, -300);
    const list = (await page.locator("#sheet-list").boundingBox())!;
    // Starts 10 px above the list's lower edge and moves up 120, so the touch begins inside the
    // list and asks it to scroll down.
    await drag({ x: 200, y: list.y + list.height - 10 }, -120);

    // Waits for rest before reading, so a fling that reached the page behind would be seen as
    // well.
    expect(await settledScroll(page)).toBe(0);
    await expect.poll(() => page.locator("#sheet-list").evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(faults).toEqual([]);
    await page.context().close();
  });

  it("a pull beyond the threshold refreshes and shows the completion text", async () => {
    const { page, faults, drag } = await openPage("miniapp-test-kit-pull");
    await page.locator("#refreshes").waitFor();

    // 260 px of pull, well past the 120 that a later test uses as too short, spread over 12 steps.
    await drag({ x: 200, y: 150 }, 260, 12);

    // The checks follow the head through its stages: the completion text while it is still open,
    // then a height of 0, then the idle text again. Looking for the completion text later could
    // miss it.
    await expect.poll(() => page.textContent(".velk-pull-to-refresh-head-content")).toBe("刷新成功");
    expect(await page.textContent("#refreshes")).toBe("1");
    await expect
      .poll(() =>
        page.locator(".velk-pull-to-refresh-head").evaluate((el) => el.getBoundingClientRect().height),
      )
      .toBe(0);
    await expect.poll(() => page.textContent(".velk-pull-to-refresh-head-content")).toBe("下拉刷新");
    expect(await pageScroll(page)).toBe(0);
    expect(faults).toEqual([]);
    await page.context().close();
  });

  it("a short pull springs back without refreshing", async () => {
    const { page, drag } = await openPage("miniapp-test-kit-pull");
    await page.locator("#refreshes").waitFor();
    await drag({ x: 200, y: 150 }, 120);
    await expect
      .poll(() =>
        page.locator(".velk-pull-to-refresh-head").evaluate((el) => el.getBoundingClientRect().height),
      )
      .toBe(0);
    // Leaves time for a late refresh to be counted before the count is expected to be 0.
    await page.waitForTimeout(500);
    expect(await page.textContent("#refreshes")).toBe("0");
    await page.context().close();
  });

  it("a pull on a list scrolled down scrolls it back instead of refreshing", async () => {
    const { page, drag } = await openPage("miniapp-test-kit-pull");
    await page.locator("#refreshes").waitFor();
    // Starts 400 px down, more than the 200 px the finger travels, so the pull has content to
    // scroll back through.
    await page.evaluate(() => document.getElementById("root")!.scrollTo(0, 400));

    await drag({ x: 200, y: 150 }, 200);

    await expect.poll(() => pageScroll(page)).toBeLessThan(400);
    const head = page.locator(".velk-pull-to-refresh-head");
    // Read at once, without polling: the head must not have opened, whereas a poll would also
    // accept one that had opened and closed again.
    expect(await head.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
    await page.waitForTimeout(500);
    expect(await page.textContent("#refreshes")).toBe("0");
    await page.context().close();
  });

  it("a scroll view pulled past its threshold refreshes and comes back to rest", async () => {
    const { page, faults, drag } = await openPage("miniapp-test-kit-scroll");
    await page.locator("#refreshes").waitFor();
    // The wrapper directly inside the list, whose inline transform is checked at the end.
    const content = page.locator("#list > div").first();

    await drag({ x: 200, y: 150 }, 250);

    await expect.poll(() => page.textContent(".velk-scroll-view__refresher")).toBe("...refreshing");
    await expect.poll(() => page.textContent("#refreshes")).toBe("1");
    // An empty inline transform means the shift was removed altogether, not left at a zero
    // translation.
    expect(await content.evaluate((el) => el.style.transform)).toBe("");
    expect(faults).toEqual([]);
    await page.context().close();
  });

  it("a scroll view pushed up at its end loads more once", async () => {
    const { page, drag } = await openPage("miniapp-test-kit-scroll");
    await page.locator("#rows").waitFor();
    await page.evaluate(() => {
      const list = document.getElementById("list")!;
      // Asking for the full `scrollHeight` is more than can be scrolled, so the browser stops at
      // the end, where the push has to start.
      list.scrollTo(0, list.scrollHeight);
    });

    await drag({ x: 200, y: 500 }, -150);

    await expect.poll(() => page.textContent("#rows")).toBe("40");
    // 40 rows are already there after one load. The pause lets a second load triggered by the same
    // push show up as a different number.
    await page.waitForTimeout(400);
    expect(await page.textContent("#rows")).toBe("40");
    await page.context().close();
  });
});
