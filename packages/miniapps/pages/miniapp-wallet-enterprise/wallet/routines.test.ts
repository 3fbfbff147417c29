/*
 * Drives the recharge and refund routines from start to end over the fake host, with the clock
 * faked so that the waits between payment syncs pass at once. Scripted answers cover the payment
 * results and statuses, while the simulated backend covers repeated calls and a refused refund.
 * The outcome is read from what the host received: the last toast, the fetches, the navigation and
 * the activity indicator. A test starts the routine, hands its promise to finish and only then
 * looks at the messages.
 */
import "lumenkit-page";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeHostPerTest, type FakeReply } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import { walletPaths } from "./requests";
import { getWalletRechargeHandle, refundHandle } from "./routines";
import { answerFetches, C1, calls, envelope, fetches, OPEN_RECHARGE, toasts } from "./walletTesting";

const host = fakeHostPerTest();

// Thirty syncs lie at least 29 × 2000 ms = 58 s apart in total, far too long to wait for in real
// time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Runs the fake clock until `work` has ended. */
async function finish(work: Promise<unknown>) {
  // The clock moves in steps of 50 ms, at most 2000 of them, which gives a routine 100 s of fake
  // time. That leaves room for the longest case, thirty syncs. A routine needing more would hang
  // at the final await, as nothing moves the clock any further.
  let done = false;
  void work.finally(() => (done = true));
  for (let step = 0; step < 2000 && !done; step++) await vi.advanceTimersByTimeAsync(50);
  await work;
}

const SYNC = walletPaths.paymentSync("pay-1");

/** A payment whose sync answers the given statuses in turn, then repeats the last. */
function scriptRecharge(alipay: FakeReply, statuses: string[] = ["PAID"]) {
  // Filled while the routine runs, so the returned array has to be read after finish.
  const syncTimes: number[] = [];
  answerFetches(host(), (url) => {
    if (url === walletPaths.paymentToken) return envelope({ paymentToken: "tok-1" });
    if (url === walletPaths.schemaUrl) return envelope({ schemaUrl: "alipays://x", paymentId: "pay-1" });
    if (url === SYNC) {
      syncTimes.push(Date.now());
      // The time is recorded first, so the count is at least 1 here. With four statuses the first
      // sync takes index 0, and a fifth would take min(5, 4) - 1 = 3, the last one again.
      return envelope({
        status: statuses[Math.min(syncTimes.length, statuses.length) - 1],
        payway: "ALIPAY",
      });
    }
    return undefined;
  });
  host().autoAnswer("PaymentChannel", "alipay", alipay);
  return syncTimes;
}

const lastToast = () => toasts(host()).at(-1);

describe("the recharge routine", () => {
  // These codes are Alipay's own, nested in data; the outer code 0 merely says that the host
  // answered the call.
  it.each<[number, string]>([
    [8000, "Order is being processed"],
    [5000, "Repeat request"],
    [6001, "Cancelled midway"],
    [6002, "Network connection error"],
    [6004, "Payment result unknown"],
    [4000, "Payment failed"],
  ])("tells Alipay code %i as %j and syncs nothing", async (code, text) => {
    scriptRecharge({ code: 0, data: { code } });
    await finish(getWalletRechargeHandle(500, C1));
    expect(lastToast()).toEqual({ message: text, level: "error" });
    // No sync went out, so the message was chosen from the sheet's code alone.
    expect(fetches(host(), SYNC)).toHaveLength(0);
    expect(calls(host(), "ActivityIndicatorChannel").at(-1)?.method).toBe("dismiss");
  });

  it("tells a failure answer of the host as an unknown result", async () => {
    // The outer code reports the failure here and there is no Alipay code to read, so the routine
    // cannot say whether money moved.
    scriptRecharge({ code: -1, data: { message: "sheet broke" } });
    await finish(getWalletRechargeHandle(500, C1));
    expect(lastToast()).toEqual({ message: "Payment result unknown", level: "error" });
  });

  it("syncs 2000 ms apart while the payment is open, then reports it paid and goes back", async () => {
    const syncTimes = scriptRecharge({ code: 0, data: { code: 9000 } }, [
      "CREATED",
      "CREATED",
      "CREATED",
      "PAID",
    ]);
    await finish(getWalletRechargeHandle(500, C1));
    // 2000 ms after each answer; the fake host answers a moment after the request.
    const gaps = syncTimes.slice(1).map((time, index) => time - syncTimes[index]);
    // Four statuses make four syncs and so three gaps; without this check the loop below would
    // pass on an empty list.
    expect(gaps).toHaveLength(3);
    for (const gap of gaps) {
      // The upper bound leaves 10 ms for the fake host's answer, which is counted in the gap
      // because the wait starts after it.
      expect(gap).toBeGreaterThanOrEqual(2000);
      expect(gap).toBeLessThan(2010);
    }
    expect(lastToast()).toEqual({ message: "Payment successful", level: "success" });
    expect(calls(host(), "NavigatorChannel", "back")).toHaveLength(1);
    const indicator = calls(host(), "ActivityIndicatorChannel").map((call) => call.method);
    expect(indicator.at(-1)).toBe("dismiss");
    // Dismissed before the sheet, shown again for the sync.
    const sheet = host().messages.findIndex((message) => message.name === "PaymentChannel");
    // Takes the messages sent before the sheet opened and looks at the last indicator call among
    // them, so an indicator still showing over the sheet would fail the test.
    expect(
      host()
        .messages.slice(0, sheet)
        .filter((m) => m.name === "ActivityIndicatorChannel")
        .at(-1)?.method,
    ).toBe("dismiss");
  });

  it("stops after thirty open answers and says the order is being processed", async () => {
    scriptRecharge({ code: 0, data: { code: 9000 } }, ["CREATED"]);
    await finish(getWalletRechargeHandle(500, C1));
    // The single "CREATED" is repeated for each sync, so nothing but the routine's own limit ends
    // the polling.
    expect(fetches(host(), SYNC)).toHaveLength(30);
    expect(lastToast()).toEqual({ message: "Order is being processed", level: "info" });
    // An unsettled payment leaves the user on the page, unlike a paid one, which goes back.
    expect(calls(host(), "NavigatorChannel")).toHaveLength(0);
  });

  it("tells another status as a failed payment", async () => {
    // "CLOSED" is neither paid nor open, so the first answer already ends the polling.
    scriptRecharge({ code: 0, data: { code: 9000 } }, ["CLOSED"]);
    await finish(getWalletRechargeHandle(500, C1));
    expect(lastToast()).toEqual({ message: "Payment failed", level: "error" });
  });

  it("shows a refused token request and opens no sheet", async () => {
    const { fault } = await answerFetchFromBackend(host());
    // Only the token path is made to fail; the missing schema request below shows that the routine
    // stopped there.
    fault(walletPaths.paymentToken, { kind: "envelope", code: 400, msg: "Amount too large" });
    await finish(getWalletRechargeHandle(500, C1));
    expect(lastToast()).toEqual({ message: "Amount too large", level: "error" });
    expect(calls(host(), "PaymentChannel")).toHaveLength(0);
    expect(fetches(host(), walletPaths.schemaUrl)).toHaveLength(0);
  });

  it("sends the seeded wallet's amount once however often it is called while running, then runs again", async () => {
    const { backend } = await answerFetchFromBackend(host());
    // The payment is confirmed in the simulated backend before the sheet answers 9000, so the sync
    // that follows can find it paid.
    host().autoAnswer("PaymentChannel", "alipay", (message) => {
      backend.payments.confirm("alipay", (message.params as { schemaUrl: string }).schemaUrl, "pay");
      return { code: 0, data: { code: 9000 } };
    });
    // Both calls start before the clock moves, so the second one meets the first still running.
    const first = getWalletRechargeHandle(12.5, C1);
    const second = getWalletRechargeHandle(12.5, C1);
    await finish(Promise.all([first, second]));
    // Matching the whole list proves there was a single token request. The amount reads "12.5"
    // because the bridge carries numbers as text.
    expect(fetches(host(), walletPaths.paymentToken)).toEqual([
      expect.objectContaining({
        data: { clientMemberId: C1, amount: "12.5", currency: "CNY", payway: "ALIPAY" },
      }),
    ]);
    expect(lastToast()).toEqual({ message: "Payment successful", level: "success" });
    // Once the first run has ended the routine must accept a new one, hence two token requests in
    // total.
    await finish(getWalletRechargeHandle(1, C1));
    expect(fetches(host(), walletPaths.paymentToken)).toHaveLength(2);
  });
});

describe("the refund routine", () => {
  it("refunds once however often it is called while running, then goes back", async () => {
    await answerFetchFromBackend(host());
    // Both refunds begin before either is awaited; run one after the other, they would not test
    // the overlap.
    await finish(
      Promise.all([
        refundHandle(OPEN_RECHARGE, C1, 100, "Lin Wei"),
        refundHandle(OPEN_RECHARGE, C1, 100, "Lin Wei"),
      ]),
    );
    expect(fetches(host(), walletPaths.refundToken)).toHaveLength(1);
    // The token is left out of the comparison, since objectContaining checks just the listed
    // fields.
    expect(fetches(host(), walletPaths.refund)).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({
          uuid: OPEN_RECHARGE,
          clientMemberId: C1,
          amount: "100",
          operator: "Lin Wei",
        }),
      }),
    ]);
    expect(lastToast()).toEqual({ message: "Refund Successfully", level: "success" });
    expect(calls(host(), "NavigatorChannel", "back")).toHaveLength(1);
  });

  it("shows the backend's refusal and stays", async () => {
    await answerFetchFromBackend(host());
    // No fault is set: the simulated backend itself refuses the amount, and its msg reaches the
    // toast.
    await finish(refundHandle(OPEN_RECHARGE, C1, 500.01, "Lin Wei"));
    expect(lastToast()).toEqual({ message: "The amount is above the refundable amount", level: "error" });
    expect(calls(host(), "NavigatorChannel")).toHaveLength(0);
    // The indicator has to be dismissed on the failing path too, or the user would be left with it
    // on a page that stays open.
    expect(calls(host(), "ActivityIndicatorChannel").at(-1)?.method).toBe("dismiss");
  });
});
