// The simulated host's payment sheet settles a shop order through the order service's payment
// line: the order's payment is opened by order-pay, and each sheet outcome reaches the order.
import type { Browser, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { memberHeader } from "../../../host/backend/memberHeader";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost } from "../hostDriver";

const browser: Browser | null = await launchBrowser();

const LIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const UNPAID_SHOP_ORDER = "9e000000-0000-4000-8000-000000000001";
const PROBE = "miniapp-test-host-a";

describe.skipIf(!browser)("paying a shop order in the host's sheet", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];
  const { frame, launch, choose, confirmPayment, overlay } = hostDriver(() => page);

  // Asks the simulated backend directly, without the page, and names the member through the
  // header. A call without a body passes undefined on instead of a JSON text.
  const backendCall = async (method: string, url: string, body?: object) => {
    const { body: answer } = await host().backend.handle({
      method,
      url,
      headers: { [memberHeader]: LIN, "content-type": "application/json" },
      body: body && JSON.stringify(body),
    });
    return answer as { code: number; msg: string; data: Record<string, unknown> | null };
  };
  // The order's status is an array, hence ["PAID"] in the comparisons; an answer with null data
  // gives undefined.
  const orderStatus = async () =>
    (await backendCall("GET", `plexhub/davroOrderService/api/v1/app/order/${UNPAID_SHOP_ORDER}`)).data
      ?.status;

  beforeEach(async () => {
    ({ page, faults } = await openHostPage(browser!, host(), { context: {} }));
    // The payment is opened before the launch because the probe page receives its schemaUrl as a
    // launch parameter and only has to hand it to the sheet.
    const { data } = await backendCall("POST", "plexhub/paymentService/api/v1/app/order-pay", {
      paySn: UNPAID_SHOP_ORDER,
      payway: "WECHAT",
      subPayway: "APP",
      businessLine: "MALL_PAY",
      wechatAppId: "wx-simulated-app",
    });
    await launch(PROBE, { paymentSignature: String(data?.schemaUrl) });
  });

  // The code reported to the page and the order's state are separate: payCancelled and cancel both
  // answer -2, yet the first leaves the order paid and the second leaves it created.
  it.each([
    ["pay", "0", ["PAID"]],
    ["payCancelled", "-2", ["PAID"]],
    ["cancel", "-2", ["CREATED"]],
  ])("the sheet's %s answers %s and leaves the order %j", async (outcome, code, status) => {
    await frame(PROBE).locator("#pay").click();
    const sheet = overlay();
    // Waiting for the amount makes sure the sheet is up before one of its keys is tapped.
    await expect.poll(() => sheet.textContent()).toContain("188.00");
    await sheet.locator(`[data-key=${outcome}]`).click();
    // The sheet's answer must have reached the page before the order is read, since the status
    // below is read once without polling.
    await expect.poll(() => frame(PROBE).locator("#paid").textContent()).toBe(code);
    expect(await orderStatus()).toEqual(status);
    expect(faults).toEqual([]);
  });

  it("a payment taken but confirmed late pays the order at the confirmation", async () => {
    // The outcome is chosen in advance, so no key is tapped in this test.
    await choose("PaymentChannel.wxpay", "paidUnconfirmed");
    await frame(PROBE).locator("#pay").click();
    await expect.poll(() => frame(PROBE).locator("#paid").textContent()).toBe("0");
    expect(await orderStatus()).toEqual(["CREATED"]);
    // Asks the payment service for its current state. Its status is a plain string, unlike the
    // order's array, and turns from CREATED to PAID only after confirmPayment.
    const sync = () =>
      backendCall("POST", `plexhub/paymentService/api/v1/app/payment-status/${UNPAID_SHOP_ORDER}/sync`);
    expect((await sync()).data).toEqual({ status: "CREATED", payway: "WECHAT" });
    await confirmPayment();
    expect((await sync()).data).toEqual({ status: "PAID", payway: "WECHAT" });
    expect(faults).toEqual([]);
  });
});
