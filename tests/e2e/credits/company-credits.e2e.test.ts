// Company credits in the simulated host: the company history from the accounts page and its
// purchase button.
import type { Browser, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { Language } from "../../../host/app/launchQuery";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost, SEED_NOW } from "../hostDriver";

/**
 * The launch has to finish before describe.skipIf reads the result, hence the await at module
 * level.
 */
const browser: Browser | null = await launchBrowser();

const ACCOUNTS = "miniapp-credit-accounts";
const HISTORY = "miniapp-credit-history";
const CREDITS_PAGE = "miniapp-credits";
const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
const RECORDS = "plexhub/creditsService/api/v1/app/member-credit-record/";
const OVERVIEW_PATH = `${RECORDS}overview-company?companyUuid=${C1}&month=2024-05`;
const DETAILS_PATH = `${RECORDS}details-company`;
const APP = "plexhub/creditsService/api/v1/app/";
const QUOTE_PATH = `${APP}calculateDiscountApp`;
const BUY_PATH = `${APP}buyCreditsApp`;
const COMPANIES_PATH = "plexhub/userService/api/v1/users/me/companies?include=locations&filter=buy_credits";
const C2 = "c1a2b3c4-0000-4000-8000-000000000002";
const L1 = "b0000000-0000-4000-8000-000000000101";
const C1_NAME = "Bright Harbour Design";

describe.skipIf(!browser)("company credits", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];
  // The driver gets a function, not the page itself, because beforeEach assigns a new page for
  // each test and the variable is still unset here.
  const { frame, stack, launch, fault, calls, clearCalls, fetches, toastMessages } = hostDriver(() => page);

  beforeEach(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as a destructuring assignment. Fixing the clock keeps month-based requests, such as the
    // one for 2024-05, the same on any day.
    ({ page, faults } = await openHostPage(browser!, host(), { clock: SEED_NOW }));
  });

  // Takes the last dialog of the last page iframe. Locators are resolved again at each use, so the
  // same call means the picker while it lies over the switch sheet, and the switch sheet once the
  // picker has closed.
  const sheet = () =>
    page.locator("iframe[data-page] >> nth=-1").contentFrame().locator("[role=dialog]").last();
  const quotes = async () =>
    (await fetches({ url: QUOTE_PATH })).map((f) => JSON.parse(f.body!) as Record<string, unknown>);

  // Resolves once the stepper is there, so callers can click at once. It rejects if the stepper
  // does not appear in time, which the delayed quote test catches.
  async function openPurchase(
    params: Record<string, string> = { page: "index", companyUuid: C1 },
    language: Language = "en",
  ) {
    await launch(CREDITS_PAGE, params, language);
    const form = frame(CREDITS_PAGE);
    await form.locator(".velk-element-stepper").waitFor();
    return form;
  }

  describe("the purchase", () => {
    it("buys three credits for the chosen office once, and shows the result", async () => {
      await launch(ACCOUNTS);
      await frame(ACCOUNTS).getByText("500.00").waitFor();
      await frame(ACCOUNTS).getByText("Purchase", { exact: true }).click();
      // The stack reads from the bottom page to the top one.
      await expect.poll(stack).toEqual([ACCOUNTS, CREDITS_PAGE]);
      const form = frame(CREDITS_PAGE);
      await form.getByText("Available Credits").waitFor();
      await form.getByText("Jing'an Temple").waitFor();
      // isVisible answers at once without waiting, so the waits above have to come first.
      expect(await form.getByText("300.00").isVisible()).toBe(true);
      expect(await form.getByText(C1_NAME).isVisible()).toBe(true);
      await page.screenshot({ path: "/tmp/credits-purchase-en.png" });

      // Drops the calls made while the form opened, so the quotes counted below come from the two
      // clicks alone. The stepper starts at 1, which makes them 2 and 3.
      await clearCalls();
      await form.getByLabel("plus").click();
      await form.getByLabel("plus").click();
      await expect.poll(async () => (await quotes()).map((q) => q.creditsNum)).toEqual([2, 3]);
      // The chosen number travels in creditsNum, while credits stays at 1.
      expect((await quotes())[1]).toEqual({ locationUuid: L1, companyUuid: C1, credits: 1, creditsNum: 3 });
      // Three credits at ¥200 make ¥600, and the form shows the amount in two places.
      await expect.poll(() => form.getByText("¥600").count()).toBe(2);

      await form.getByText("Switch Accounts").click();
      await sheet().locator("[data-kind=skuName]").click();
      await sheet().getByText("Office 1202").click();
      // This Confirm closes the office picker and the one after the screenshot closes the switch
      // sheet, so both clicks are needed before the form can be used again.
      await sheet().getByText("Confirm").click();
      await page.screenshot({ path: "/tmp/credits-switch-en.png" });
      await sheet().getByText("Confirm").click();

      await form.getByText("Buy", { exact: true }).click();
      await sheet().getByText("3.00").waitFor();
      expect(await sheet().getByText("¥600").isVisible()).toBe(true);
      expect(await sheet().getByText("Bill to next month's membership").isVisible()).toBe(true);
      await page.screenshot({ path: "/tmp/credits-confirm-en.png" });
      await clearCalls();
      // The second click of the pair must not buy again. The comparison below holds a single
      // request, so a repeated purchase would fail it.
      await sheet().getByText("Confirm").dblclick();
      // The form and the result are the same miniapp opened with different parameters, so its name
      // appears twice.
      await expect.poll(stack).toEqual([ACCOUNTS, CREDITS_PAGE, CREDITS_PAGE]);
      const buys = await fetches({ url: BUY_PATH });
      expect(buys.map((f) => JSON.parse(f.body!))).toEqual([
        {
          credits: 1,
          creditsNum: 3,
          companyUuid: C1,
          locationUuid: L1,
          txnCcy: "CNY",
          targetSkuUuid: "d5000000-0000-4000-8000-000000001202",
          targetSkuName: "Office 1202",
        },
      ]);

      const result = frame(CREDITS_PAGE);
      await result.getByText("Purchase Successful").waitFor();
      expect(await result.getByText("3.00 credits").isVisible()).toBe(true);
      expect(await result.getByText("Lin Wei").isVisible()).toBe(true);
      expect(await result.getByText("2024-0506 | 10:00", { exact: false }).isVisible()).toBe(true);
      expect(await result.getByText("¥600").isVisible()).toBe(true);
      await page.screenshot({ path: "/tmp/credits-result-en.png" });
      await result.getByText("Purchase completed").click();
      // Finishing removes the result and the form together, not just the top page.
      await expect.poll(stack).toEqual([ACCOUNTS]);
      // The accounts page showed 500.00 before, so 503.00 proves that it loaded its balance again
      // after the three credits were bought.
      await frame(ACCOUNTS).getByText("503.00").waitFor();
      expect(faults).toEqual([]);
    });

    it("the result opened without the accounts page below leads to the root", async () => {
      // Launched directly, the result has no accounts page beneath it to return to.
      await launch(CREDITS_PAGE, { page: "pay_success", recordUuid: "c9000000-0000-4000-8000-000000000001" });
      await frame(CREDITS_PAGE).getByText("Purchase Successful").waitFor();
      await frame(CREDITS_PAGE).getByText("Purchase completed").click();
      await expect.poll(async () => (await calls("NavigatorChannel", "backToRoot")).length).toBe(1);
    });

    it("a double tap on the result's back goes back to the form alone", async () => {
      const form = await openPurchase();
      await form.getByText("¥200").first().waitFor();
      await form.getByText("Buy", { exact: true }).click();
      await sheet().getByText("Confirm").click();
      await frame(CREDITS_PAGE).getByText("Purchase Successful").waitFor();
      // Before this the stack holds the form and the result. If both clicks counted, the second
      // would close the form as well, so the stack and the number of back calls are both checked.
      await frame(CREDITS_PAGE).locator(".velk-nav-bar__left").dblclick();
      await expect.poll(stack).toEqual([CREDITS_PAGE]);
      expect(await calls("NavigatorChannel", "back")).toHaveLength(1);
      expect(faults).toEqual([]);
    });

    it("switching to another company quotes in its currency and keeps the office chosen in the sheet", async () => {
      const form = await openPurchase();
      await form.getByText("Jing'an Temple").waitFor();
      await form.getByText("Switch Accounts").click();
      await sheet().locator("[data-kind=company]").click();
      await sheet().getByText("Northwind Robotics").click();
      await sheet().getByText("Confirm").click();
      // The sheet has to show the new company's office before the outer Confirm, or the choice
      // would be confirmed half loaded.
      await sheet().getByText("Sanlitun").waitFor();
      // Cleared after the sheet has loaded its own data, so the requests counted next are those
      // that the outer Confirm sets off.
      await clearCalls();
      await sheet().getByText("Confirm").click();
      await expect.poll(async () => (await fetches({ url: COMPANIES_PATH })).length).toBe(1);
      expect(await fetches({ url: `${APP}getCompanyCreditsInfo/${C2}` })).toHaveLength(1);
      await form.getByLabel("plus").click();
      await form.getByLabel("plus").click();
      // Three credits for HK$59.7 come to HK$19.9 each, so both the price and the currency follow
      // the new company.
      await expect.poll(() => form.getByText("HK$59.7").count()).toBe(2);

      await form.getByText("Switch Accounts").click();
      await sheet().locator("[data-kind=company]").click();
      await sheet().getByText(C1_NAME).click();
      await sheet().getByText("Confirm").click();
      // Wait for the first company's default office before picking another, or its late arrival
      // could replace the pick.
      await sheet().getByText("Jing'an Temple").waitFor();
      await sheet().locator("[data-kind=skuName]").click();
      await sheet().getByText("Office 1202").click();
      await sheet().getByText("Confirm").click();
      await sheet().getByText("Confirm").click();
      // Nothing was cleared since the first switch, so the count goes on from 1 to 2.
      await expect.poll(async () => (await fetches({ url: COMPANIES_PATH })).length).toBe(2);
      // Leaves time for the answers that follow the switch. If one of them put the default office
      // back, the purchase below would carry the wrong name.
      await page.waitForTimeout(300);
      await form.getByText("Buy", { exact: true }).click();
      await sheet().getByText("Confirm").click();
      await expect.poll(async () => (await fetches({ url: BUY_PATH })).length).toBe(1);
      expect(JSON.parse((await fetches({ url: BUY_PATH }))[0]!.body!)).toMatchObject({
        companyUuid: C1,
        targetSkuName: "Office 1202",
      });
      expect(faults).toEqual([]);
    });

    it("a late answer for one credit does not undo the quote for two", async () => {
      // Holds a quote answer back for 1.5 seconds so that it can arrive after a newer one.
      await fault(QUOTE_PATH, { kind: "delay", ms: 1500 });
      // The form may not be ready in time while the quote is held back, so a failed wait falls
      // back to the bare frame. A failed click below is swallowed too, and the poll for two quotes
      // is what proves that the click went through.
      const form = await openPurchase().catch(() => frame(CREDITS_PAGE));
      await form
        .getByLabel("plus")
        .click({ timeout: 5000 })
        .catch(() => {});
      await expect.poll(async () => (await quotes()).length, { timeout: 5000 }).toBeGreaterThanOrEqual(2);
      // Outlasts the 1500 ms delay. Checking the price earlier could pass before the late answer
      // had its chance to overwrite it.
      await page.waitForTimeout(1800);
      // Two credits at ¥200. Had the late answer won, the form would be back at ¥200.
      await expect.poll(() => form.getByText("¥400").count()).toBe(2);
      await form.getByText("Buy", { exact: true }).click();
      await sheet().getByText("2.00").waitFor();
    });

    it("refused companies give an info toast and no switch; a refused buy keeps the form", async () => {
      await fault("plexhub/userService/api/v1/users/me/companies", {
        kind: "envelope",
        code: 400,
        msg: "Companies paused",
      });
      const form = await openPurchase();
      await expect.poll(toastMessages).toEqual(["Companies paused"]);
      expect(await form.getByText("Switch Accounts").count()).toBe(0);
      await fault(BUY_PATH, { kind: "envelope", code: 400, msg: "Billing closed" });
      await form.getByText("Buy", { exact: true }).click();
      await sheet().getByText("Confirm").click();
      // The toast list grows over the test, so the first message is expected again.
      await expect.poll(toastMessages).toEqual(["Companies paused", "Billing closed"]);
      // The refusal closes the confirm sheet, but the form beneath stays on the stack.
      await expect.poll(() => sheet().count()).toBe(0);
      expect(await stack()).toEqual([CREDITS_PAGE]);
      expect(faults).toEqual([]);
    });

    it("a refused quote shows its message, and Go Back leaves the page", async () => {
      await launch(ACCOUNTS);
      // The accounts page is loaded before the fault is set, so the refusal meets the purchase
      // form's quote.
      await frame(ACCOUNTS).getByText("500.00").waitFor();
      await fault(QUOTE_PATH, { kind: "envelope", code: 400, msg: "Quotes paused" }, 2);
      await frame(ACCOUNTS).getByText("Purchase", { exact: true }).click();
      await frame(CREDITS_PAGE).getByText("Quotes paused").waitFor();
      await page.screenshot({ path: "/tmp/credits-warning-en.png" });
      await frame(CREDITS_PAGE).getByText("Go Back").click();
      await expect.poll(stack).toEqual([ACCOUNTS]);
    });

    it("a refused result shows the empty view, and Refresh now loads it", async () => {
      const record = "c9000000-0000-4000-8000-000000000001";
      await fault(`${APP}getBuyCreditsAppInfo/${record}`, { kind: "failure" });
      await launch(CREDITS_PAGE, { page: "pay_success", recordUuid: record });
      await frame(CREDITS_PAGE).getByText("Refresh now").waitFor();
      // Only the number of toasts is checked here, as this kind of fault is given no message of
      // its own to compare with.
      await expect.poll(async () => (await toastMessages()).length).toBe(1);
      await frame(CREDITS_PAGE).getByText("Refresh now").click();
      await frame(CREDITS_PAGE).getByText("Purchase Successful").waitFor();
    });

    it.each<Language>(["zh-Hans", "zh-Hant"])("reads in %s", async (language) => {
      const form = await openPurchase({ page: "index", companyUuid: C1 }, language);
      // The office name is the same text in both languages, so one wait serves both. The name
      // awaited on the result works the same way.
      await form.getByText("Jing'an Temple").waitFor();
      await page.screenshot({ path: `/tmp/credits-purchase-${language}.png` });
      await launch(
        CREDITS_PAGE,
        { page: "pay_success", recordUuid: "c9000000-0000-4000-8000-000000000001" },
        language,
      );
      await frame(CREDITS_PAGE).getByText("Lin Wei").waitFor();
      await page.screenshot({ path: `/tmp/credits-result-${language}.png` });
      expect(faults).toEqual([]);
    });
  });

  describe("the company history", () => {
    it("opens from the company account's details, reads the company's month and offers Purchase", async () => {
      await launch(ACCOUNTS);
      await frame(ACCOUNTS).getByText("500.00").waitFor();
      await frame(ACCOUNTS).getByText("Credit details").click();
      await expect.poll(stack).toEqual([ACCOUNTS, HISTORY]);
      const history = frame(HISTORY);
      await history.getByText("Company History").waitFor();
      await expect.poll(async () => (await fetches({ url: DETAILS_PATH })).length).toBe(1);
      expect(await fetches({ url: OVERVIEW_PATH })).toHaveLength(1);
      // Page and page size are expected as strings, and the month comes from the fixed clock.
      expect((await fetches({ url: DETAILS_PATH }))[0]!.data).toEqual({
        companyUuid: C1,
        month: "2024-05",
        type: "",
        page: "1",
        pageSize: "10",
      });
      await history.getByText("Used 14.00").waitFor();
      await page.screenshot({ path: "/tmp/credits-company-history-en.png" });

      await clearCalls();
      const purchase = history.locator(".velk-btn-text", { hasText: "Purchase" });
      await purchase.click();
      // By now the purchase page may cover the button, so this click may time out, and that is
      // fine. If it does land, it must not open a second page, which the stack and the single open
      // call below check.
      await purchase.click({ timeout: 2000 }).catch(() => {});
      await expect.poll(stack).toEqual([ACCOUNTS, HISTORY, CREDITS_PAGE]);
      expect((await calls("NavigatorChannel", "open")).map((c) => c.params)).toEqual([
        { path: CREDITS_PAGE, page: "index", companyUuid: C1 },
      ]);
      expect(faults).toEqual([]);
    });

    it.each<Language>(["zh-Hans", "zh-Hant"])("reads in %s", async (language) => {
      await launch(HISTORY, { companyUuid: C1, allowPurchasingCredit: "true" }, language);
      await frame(HISTORY).locator(".velk-btn-text").waitFor();
      await expect.poll(async () => (await fetches({ url: DETAILS_PATH })).length).toBe(1);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `/tmp/credits-company-history-${language}.png` });
      expect(faults).toEqual([]);
    });

    it("a failing list shows its failure, and the month stays readable", async () => {
      await fault(DETAILS_PATH, { kind: "envelope", code: 400, msg: "Company list refused" });
      // The flag arrives as text, and "false" is a truthy string, so the page has to compare its
      // value to hide the button.
      await launch(HISTORY, { companyUuid: C1, allowPurchasingCredit: "false" });
      await expect.poll(toastMessages).toEqual(["Company list refused"]);
      // The month's total comes from the overview request, which the fault on the details path
      // does not touch.
      await frame(HISTORY).getByText("Used 14.00").waitFor();
      // count does not wait, so it means something only after the total above has appeared.
      expect(await frame(HISTORY).locator(".velk-btn-text").count()).toBe(0);
    });
  });
});
