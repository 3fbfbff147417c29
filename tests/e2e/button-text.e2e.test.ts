// Button labels at 3× zoom: every glyph box must sit inside whatever clips it, so descenders stay.
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchBrowser, phone, serveTestBuild } from "./browser";
import { collectFaults } from "./pageFaults";

const browser: Browser | null = await launchBrowser();

interface LabelBox {
  button: string;
  text: string;
  /** How far the label's glyph box reaches past its clip box, in CSS px, above and below. */
  over: [number, number];
}

describe.skipIf(!browser)("button labels", () => {
  const serverUrl = serveTestBuild(browser);

  it("keep their descenders inside the clip box in every size of both kits", async () => {
    const context = await browser!.newContext({ ...phone, deviceScaleFactor: 3 });
    const page = await context.newPage();
    const faults = collectFaults(page);
    await page.goto(`${serverUrl()}/miniapp-test-buttons.html?com.quorix.app.language=en`);
    await page.locator(".velk-btn").first().waitFor();
    // Measuring before the web fonts are loaded would give the box of a fallback font.
    await page.evaluate(() => document.fonts.ready);

    const labels: LabelBox[] = await page.evaluate(() => {
      const buttons = [...document.querySelectorAll<HTMLElement>(".velk-btn, velk-button")];
      return buttons.map((button) => {
        const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
        let node: Node | null;
        let over: [number, number] = [0, 0];
        while ((node = walker.nextNode())) {
          // A range around the text node measures the text itself. The parent element's box would
          // follow its own height and padding instead.
          const range = document.createRange();
          range.selectNodeContents(node);
          const text = range.getBoundingClientRect();
          // Every box from the text up to the button that clips its overflow.
          for (let el = node.parentElement; el; el = el === button ? null : el.parentElement) {
            const style = getComputedStyle(el);
            // With both axes visible the element clips nothing, so it sets no limit.
            if (style.overflowY === "visible" && style.overflowX === "visible") continue;
            const clip = el.getBoundingClientRect();
            // Overflow is clipped at the inner edge of the border, so the border widths come off.
            // With a clip box at 100, a 1px border and text starting at 100.5, the text reaches
            // 0.5px too far.
            const top = clip.top + parseFloat(style.borderTopWidth);
            const bottom = clip.bottom - parseFloat(style.borderBottomWidth);
            // Starting from 0, the maximum keeps the worst overshoot across the button's text
            // nodes and clipping ancestors. Text that fits gives a negative difference and leaves
            // 0.
            over = [Math.max(over[0], top - text.top), Math.max(over[1], text.bottom - bottom)];
          }
        }
        return {
          button: button.className || button.getAttribute("type") || "",
          text: button.textContent ?? "",
          over,
        };
      });
    });

    // Without a fixed count, a page that rendered no buttons would pass the filter check below.
    expect(labels.length).toBe(11);
    // The small tolerance absorbs fractions from layout at fractional pixels.
    expect(labels.filter(({ over }) => over[0] > 0.01 || over[1] > 0.01)).toEqual([]);
    expect(faults).toEqual([]);
    await context.close();
  });
});
