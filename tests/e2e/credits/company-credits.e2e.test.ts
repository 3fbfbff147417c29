// Company credits in the simulated host: the company history from the accounts page and its
// purchase button.
import type { Browser, FrameLocator, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startHost, type RunningHost } from "../../../host/server";
import { distTestDir, launchBrowser, phone, requireTestBuild } from "../browser";
import { collectFaults } from "../pageFaults";

const browser: Browser | null = await launchBrowser();

const ACCOUNTS = "miniapp-credit-accounts";
const HISTORY = "miniapp-credit-history";
const CREDITS_PAGE = "miniapp-credits";
const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
const RECORDS = "plexhub/creditsService/api/v1/app/member-credit-record/";
const OVERVIEW_PATH = `${RECORDS}overview-company?companyUuid=${C1}&month=2024-05`;
const DETAILS_PATH = `${RECORDS}details-company`;

type Fault =
  | { kind: "envelope"; code: number; msg?: string; data?: unknown }
  | { kind: "failure" }
  | { kind: "delay"; ms: number };

interface Call {
  page: string;
  name: string;
  method: string;
  params: Record<string, unknown>;
}

interface Fetch {
  url: string;
  method: string;
  body?: string;
  data?: Record<string, unknown>;
}

describe.skipIf(!browser)("company credits", () => {
  let host: RunningHost;
  let page: Page;
  let faults: string[];

  const screen = (name: string): FrameLocator => page.frameLocator(`iframe[data-page="${name}"]`).last();
  const stack = () => page.evaluate(() => window.quorixHost!.stack().map((entry) => entry.name));
  const launch = (name: string, params: Record<string, string> = {}, language = "en") =>
    page.evaluate(([n, q, l]) => window.quorixHost!.launch(n, q, l as never), [
      name,
      params,
      language,
    ] as const);
  const fault = (target: string, injected: Fault, times?: number) =>
    page.evaluate(([t, f, n]) => window.quorixHost!.fault(t, f as never, n), [
      target,
      injected,
      times,
    ] as const);
  const calls = async (name?: string, method?: string): Promise<Call[]> =>
    (await page.evaluate((filter) => window.quorixHost!.calls(filter), { name, method })) as Call[];
  const fetches = async (url: string | RegExp) =>
    (await calls("NetWork", "fetch"))
      .map((call) => call.params as unknown as Fetch)
      .filter((f) => (typeof url === "string" ? f.url === url : url.test(f.url)));
  const toasts = async () => (await calls("ToastMessage")).map((call) => call.params.message);

  beforeAll(async () => {
    requireTestBuild();
    host = await startHost({ distDir: distTestDir });
  });

  afterAll(async () => {
    await host?.close();
    await browser?.close();
  });

  beforeEach(async () => {
    page = await browser!.newPage({
      viewport: { width: 1280, height: 900 },
      hasTouch: phone.hasTouch,
      timezoneId: "Asia/Shanghai",
    });
    faults = collectFaults(page);
    await page.goto(host.url);
    await page.waitForSelector("body[data-ready=true]");
    await page.evaluate(async () => {
      await window.quorixHost!.resetBackend();
      await window.quorixHost!.setClock("2024-05-06T10:00:00+08:00");
    });
  });

  describe("the company history", () => {
    it("opens from the company account's details, reads the company's month and offers Purchase", async () => {
      await launch(ACCOUNTS);
      await screen(ACCOUNTS).getByText("500.00").waitFor();
      await screen(ACCOUNTS).getByText("Credit details").click();
      await expect.poll(stack).toEqual([ACCOUNTS, HISTORY]);
      const history = screen(HISTORY);
      await history.getByText("Company History").waitFor();
      await expect.poll(async () => (await fetches(DETAILS_PATH)).length).toBe(1);
      expect(await fetches(OVERVIEW_PATH)).toHaveLength(1);
      expect((await fetches(DETAILS_PATH))[0]!.data).toEqual({
        companyUuid: C1,
        month: "2024-05",
        type: "",
        page: "1",
        pageSize: "10",
      });
      await history.getByText("Used 14.00").waitFor();
      await page.screenshot({ path: "/tmp/credits-company-history-en.png" });

      await page.evaluate(() => window.quorixHost!.clearCalls());
      const purchase = history.locator(".velk-btn-text", { hasText: "Purchase" });
      await purchase.click();
      await purchase.click({ timeout: 2000 }).catch(() => {});
      await expect.poll(stack).toEqual([ACCOUNTS, HISTORY, CREDITS_PAGE]);
      expect((await calls("NavigatorChannel", "open")).map((c) => c.params)).toEqual([
        { path: CREDITS_PAGE, page: "index", companyUuid: C1 },
      ]);
      expect(faults).toEqual([]);
    });

    it.each(["zh-Hans", "zh-Hant"])("reads in %s", async (language) => {
      await launch(HISTORY, { companyUuid: C1, allowPurchasingCredit: "true" }, language);
      await screen(HISTORY).locator(".velk-btn-text").waitFor();
      await expect.poll(async () => (await fetches(DETAILS_PATH)).length).toBe(1);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `/tmp/credits-company-history-${language}.png` });
      expect(faults).toEqual([]);
    });

    it("a failing list shows its failure, and the month stays readable", async () => {
      await fault(DETAILS_PATH, { kind: "envelope", code: 400, msg: "Company list refused" });
      await launch(HISTORY, { companyUuid: C1, allowPurchasingCredit: "false" });
      await expect.poll(toasts).toEqual(["Company list refused"]);
      await screen(HISTORY).getByText("Used 14.00").waitFor();
      expect(await screen(HISTORY).locator(".velk-btn-text").count()).toBe(0);
    });
  });
});
