/*
 * Checks that the log records calls at once but draws them later in one batch. Fake timers hold
 * the drawing back until the test lets it run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BridgeLog } from "./log";

afterEach(() => vi.useRealTimers());

describe("the bridge log panel", () => {
  it("draws a burst of entries once the thread is free, newest first, as they were when logged", () => {
    vi.useFakeTimers();
    const list = document.createElement("ol");
    const log = new BridgeLog(list);
    const answer = { code: 0, data: { total: 1 } };
    log.message("miniapp-a", "NavigatorChannel", "isBackAll", { isBackAll: true });
    log.answer("miniapp-a", "NavigatorChannel", answer);
    log.note("Left the root page");
    // Changed after logging but before drawing: the panel must still show total 1, because add()
    // turns the detail into text straight away.
    answer.data.total = 2;

    // Recorded at once for the tests; drawn later.
    expect(log.calls.map((call) => call.method)).toEqual(["isBackAll"]);
    expect(list.childElementCount).toBe(0);
    vi.runAllTimers();
    expect([...list.children].map((item) => item.textContent)).toEqual([
      "Left the root page",
      'miniapp-a ← NavigatorChannel 0{"total":1}',
      'miniapp-a → NavigatorChannel.isBackAll{"isBackAll":true}',
    ]);
  });
});
