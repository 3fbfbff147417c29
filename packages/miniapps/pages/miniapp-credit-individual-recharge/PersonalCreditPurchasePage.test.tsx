/*
 * Drives the personal credit purchase page through its field, steppers and Submit, and checks what
 * reaches the fake host: prepay requests, toasts, the loading indicator and navigation. `open`
 * prepares the URL and backend, renders the page and returns helpers that read the messages at
 * call time. Faults injected into the simulated backend produce the slow, failed and refused
 * answers.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { afterEach, describe, expect, it, vi } from "vitest";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import { CREDIT_PREPAY_PATH, CREDIT_PRICE_PATH } from "./creditPurchaseRequests";
import { PersonalCreditPurchasePage } from "./PersonalCreditPurchasePage";

const host = fakeHostPerTest();

afterEach(() => {
  cleanup();
  window.history.replaceState(null, "", "/");
});

const idle = () => settlePage(host());

/**
 * `before` runs after the backend is installed but ahead of the render. A price fault has to be
 * set there, because the page asks for the price as soon as it mounts.
 */
async function open(before?: (simulated: SimulatedBackend) => void) {
  window.history.replaceState(null, "", "/miniapp-credit-individual-recharge.html?type=credit");
  const simulated = await answerFetchFromBackend(host());
  before?.(simulated);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  render(<PersonalCreditPurchasePage />);
  const sent = (name: string, method?: string) =>
    host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
  // Keeps only the prepay fetches, since the price request also appears among the network
  // messages.
  const prepays = () =>
    sent("NetWork", "fetch")
      .map((m) => m.params as { url: string; data?: unknown })
      .filter((p) => p.url === CREDIT_PREPAY_PATH);
  const field = () => screen.getByLabelText<HTMLInputElement>("count");
  const submit = () => fireEvent.click(screen.getByText(intl.get("zo_mira_shop_submit_order")));
  const toasts = () => sent("ToastMessage").map((m) => (m.params as { message: string }).message);
  return { simulated, sent, prepays, field, submit, toasts };
}

describe("the personal credit purchase", () => {
  // The bridge writes every number of a call as text; the service reads both.
  it("sends the amount it shows and opens the order with the launch type", async () => {
    const page = await open();
    await idle();
    expect(screen.getByText(/Lin Wei/)).toBeInTheDocument();
    // "00012" settles to 12 and plus makes it 13. At a price of 20 the total is 260.00, and the
    // request carries 260.
    fireEvent.change(page.field(), { target: { value: "00012" } });
    fireEvent.click(screen.getByLabelText("plus"));
    expect(page.field().value).toBe("13");
    expect(screen.getByText("260.00")).toBeInTheDocument();
    page.submit();
    await idle();
    expect(page.prepays().map((p) => p.data)).toEqual([{ numbers: "13", credits: "13", price: "260" }]);
    const opened = page.sent("NavigatorChannel", "open").map((m) => m.params as Record<string, string>);
    expect(opened).toEqual([{ path: "miniapp-order-detail", orderUuid: expect.any(String), type: "credit" }]);
    const indicator = page.sent("ActivityIndicatorChannel").map((m) => m.method);
    // One show and one dismiss: the indicator is closed once after a successful order too.
    expect(indicator).toEqual(["show", "dismiss"]);
    // The page stays below the order with its count.
    expect(page.field().value).toBe("13");
  });

  it("an emptied field orders the 1 it shows on leaving", async () => {
    const page = await open();
    await idle();
    // The change event empties the field without a blur, so the total already counts 1 while the
    // field is blank. It is the submit that then writes the 1 into the field.
    fireEvent.change(page.field(), { target: { value: "" } });
    expect(screen.getByText("20.00")).toBeInTheDocument();
    page.submit();
    await idle();
    expect(page.prepays().map((p) => p.data)).toEqual([{ numbers: "1", credits: "1", price: "20" }]);
    expect(page.field().value).toBe("1");
  });

  it("a tap before the price arrived and a second tap during the request send nothing", async () => {
    // The price arrives 50 ms late, so the first submit finds no known price and must be ignored.
    const page = await open((simulated) => simulated.fault(CREDIT_PRICE_PATH, { kind: "delay", ms: 50 }));
    page.submit();
    await idle();
    // Waiting 60 ms outlasts the 50 ms delay, so the price is known before the next taps.
    await act(() => new Promise((done) => setTimeout(done, 60)));
    await idle();
    expect(page.prepays()).toEqual([]);
    page.simulated.fault(CREDIT_PREPAY_PATH, { kind: "delay", ms: 30 });
    // Two taps fall within the 30 ms request, and only the first may send an order.
    page.submit();
    page.submit();
    await act(() => new Promise((done) => setTimeout(done, 40)));
    await idle();
    // After the first request has ended a new tap must work again: one order from the double tap
    // plus this one makes the expected two.
    page.submit();
    await idle();
    expect(page.prepays()).toHaveLength(2);
  });

  it("a failed price leaves the name empty, the total 0.00 and Submit disabled", async () => {
    const page = await open((simulated) => simulated.fault(CREDIT_PRICE_PATH, { kind: "failure" }));
    await idle();
    expect(page.toasts()).toEqual(["Injected failure"]);
    expect(screen.getByText("0.00")).toBeInTheDocument();
    // The exact match on the label alone shows that no account name follows it.
    expect(screen.getByText(intl.get("zo_mira_credit_purchase_personal_account"))).toBeInTheDocument();
    page.submit();
    await idle();
    expect(page.prepays()).toEqual([]);
  });

  it("a refused order keeps the count and Submit usable", async () => {
    const page = await open((simulated) =>
      simulated.fault(CREDIT_PREPAY_PATH, { kind: "envelope", code: 400, msg: "price does not match" }),
    );
    await idle();
    fireEvent.change(page.field(), { target: { value: "7" } });
    page.submit();
    await idle();
    expect(page.toasts()).toEqual(["price does not match"]);
    expect(page.field().value).toBe("7");
    expect(page.sent("NavigatorChannel", "open")).toEqual([]);
    // The same page orders again without reopening. This attempt succeeds, so there are two prepay
    // requests but only one opened order.
    page.submit();
    await idle();
    expect(page.prepays()).toHaveLength(2);
    expect(page.sent("NavigatorChannel", "open")).toHaveLength(1);
  });
});
