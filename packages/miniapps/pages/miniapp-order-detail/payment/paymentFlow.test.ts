/*
 * Runs the payment flow together with the real confirmation and loading holds, while host calls,
 * requests and storage are mocks. The setup function builds one flow per test and writes the
 * effects whose order matters into a single list, so a test can assert sequences across several
 * dependencies. The wallet's promise stays open until a test settles it, which allows page events
 * to happen while the wallet has the payment. Time is faked, so the 2000 ms waits between status
 * requests pass only when a test advances the clock.
 */
import "lumenkit-page";
import { intl } from "velk";
import type { Order } from "../../shop-shared/orderRecords";
import { createLoadingHolds } from "./loadingHolds";
import { createPaymentFlow, type PaymentFlowDeps } from "./paymentFlow";
import { illustrationText, successQuery, type PaymentTarget } from "./paymentTarget";

type Envelope = { code: unknown; msg?: string; data?: unknown };
/**
 * An Error makes the status request reject; anything else is delivered as the body of a 200
 * response.
 */
type Sync = Envelope | Error;

const order = {
  uuid: "9e000000-0000-4000-8000-000000000001",
  status: ["CREATED"],
  orderItems: [
    { skuType: "SHOPPING", illustration: [{ imageUrl: "https://x/1.png", androidUrl: "", iosUrl: "" }] },
  ],
} as unknown as Order;
/**
 * type and wechatType are expected again in the query of the success page.
 */
const target: PaymentTarget = { order, type: "shop", wechatType: "repurchase" };

/**
 * A successful envelope (code 0) whose payment status varies. The flow only logs payway, so the
 * fixed value does not affect the outcome, even in the WeChat cases.
 */
const status = (value: string): Envelope => ({ code: 0, msg: "", data: { status: value, payway: "ALIPAY" } });
/**
 * Exposes resolve and reject, so a test can choose the moment an answer arrives, for example after
 * the page was hidden.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
};

/** The flow with every host call and request recorded; `syncs` answers the status requests in turn. */
function setup({
  syncs = [] as Sync[],
  link = { code: 0, msg: "", data: { schemaUrl: "alipay://pay" } } as Envelope | Error,
  appId = { wechatAppId: "wx-app" } as unknown,
} = {}) {
  // One shared list for all recorded effects. log, click and changed stay out of it, so they do
  // not disturb the exact sequences compared below.
  const steps: string[] = [];
  // Shared by both wallet mocks; the hand-over hangs here until the test resolves or rejects it.
  const walletAnswer = deferred<unknown>();
  // A copy, because each status request shifts an entry off the queue.
  const syncQueue = [...syncs];
  // The real counter is used, so showLoading and hideLoading appear only when the first holder
  // comes and the last one goes.
  const loading = createLoadingHolds(
    () => steps.push("showLoading"),
    () => steps.push("hideLoading"),
  );
  const deps = {
    loading,
    timers: {
      // The global is looked up when called, so the fake clock installed before each test drives
      // the waits.
      setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
      clearTimeout: (h: unknown) => clearTimeout(h as number),
    },
    getWeChatAppId: vi.fn(() => (appId instanceof Error ? Promise.reject(appId) : Promise.resolve(appId))),
    alipay: vi.fn(() => walletAnswer.promise),
    wxpay: vi.fn(() => walletAnswer.promise),
    requestPaymentLink: vi.fn(() =>
      link instanceof Error ? Promise.reject(link) : Promise.resolve({ status: 200, data: link }),
    ),
    sync: vi.fn(() => {
      steps.push("sync");
      // Once the queue is empty every further answer is CREATED, so a test without answers polls
      // until the limit.
      const next = syncQueue.shift() ?? status("CREATED");
      return next instanceof Error ? Promise.reject(next) : Promise.resolve({ status: 200, data: next });
    }),
    confirmZeroAmount: vi.fn(() => Promise.resolve({ status: 200, data: { code: 0, msg: "" } })),
    showError: vi.fn((text: string) => steps.push(`toast ${text}`)),
    showFailure: vi.fn((failure: unknown) => steps.push(`failure ${(failure as Error).message}`)),
    log: vi.fn(),
    click: vi.fn(),
    reload: vi.fn(() => steps.push("reload")),
    closeSelector: vi.fn(() => steps.push("close")),
    changed: vi.fn(),
    setStorage: vi.fn((key: string) => steps.push(`store ${key}`)),
    navigateTo: vi.fn((page: string) => steps.push(`open ${page}`)),
    illustrationKey: "orderIllustration",
    successPage: "miniapp-order-success",
    // The real text and query builders are used, so the assertions cover what is actually stored
    // and passed on.
    illustrationOf: (t: PaymentTarget) => illustrationText(t.order),
    successQueryOf: successQuery,
  };
  // The stand-ins answer loosely typed envelopes, as a host may.
  const flow = createPaymentFlow(deps as unknown as PaymentFlowDeps);
  // Returns the properties of every log entry with this name, in call order.
  const logs = (object: string) =>
    deps.log.mock.calls.filter(([name]) => name === object).map(([, props]) => props);
  return { flow, deps, steps, walletAnswer, logs };
}

// Installed before setup runs, so no wait is ever scheduled on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const text = (key: string) => intl.get(key);

describe("the wallet's answer", () => {
  // Columns: case name, wallet, the host's answer (an Error rejects), the expected text key or
  // "confirmation", and the code part of the log entry.
  it.each<[string, "ALIPAY" | "WECHAT", unknown, string | "confirmation", Record<string, unknown>]>([
    ["Alipay 9000", "ALIPAY", { code: 9000 }, "confirmation", { code: 9000 }],
    ['Alipay "9000"', "ALIPAY", { code: "9000" }, "confirmation", { code: "9000" }],
    [
      "Alipay 8000",
      "ALIPAY",
      { code: 8000 },
      "wallet_recharge_alipay_order_is_being_processed",
      { code: 8000 },
    ],
    ["Alipay 5000", "ALIPAY", { code: 5000 }, "wallet_recharge_alipay_repeat_request", { code: 5000 }],
    ["Alipay 6001", "ALIPAY", { code: 6001 }, "wallet_recharge_alipay_cancelled_midway", { code: 6001 }],
    [
      "Alipay 6002",
      "ALIPAY",
      { code: 6002 },
      "wallet_recharge_alipay_network_connection_error",
      { code: 6002 },
    ],
    [
      "Alipay 6004",
      "ALIPAY",
      { code: 6004 },
      "wallet_recharge_alipay_payment_result_unknown",
      { code: 6004 },
    ],
    ["Alipay 4000", "ALIPAY", { code: 4000 }, "wallet_recharge_alipay_payment_failed", { code: 4000 }],
    ["Alipay without a code", "ALIPAY", {}, "wallet_recharge_alipay_payment_failed", {}],
    ["Alipay rejecting", "ALIPAY", new Error("host failure"), "wallet_recharge_alipay_payment_failed", {}],
    ["WeChat Pay 0", "WECHAT", { code: 0 }, "confirmation", { code: 0 }],
    ["WeChat Pay -2", "WECHAT", { code: -2 }, "wallet_recharge_alipay_cancelled_midway", { code: -2 }],
    ["WeChat Pay -1", "WECHAT", { code: -1 }, "wallet_recharge_alipay_payment_failed", { code: -1 }],
    [
      "WeChat Pay rejecting",
      "WECHAT",
      new Error("host failure"),
      "wallet_recharge_alipay_payment_failed",
      {},
    ],
  ])("%s", async (_name, payway, answer, outcome, logged) => {
    // A single PAID is enough: the confirmation, if one starts, ends with its first status
    // request.
    const { flow, deps, steps, walletAnswer, logs } = setup({ syncs: [status("PAID")] });
    const done = flow.handOver(payway, "MALL_PAY", target);
    // Advancing by 0 ms moves no timer but lets the pending promises settle, which carries the
    // flow through the app id and the link up to the wallet call.
    await vi.advanceTimersByTimeAsync(0);
    expect(payway === "ALIPAY" ? deps.alipay : deps.wxpay).toHaveBeenCalledWith("alipay://pay");
    // Drops the indicator steps of the link request, so the list starts at the wallet's answer.
    steps.length = 0;
    if (answer instanceof Error) walletAnswer.reject(answer);
    else walletAnswer.resolve(answer);
    await done;

    if (outcome === "confirmation") {
      // Only the first three steps are compared: the confirmation takes the indicator and sends
      // its request synchronously, then the selector closes. What follows PAID is covered further
      // down.
      expect(steps.slice(0, 3)).toEqual(["showLoading", "sync", "close"]);
      expect(deps.reload).not.toHaveBeenCalled();
    } else {
      // A failed payment shows its text, reloads the order and closes the selector, without taking
      // the indicator again.
      expect(steps).toEqual([`toast ${text(outcome)}`, "reload", "close"]);
      expect(deps.sync).not.toHaveBeenCalled();
    }
    // The code is logged as the host sent it, so "9000" stays a string; an answer without a code
    // leaves the key out.
    expect(logs("app_payment_result")).toEqual([{ ...logged, order_uuid: order.uuid, pay_way: payway }]);
    // The flag is cleared: a later reload starts nothing.
    await vi.advanceTimersByTimeAsync(0);
    // Compared with the earlier count and not with 0, since the paid cases have already sent one
    // request.
    const syncsBefore = deps.sync.mock.calls.length;
    flow.reloaded(target);
    expect(deps.sync).toHaveBeenCalledTimes(syncsBefore);
  });
});

describe("the hand-over", () => {
  it("asks for the app id, sends the payment link request, tracks it and hands the link to the wallet", async () => {
    const { flow, deps, steps, logs } = setup();
    // Not awaited: the promise stays pending until the wallet answers, which never happens in this
    // test.
    void flow.handOver("ALIPAY", "MALL_PAY", target);
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.requestPaymentLink).toHaveBeenCalledWith({
      paySn: order.uuid,
      payway: "ALIPAY",
      subPayway: "APP",
      businessLine: "MALL_PAY",
      wechatAppId: "wx-app",
    });
    expect(deps.click).toHaveBeenCalledWith("issue_payment", {
      order_uuid: order.uuid,
      channel_id: "ALIPAY",
    });
    expect(logs("service_order_pay")).toEqual([
      { code: 0, message: "", data: { order_no: order.uuid, pay_way: "ALIPAY" } },
    ]);
    // The indicator is gone once the link has arrived, yet the flow stays busy because the wallet
    // still has the payment.
    expect(steps).toEqual(["showLoading", "hideLoading"]);
    expect(flow.busy).toBe(true);
  });

  it.each([
    ["a refused payment link", { link: { code: 40001, msg: "Order expired" } }, "failure Order expired"],
    ["a payment link lost in transport", { link: new Error("Network down") }, "failure Network down"],
    ["a failed app id", { appId: new Error("no app id") }, `toast ${"Payment failed"}`],
  ])("%s ends the hand-over with the selector open and no wallet call", async (_name, options, toast) => {
    const { flow, deps, steps } = setup(options);
    // Can be awaited directly, since none of these cases gets as far as the wallet's open promise.
    await flow.handOver("ALIPAY", "MALL_PAY", target);
    // The message comes before hideLoading because the hold is released in a finally block after
    // the failure is shown.
    expect(steps).toEqual(["showLoading", toast, "hideLoading"].filter(Boolean));
    expect(deps.alipay).not.toHaveBeenCalled();
    expect(deps.closeSelector).not.toHaveBeenCalled();
    expect(flow.busy).toBe(false);
    // Without the app id lookup succeeding, the link is not even requested.
    if ("appId" in options) expect(deps.requestPaymentLink).not.toHaveBeenCalled();
  });

  it("two submits in one tick send one payment link request", async () => {
    const { flow, deps } = setup();
    void flow.handOver("ALIPAY", "MALL_PAY", target);
    // Refused because the first call marked the flow busy before its first await.
    void flow.handOver("ALIPAY", "MALL_PAY", target);
    await vi.advanceTimersByTimeAsync(0);
    // A different wallet is refused as well while the first one has the payment.
    void flow.handOver("WECHAT", "MALL_PAY", target);
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.requestPaymentLink).toHaveBeenCalledTimes(1);
    expect(deps.getWeChatAppId).toHaveBeenCalledTimes(1);
  });
});

describe("the confirmation", () => {
  // Brings a flow to the point where Alipay reported success. On return the first status request
  // has been sent and later ones depend on the clock.
  async function paid(options: Parameters<typeof setup>[0]) {
    const handles = setup(options);
    const done = handles.flow.handOver("ALIPAY", "MALL_PAY", target);
    await vi.advanceTimersByTimeAsync(0);
    handles.walletAnswer.resolve({ code: 9000 });
    await done;
    return handles;
  }

  it("asks again 2000 ms after each CREATED and opens one success page on PAID, the pictures stored first", async () => {
    const { flow, deps, steps } = await paid({
      syncs: [status("CREATED"), status("CREATED"), status("CREATED"), status("PAID")],
    });
    // The first request goes out at once, without waiting an interval.
    expect(deps.sync).toHaveBeenCalledTimes(1);
    // Requests 2, 3 and 4 fall at 2000, 4000 and 6000 ms: after 1999 ms the count is unchanged,
    // and one more millisecond sends the next.
    for (const count of [2, 3, 4]) {
      await vi.advanceTimersByTimeAsync(1999);
      expect(deps.sync).toHaveBeenCalledTimes(count - 1);
      // A start meanwhile is ignored: one chain.
      flow.reloaded(target);
      await vi.advanceTimersByTimeAsync(1);
      expect(deps.sync).toHaveBeenCalledTimes(count);
    }
    // Five further intervals without a request show that PAID ended the chain.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(deps.sync).toHaveBeenCalledTimes(4);
    expect(deps.sync).toHaveBeenCalledWith(order.uuid);
    // The order matters: the pictures must be in storage before the success page opens. One entry
    // of each also proves there was no second opening.
    expect(steps.filter((s) => s.startsWith("store") || s.startsWith("open"))).toEqual([
      "store orderIllustration",
      "open miniapp-order-success",
    ]);
    expect(deps.setStorage).toHaveBeenCalledWith(
      "orderIllustration",
      JSON.stringify(order.orderItems[0].illustration),
    );
    expect(deps.navigateTo).toHaveBeenCalledWith("miniapp-order-success", {
      type: "shop",
      wechatType: "repurchase",
    });
    // The last step is the selector closing; finishing releases the indicator just before it.
    expect(steps.at(-2)).toBe("hideLoading");
    expect(flow.confirmation).toBe("idle");
  });

  it.each<[string, Sync, string]>([
    ["another status", status("CLOSED"), "toast Payment failed"],
    ["a code other than 0", { code: 50001, msg: "Payment not found" }, "failure Payment not found"],
    ["a transport failure", new Error("Network down"), "failure Network down"],
  ])(
    "%s ends it with a toast, the indicator hidden and the selector closed",
    async (_name, answer, toast) => {
      const { flow, deps, steps } = await paid({ syncs: [answer] });
      await vi.advanceTimersByTimeAsync(0);
      // Both sides are sorted, so the test requires these three steps at the end but leaves their
      // order open.
      expect(steps.slice(-3).sort()).toEqual(["close", "hideLoading", toast].sort());
      expect(deps.navigateTo).not.toHaveBeenCalled();
      expect(flow.confirmation).toBe("idle");
      expect(flow.busy).toBe(false);
    },
  );

  it("pauses while the page is hidden, ignores the answer in flight, and resumes after the reload on show", async () => {
    const inFlight = deferred<{ status: number; data: Envelope }>();
    const { flow, deps, steps } = await paid({ syncs: [status("CREATED")] });
    // The first CREATED scheduled this second request; its answer is CREATED too, so the flow is
    // now in another wait.
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.sync).toHaveBeenCalledTimes(2);

    // Hidden during the wait: nothing is sent while hidden.
    flow.hidden();
    // Hiding cancels the wait and releases the indicator, but keeps the confirmation as paused
    // instead of ending it.
    expect(flow.confirmation).toBe("paused");
    expect(steps.at(-1)).toBe("hideLoading");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(deps.sync).toHaveBeenCalledTimes(2);
    // A paused confirmation still counts as busy, so the order can be neither paid again nor
    // cancelled.
    expect(flow.busy).toBe(true);

    // Showing the page sends nothing by itself; the reload that follows resumes the run with an
    // immediate request.
    flow.shown();
    deps.sync.mockImplementationOnce(() => inFlight.promise);
    flow.reloaded(target);
    expect(deps.sync).toHaveBeenCalledTimes(3);
    // Hidden again with that request in flight: its answer is ignored.
    flow.hidden();
    // Even PAID is dropped here, because hiding made this request's answer obsolete. The next run
    // has to ask again.
    inFlight.resolve({ status: 200, data: status("PAID") });
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.navigateTo).not.toHaveBeenCalled();

    flow.shown();
    // This answer belongs to the current run, so it is the one that opens the success page.
    deps.sync.mockImplementationOnce(() => Promise.resolve({ status: 200, data: status("PAID") }));
    flow.reloaded(target);
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.navigateTo).toHaveBeenCalledTimes(1);
    expect(flow.confirmation).toBe("idle");
  });

  it("stops after 30 answers CREATED in one run, says the order is being processed and reloads", async () => {
    // No answers are queued, so every one is CREATED.
    const { flow, deps, steps } = await paid({});
    // The first request goes out at 0 ms and 29 waits follow, so the 30th is sent at 58,000 ms;
    // its CREATED reaches the limit.
    await vi.advanceTimersByTimeAsync(29 * 2000);
    expect(deps.sync).toHaveBeenCalledTimes(30);
    expect(steps.slice(-4).sort()).toEqual(
      ["close", "hideLoading", "reload", "toast Order is being processed"].sort(),
    );
    // No 31st request follows.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(deps.sync).toHaveBeenCalledTimes(30);
    // A later show and reload resume nothing.
    flow.hidden();
    flow.shown();
    flow.reloaded(target);
    expect(deps.sync).toHaveBeenCalledTimes(30);
  });

  it("a reload while the wallet has the payment starts it, and the wallet's later success starts nothing new", async () => {
    const { flow, deps, walletAnswer } = setup({ syncs: [status("CREATED"), status("PAID")] });
    const done = flow.handOver("WECHAT", "CREDIT_PAY", target);
    await vi.advanceTimersByTimeAsync(0);
    // The user comes back before the wallet has answered; the reload then starts the confirmation
    // in its place.
    flow.hidden();
    flow.shown();
    flow.reloaded(target);
    expect(deps.sync).toHaveBeenCalledTimes(1);
    // The wallet's success tries to start a confirmation too, which is ignored because one is
    // running; the count stays at 1.
    walletAnswer.resolve({ code: 0 });
    await done;
    expect(deps.sync).toHaveBeenCalledTimes(1);
    // The chain begun by the reload goes on by itself: its second request gets PAID and opens the
    // page once.
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.sync).toHaveBeenCalledTimes(2);
    expect(deps.navigateTo).toHaveBeenCalledTimes(1);
  });

  it("a start while hidden begins paused and waits for the reload on show", async () => {
    const { flow, deps, walletAnswer } = setup({ syncs: [status("PAID")] });
    const done = flow.handOver("ALIPAY", "MALL_PAY", target);
    await vi.advanceTimersByTimeAsync(0);
    // Hidden while the wallet has the payment, before any confirmation exists.
    flow.hidden();
    walletAnswer.resolve({ code: 9000 });
    await done;
    // The wallet's success is remembered as a paused confirmation, and nothing is sent while the
    // page is hidden.
    expect(deps.sync).not.toHaveBeenCalled();
    expect(flow.confirmation).toBe("paused");
    flow.shown();
    flow.reloaded(target);
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.navigateTo).toHaveBeenCalledTimes(1);
  });

  it("unmounting clears the wait", async () => {
    const { flow, deps } = await paid({});
    // Only the request sent before this call is counted; no later wait may send another.
    flow.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(deps.sync).toHaveBeenCalledTimes(1);
  });
});

describe("the zero-amount confirmation", () => {
  it("sends one request however fast it is tapped and opens the success page on code 0, without the indicator", async () => {
    const { flow, deps, steps } = setup();
    void flow.confirmZeroAmount(target);
    // Ignored because the first call set its flag before sending.
    void flow.confirmZeroAmount(target);
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.confirmZeroAmount).toHaveBeenCalledTimes(1);
    // The list holds no showLoading, hideLoading or close: this road uses neither the indicator
    // nor the selector.
    expect(steps).toEqual(["store orderIllustration", "open miniapp-order-success"]);
  });

  // A lost answer may hide a confirmation the backend made; the reload shows what it holds.
  it.each([
    ["a refusal", { code: 40002, msg: "Order is not payable" }, "Order is not payable"],
    ["an answer lost in transport", new Error("Network connection lost"), "Network connection lost"],
  ])("%s shows its message and reloads the order", async (_name, answer, message) => {
    const { flow, deps, steps } = setup();
    // Replaces the default success for one call.
    deps.confirmZeroAmount.mockImplementationOnce(() =>
      answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve({ status: 200, data: answer as never }),
    );
    await flow.confirmZeroAmount(target);
    // The reload follows the message for a refusal and for a lost answer alike.
    expect(steps).toEqual([`failure ${message}`, "reload"]);
    expect(flow.zeroConfirming).toBe(false);
  });
});

describe("the stored pictures", () => {
  // A missing or malformed illustration must not throw; what is stored is still valid JSON.
  it.each([
    [[{ imageUrl: "https://x/1.png" }], '[{"imageUrl":"https://x/1.png"}]'],
    [undefined, '""'],
    ["not a list", '""'],
  ])("the item's illustration %j is stored as %s", (illustration, stored) => {
    expect(
      illustrationText({ ...order, orderItems: [{ ...order.orderItems[0], illustration }] } as Order),
    ).toBe(stored);
  });
});
