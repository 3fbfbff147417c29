/*
 * Drives the refund page against a fake host and a simulated backend, then checks what reached
 * each of them. The open helper sets the address, the backend, the fault and the host's reply to
 * going back before it renders, because the page reads its query on the first render. It returns
 * functions that look at the screen, the message log or the backend afresh at each call. Taps are
 * followed by idle, so requests and the steps after them are finished before the assertions run.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePageUntilQuiet } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import orderService from "../../../../host/backend/services/davroOrderService/service";
import { OrderRefundPage } from "./OrderRefundPage";

const host = fakeHostPerTest();
const PAID = "9e000000-0000-4000-8000-000000000006";
const APPLY = "plexhub/davroOrderService/api/v1/app/refundApplication";

// The address outlives a test, and the page takes its order from it, so it is put back along with
// the rendered tree.
afterEach(() => {
  cleanup();
  window.history.replaceState(null, "", "/");
});

/** Until the page has posted nothing new for a few macrotasks and every answer was handled. */
const idle = () => settlePageUntilQuiet(host());

/** The page for the paid order; `stack` is what the host finds when asked to go back by name. */
async function open({ stack = ["miniapp-order-detail"], before = (_: SimulatedBackend) => {} } = {}) {
  window.history.replaceState(null, "", `/miniapp-order-refund.html?orderUuid=${PAID}`);
  const simulated = await answerFetchFromBackend(host());
  // Runs ahead of the render, so a fault is in place before the page can send anything.
  before(simulated);
  // Going back without a path succeeds; a named page must be in the stack. With an empty stack,
  // the back to miniapp-order-detail gets code -1 and the page's second, pathless back gets code
  // 0.
  host().autoAnswer("NavigatorChannel", "back", (message) => {
    const path = (message.params as { path?: string }).path;
    return path === undefined || stack.includes(path)
      ? { code: 0 }
      : { code: -1, data: { message: "not in the stack" } };
  });
  vi.spyOn(console, "warn").mockImplementation(() => {});
  render(<OrderRefundPage />);
  await idle();
  const sent = (name: string, method?: string) =>
    host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
  // The request's address has a leading slash, but the key given to simulated.fault has none, so
  // APPLY is kept bare and the slash is added here.
  const applications = () =>
    sent("NetWork", "fetch")
      .map((m) => m.params as { url: string; method: string; data?: unknown })
      .filter((f) => f.url === `/${APPLY}`)
      .map((f) => f.data);
  const field = () => screen.getByPlaceholderText("Please fill in the reason") as HTMLTextAreaElement;
  const confirm = () => screen.getByRole("button", { name: "Confirm" });
  const toasts = () => sent("ToastMessage").map((m) => (m.params as { message: string }).message);
  // Read from the backend's own state, so it shows that the application took effect there and not
  // merely that it was sent.
  const stored = () => simulated.backend.state(orderService).orders.find((order) => order.uuid === PAID)!;
  return { simulated, sent, applications, field, confirm, toasts, stored };
}

describe("applying for a refund", () => {
  // Only the exact empty text is replaced by NONE. Three blanks are not empty, so they go out as
  // three blanks.
  it.each([
    ["an empty field", "", "NONE"],
    ["a reason, sent as typed", "  Wrong colour ", "  Wrong colour "],
    ["blanks alone, sent untrimmed", "   ", "   "],
  ])("%s", async (_case, typed, reason) => {
    const page = await open();
    if (typed) await userEvent.type(page.field(), typed);
    await userEvent.click(page.confirm());
    await idle();
    expect(page.applications()).toEqual([{ orderUuid: PAID, reason }]);
    expect(page.stored().status).toEqual(["REFUNDING", "PAID"]);
  });

  it("tells the detail page to reload, then goes back to it by name", async () => {
    const page = await open();
    await userEvent.click(page.confirm());
    await idle();
    const after = page.sent("EventChannel").concat(page.sent("NavigatorChannel"));
    // The named back succeeds here, so the list has no second, pathless back after it.
    expect(after.map(({ name, method, params }) => [name, method, params])).toEqual([
      ["EventChannel", "emit", expect.objectContaining({ eventName: "updateOrderDetail" })],
      ["NavigatorChannel", "back", { path: "miniapp-order-detail" }],
    ]);
  });

  it("goes back one page when the detail page is not below", async () => {
    const page = await open({ stack: [] });
    await userEvent.click(page.confirm());
    await idle();
    // The empty params are the fallback, sent after the host refused the named page.
    expect(page.sent("NavigatorChannel", "back").map((m) => m.params)).toEqual([
      { path: "miniapp-order-detail" },
      {},
    ]);
  });

  it("sends one application for two taps in one tick, and none after its success", async () => {
    const page = await open();
    // Both clicks fall inside one act, with no render between them, so the page must drop the
    // second without relying on updated React state.
    act(() => {
      page.confirm().click();
      page.confirm().click();
    });
    await idle();
    // The fake host does not close the page, so the button is still there to tap after the
    // success.
    await userEvent.click(page.confirm());
    await idle();
    expect(page.applications()).toHaveLength(1);
    expect(page.toasts()).toEqual([]);
  });

  it.each([
    [
      "refused",
      { kind: "envelope", code: 40001, msg: "Refunds are closed today" },
      "Refunds are closed today",
    ],
    ["failing in transport", { kind: "failure" }, "Injected failure"],
  ] as const)(
    "%s: the toast, the page and the reason stay, and a new tap sends again",
    async (_c, fault, text) => {
      // The fault hits the first application only. The second tap meets a working backend, which
      // is why two applications but a single back are expected at the end.
      const page = await open({ before: (simulated) => simulated.fault(APPLY, fault) });
      await userEvent.type(page.field(), "Too late");
      await userEvent.click(page.confirm());
      await idle();
      expect(page.toasts()).toEqual([text]);
      expect(page.field().value).toBe("Too late");
      // A failed application must leave the member on the form: no navigation, and no reload event
      // for the detail page.
      expect(page.sent("NavigatorChannel")).toEqual([]);
      expect(page.sent("EventChannel", "emit")).toEqual([]);
      await userEvent.click(page.confirm());
      await idle();
      expect(page.applications()).toHaveLength(2);
      expect(page.sent("NavigatorChannel", "back")).toHaveLength(1);
    },
  );
});
