// A shop order paid as the pages pay it: order-pay opens a payment for the amount the backend
// computes, the host's sheet shows it, and only the backend's confirmation makes the order paid.
import type { Browser, FrameLocator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost } from "../hostDriver";

const browser: Browser | null = await launchBrowser();

const PROBE = "miniapp-test-order-pay";
const UNPAID_SHOP_ORDER = "9e000000-0000-4000-8000-000000000001";
const ZHOU = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";

describe.skipIf(!browser)("paying a shop order through order-pay and the host's sheet", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];
  // Assigned after the launch in beforeEach, so the helpers below work only inside a test.
  let probe: FrameLocator;
  const { frame, launch, choose, confirmPayment, signIn, overlay } = hostDriver(() => page);

  const text = (id: string) => probe.locator(`#${id}`).textContent();
  // Has the page ask for the status, then waits until the element shows something other than
  // "none". A refusal text counts as an answer too and is returned like a status.
  const readStatus = async () => {
    await probe.locator("#sync").click();
    await expect.poll(() => text("status")).not.toBe("none");
    return text("status");
  };

  // Unlike a ready payment signature, the page gets only the order's uuid and opens the payment
  // itself when a button is clicked.
  beforeEach(async () => {
    ({ page, faults } = await openHostPage(browser!, host(), { context: {} }));
    await launch(PROBE, { orderUuid: UNPAID_SHOP_ORDER });
    probe = frame(PROBE);
  });

  // Each wallet has its own codes: Alipay answers 9000 or 6001, WeChat Pay 0 or -2. The backend's
  // status is the same for both.
  it.each([
    ["Alipay", "alipay", "pay", "9000", "PAID"],
    ["Alipay", "alipay", "cancel", "6001", "CREATED"],
    ["WeChat Pay", "wxpay", "pay", "0", "PAID"],
    ["WeChat Pay", "wxpay", "cancel", "-2", "CREATED"],
  ])(
    "%s's sheet shows 188.00; %s answers %s and the poll says %s",
    async (_way, button, key, code, status) => {
      await probe.locator(`#${button}`).click();
      await expect.poll(() => overlay().textContent()).toContain("188.00");
      await overlay().locator(`[data-key=${key}]`).click();
      // The wallet's code is awaited first, so the status is asked for only after the sheet has
      // finished.
      await expect.poll(() => text("paid")).toBe(code);
      expect(await readStatus()).toBe(status);
      expect(faults).toEqual([]);
    },
  );

  // Alipay gets a URL with a 36-character token, WeChat Pay a text with a package field; the
  // patterns leave the parts that vary open.
  it.each([
    ["alipay", /^alipays:\/\/platformapi\/startapp\?appId=20000067&token=[0-9a-f-]{36}$/],
    ["wxpay", /"package":"Sign=WXPay"/],
  ])("hands %s the payment service's own hand-over", async (button, form) => {
    await probe.locator(`#${button}`).click();
    // The sheet's appearance shows that the payment has been opened; it is left unanswered, as
    // only the hand-over matters here.
    await overlay().waitFor();
    expect(await text("hand-over")).toMatch(form);
  });

  it("a payment taken but not yet confirmed pays the order once the provider confirms it", async () => {
    await choose("PaymentChannel.alipay", "paidUnconfirmed");
    await probe.locator("#alipay").click();
    await expect.poll(() => text("paid")).toBe("9000");
    // The wallet already reports success with 9000, but the order stays CREATED until the
    // confirmation two steps later.
    expect(await readStatus()).toBe("CREATED");
    await confirmPayment();
    expect(await readStatus()).toBe("PAID");
    expect(faults).toEqual([]);
  });

  it("a payment the wallet took but reported cancelled still pays the order", async () => {
    await choose("PaymentChannel.alipay", "payCancelled");
    await probe.locator("#alipay").click();
    await expect.poll(() => text("paid")).toBe("6001");
    // The opposite mismatch: the page is told 6001, while the backend has the money and says PAID.
    expect(await readStatus()).toBe("PAID");
    expect(faults).toEqual([]);
  });

  it("answers the order as unknown to another member", async () => {
    // The member changes after the page was launched with the order's uuid, so knowing the uuid
    // isn't enough: reading, paying and polling each get the same refusal.
    await signIn(ZHOU);
    await probe.locator("#read").click();
    await expect.poll(() => text("order")).toBe("refused order not found");
    await probe.locator("#alipay").click();
    await expect.poll(() => text("paid")).toBe("refused order not found");
    expect(await readStatus()).toBe("refused order not found");
    expect(faults).toEqual([]);
  });
});
