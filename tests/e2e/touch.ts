// Real touch input through the DevTools protocol: Playwright's own tap has no moves in between.
import type { Page } from "playwright-core";

export interface Point {
  x: number;
  y: number;
}

export interface Finger {
  /** From one point to another in even steps, `stepMs` apart (none at 0), then lifted. */
  drag(from: Point, to: Point, options?: { steps?: number; stepMs?: number }): Promise<void>;
  tap(point: Point): Promise<void>;
}

export async function finger(page: Page): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", point?: Point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: point ? [point] : [] });
  return {
    async drag(from, to, { steps = 8, stepMs = 16 } = {}) {
      await touch("touchStart", from);
      for (let i = 1; i <= steps; i++) {
        if (stepMs > 0) await new Promise((done) => setTimeout(done, stepMs));
        await touch("touchMove", {
          x: from.x + ((to.x - from.x) * i) / steps,
          y: from.y + ((to.y - from.y) * i) / steps,
        });
      }
      await touch("touchEnd");
    },
    async tap(point) {
      await touch("touchStart", point);
      await touch("touchEnd");
    },
  };
}
