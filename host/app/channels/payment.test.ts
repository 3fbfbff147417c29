/*
 * Drives the wallet sheets and the card encryption through the real dispatcher, with `fetch`
 * stubbed. A payment test sets the backend's answers, gets a harness, and either queues a choice
 * or clicks the rendered sheet. It then checks the code the page receives, the confirmations sent
 * to the backend, or both. The stub's answers and recorded requests are shared by the whole file
 * and reset before each test, so each test sets its own backend before calling a channel.
 */
import { describe, expect, it, vi } from "vitest";
import { channelHarness, stubFetch } from "./testing";

/**
 * Called at module level because it registers `beforeEach` and `afterEach` hooks, which then cover
 * both describe blocks.
 */
const server = stubFetch();

/**
 * `handOver` repeats the one string that the channel picks out of `params`; the backend must
 * receive it unchanged.
 */
const wechat = {
  method: "wxpay",
  params: { paymentSignature: '{"prepayid":"t"}' },
  handOver: '{"prepayid":"t"}',
};
const alipay = {
  method: "alipay",
  params: { schemaUrl: "alipays://platformapi/startapp?token=t" },
  handOver: "alipays://platformapi/startapp?token=t",
};

// What the backend answers: the payment costs 188.00 and confirms unless `confirmed` is false.
function backend({ issued = true, confirmed = true } = {}) {
  server.answer = ({ url }) => {
    if (url === "/host/api/payments/lookup")
      return issued
        ? { status: 200, body: { amountFen: 18800 } }
        : { status: 404, body: { message: "Unknown payment" } };
    // A payment that was never issued cannot be confirmed either, so `issued: false` alone already
    // leads to 409.
    if (url === "/host/api/payments/confirm")
      return issued && confirmed
        ? { status: 200, body: { status: "PAID" } }
        : { status: 409, body: { message: "Payment already paid" } };
    return { status: 404, body: {} };
  };
}

/**
 * Keeps the order of sending and drops the lookups that each sheet makes first.
 */
const confirmations = () =>
  server.requests
    .filter((request) => request.url === "/host/api/payments/confirm")
    .map((request) => request.body);

describe("payment sheets", () => {
  // `code` is the wallet's own result code, and `outcome` is what the backend is told, with
  // undefined meaning no confirmation is sent. A null choice stands for a sheet closed without an
  // option and counts as cancelled.
  it.each([
    { wallet: wechat, choice: "pay", confirmed: true, code: 0, outcome: "pay" },
    { wallet: wechat, choice: "pay", confirmed: false, code: -1, outcome: "pay" },
    { wallet: wechat, choice: "payCancelled", confirmed: true, code: -2, outcome: "payCancelled" },
    { wallet: wechat, choice: "paidUnconfirmed", confirmed: true, code: 0, outcome: undefined },
    { wallet: wechat, choice: "cancel", confirmed: true, code: -2, outcome: undefined },
    { wallet: wechat, choice: null, confirmed: true, code: -2, outcome: undefined },
    { wallet: alipay, choice: "pay", confirmed: true, code: 9000, outcome: "pay" },
    { wallet: alipay, choice: "pay", confirmed: false, code: 4000, outcome: "pay" },
    { wallet: alipay, choice: "payCancelled", confirmed: true, code: 6001, outcome: "payCancelled" },
    { wallet: alipay, choice: "paidUnconfirmed", confirmed: true, code: 9000, outcome: undefined },
    { wallet: alipay, choice: "cancel", confirmed: true, code: 6001, outcome: undefined },
  ])(
    "$wallet.method $choice answers the wallet code $code (backend confirms: $confirmed)",
    async ({ wallet, choice, confirmed, code, outcome }) => {
      backend({ confirmed });
      const { script, call } = channelHarness();
      // Queued under the sheet's target before the call, so the sheet is answered without a click.
      script.push(`PaymentChannel.${wallet.method}`, choice);
      // The outer code 0 says the bridge call worked. The wallet's result sits inside `data`, so
      // even a refused payment, such as wxpay -1, arrives under an outer 0.
      expect(await call("PaymentChannel", wallet.method, wallet.params)).toEqual([
        { code: 0, data: { code } },
      ]);
      expect(confirmations()).toEqual(
        outcome ? [{ method: wallet.method, handOver: wallet.handOver, outcome }] : [],
      );
    },
  );

  it.each([
    { issued: true, shown: "¥188.00" },
    { issued: false, shown: null },
  ])("shows the backend's amount before Pay is offered (issued: $issued)", async ({ issued, shown }) => {
    backend({ issued });
    const { call } = channelHarness();
    const answered = call("PaymentChannel", "wxpay", wechat.params);
    // The sheet opens only after the lookup has been answered, so the button is not there right
    // after the call.
    await vi.waitFor(() => expect(document.querySelector("[data-key=pay]")).not.toBeNull());
    // An unissued payment gets no message element at all, hence null rather than an empty text.
    // 18800 fen reads as ¥188.00.
    expect(document.querySelector(".surface__message")?.textContent ?? null).toBe(shown);
    expect(
      [...document.querySelectorAll("[role=dialog] button")].map((button) => button.getAttribute("data-key")),
    ).toEqual(["pay", "payCancelled", "paidUnconfirmed", "cancel"]);
    (document.querySelector("[data-key=pay]") as HTMLButtonElement).click();
    // Pay stays available without an amount; the confirmation then meets the 409, and the page
    // gets -1.
    expect(await answered).toEqual([{ code: 0, data: { code: issued ? 0 : -1 } }]);
  });

  it("a late confirmation confirms the last payment a sheet was handed, and none before", async () => {
    backend();
    const { script, call, payments } = channelHarness();
    await expect(payments.confirmLast()).rejects.toThrow(/No payment sheet/);
    // Neither choice sends a confirmation of its own, so the single one recorded below can only
    // come from `confirmLast`.
    script.push("PaymentChannel.wxpay", "paidUnconfirmed");
    script.push("PaymentChannel.alipay", "cancel");
    await call("PaymentChannel", "wxpay", wechat.params);
    await call("PaymentChannel", "alipay", alipay.params);
    await payments.confirmLast();
    expect(confirmations()).toEqual([
      { method: "alipay", handOver: alipay.handOver, outcome: "confirmPayment" },
    ]);
  });

  it("a late confirmation the backend refuses fails with its message", async () => {
    backend({ confirmed: false });
    const { script, call, payments } = channelHarness();
    // Cancelling sends no confirmation, so the refusal is met first by `confirmLast`.
    script.push("PaymentChannel.wxpay", "cancel");
    await call("PaymentChannel", "wxpay", wechat.params);
    await expect(payments.confirmLast()).rejects.toThrow("Payment already paid");
  });
});

describe("card encryption", () => {
  // The rows are a missing key, missing data, and data that is not a string.
  it.each([{ data: "{}" }, { publickey: "k" }, { data: 1, publickey: "k" }])(
    "refuses %j with a failure",
    async (params) => {
      const { call } = channelHarness();
      expect(await call("DataEncryptionChannel", "encrypt", params)).toEqual([
        { code: -1, data: { message: expect.any(String) } },
      ]);
    },
  );

  it("answers an encrypted text that does not show the card", async () => {
    const { call } = channelHarness();
    const [answer] = await call("DataEncryptionChannel", "encrypt", {
      data: '{"number":"4242424242424242"}',
      publickey: "k",
    });
    expect((answer.data as { encrypted: string }).encrypted).not.toContain("4242");
  });
});
