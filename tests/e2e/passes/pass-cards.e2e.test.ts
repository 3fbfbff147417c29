// Pass cards in the simulated host: the pass products and their shop page, the member's cards with a
// reload when shown again, the activation result's ways out, and each read failing.
import type { Browser, BrowserContextOptions, FrameLocator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHost, type RunningHost } from "../../../host/server";
import { distTestDir, launchBrowser, phone, requireTestBuild } from "../browser";
import { collectFaults } from "../pageFaults";

const browser: Browser | null = await launchBrowser();

const INTRO = "miniapp-pass-introduction";
const MANAGEMENT = "miniapp-pass-management";
const RESULT = "miniapp-pass-activate-result";
const MAPPINGS = "plexhub/davroOrderService/api/v1/app/shopping/orderMappings";
const GRAPHQL = "plexhub/chinaAggregation/graphql";
const SEED_NOW = "2024-05-06T10:00:00+08:00";

interface Call {
  name: string;
  method: string;
  params: Record<string, unknown>;
}

describe.skipIf(!browser)("pass cards", () => {
  let host: RunningHost;

  beforeAll(async () => {
    requireTestBuild();
    host = await startHost({ distDir: distTestDir });
  });

  afterAll(async () => {
    await host?.close();
    await browser?.close();
  });

  async function open(
    name: string,
    params: Record<string, unknown>,
    language = "zh-Hans",
    prepare?: (page: Page) => Promise<void>,
  ) {
    const context = await browser!.newContext({
      ...phone,
      viewport: { width: 1200, height: 900 },
      timezoneId: "Asia/Shanghai",
    } satisfies BrowserContextOptions);
    const page = await context.newPage();
    const faults = collectFaults(page);
    await page.goto(host.url);
    await page.waitForSelector("body[data-ready=true]");
    await page.evaluate((at) => {
      window.quorixHost!.resetBackend();
      window.quorixHost!.setClock(at);
    }, SEED_NOW);
    await prepare?.(page);
    await page.evaluate(([n, p, lang]) => window.quorixHost!.launch(n, p, lang as "zh-Hans"), [
      name,
      params,
      language,
    ] as const);
    const frame = (pageName: string): FrameLocator => page.frameLocator(`iframe[data-page="${pageName}"]`);
    const calls = (filter: { name?: string; method?: string; page?: string } = {}) =>
      page.evaluate((f) => window.quorixHost!.calls(f), filter) as Promise<Call[]>;
    const fetches = async (pageName: string, path: string) =>
      (await calls({ name: "NetWork", method: "fetch", page: pageName }))
        .map((call) => call.params)
        .filter((params) => String(params.url).startsWith(`/${path}`) || String(params.url).startsWith(path));
    const navigation = async (pageName: string) =>
      (await calls({ name: "NavigatorChannel", page: pageName })).map((call) => [call.method, call.params]);
    const toasts = async (pageName: string) =>
      (await calls({ name: "ToastMessage", page: pageName })).map((call) => call.params);
    const fault = (target: string, kind: Record<string, unknown>, times?: number) =>
      page.evaluate(
        ([t, k, n]) => window.quorixHost!.fault(t as string, k as never, n as number | undefined),
        [target, kind, times] as const,
      );
    const stack = () => page.evaluate(() => window.quorixHost!.stack()) as Promise<unknown[]>;
    const shot = (file: string) => page.locator(".phone, iframe").first().screenshot({ path: file });
    return {
      page,
      faults,
      frame,
      calls,
      fetches,
      navigation,
      toasts,
      fault,
      stack,
      shot,
      close: () => context.close(),
    };
  }

  it("lists the pass products and opens the third in the shop", async () => {
    const { frame, faults, fetches, navigation, shot, close } = await open(INTRO, {});
    const intro = frame(INTRO);
    await intro.getByText("Year Pass").waitFor();
    await intro.getByText("晴柚").first().waitFor();
    const [post] = await fetches(INTRO, GRAPHQL);
    expect(JSON.parse(String(post!.body))).toMatchObject({ variables: { page: 0, pageSize: 1000 } });
    await shot("/tmp/passcards-intro-zh-Hans.png");
    await intro.getByText("Year Pass").click();
    await expect
      .poll(() => navigation(INTRO))
      .toEqual([["open", { path: "miniapp-mall-detail", spuUid: "prod-3", isInterceptor: true }]]);
    expect(faults).toEqual([]);
    await close();
  });

  it("a failing post leaves the grid as it was and says nothing", async () => {
    const { frame, faults, toasts, close } = await open(INTRO, {}, "en", (page) =>
      page.evaluate((t) => window.quorixHost!.fault(t, { kind: "http500" }), GRAPHQL),
    );
    const intro = frame(INTRO);
    await intro.getByText("Quorix Tidewell").waitFor();
    await new Promise((resolve) => setTimeout(resolve, 500));
    await expect(intro.getByText("Year Pass").count()).resolves.toBe(0);
    await expect(toasts(INTRO)).resolves.toEqual([]);
    expect(faults).toEqual([]);
    await close();
  });

  it.each(["en", "zh-Hans", "zh-Hant"])(
    "lists the member's cards in %s and reads again when shown after a hidden spell",
    async (language) => {
      const { frame, faults, fetches, navigation, page, shot, close } = await open(MANAGEMENT, {}, language);
      const management = frame(MANAGEMENT);
      const cards = management.locator("[data-testid=pass-card]");
      await expect.poll(() => cards.count()).toBe(4);
      await shot(`/tmp/passcards-management-${language}.png`);
      if (language === "zh-Hans") {
        await expect(cards.nth(2).innerText()).resolves.toMatch(
          /使用中[\s\S]*2024\.05\.01 {1,2}- 2024\.05\.10[\s\S]*Lin Wei/,
        );
        await cards.nth(2).click();
        await expect
          .poll(() => navigation(MANAGEMENT))
          .toEqual([
            [
              "open",
              {
                path: "miniapp-pass-bind-card",
                hasBindCard: "•••",
                isBindMe: "true",
                // The host log masks names and anything named like card data.
                passCardName: "•••",
                orderItemUuid: "oi-1",
                orderUuid: "po-1",
              },
            ],
          ]);
        await frame("miniapp-pass-bind-card")
          .getByText("13800138000")
          .or(frame("miniapp-pass-bind-card").locator("input[value='13800138000']"))
          .first()
          .waitFor();
        await page.evaluate(() => window.quorixHost!.back());
        await expect.poll(async () => (await fetches(MANAGEMENT, MAPPINGS)).length).toBe(2);
      }
      expect(faults).toEqual([]);
      await close();
    },
  );

  it("a refused read toasts and shows the empty text; a lost one the refresh view, whose action brings the cards", async () => {
    const refused = await open(MANAGEMENT, {}, "zh-Hans", (page) =>
      page.evaluate(
        (t) => window.quorixHost!.fault(t, { kind: "envelope", code: 500, msg: "稍后再试" }),
        MAPPINGS,
      ),
    );
    await refused
      .frame(MANAGEMENT)
      .getByText("暂无内容")
      .or(refused.frame(MANAGEMENT).locator("[class*=empty]"))
      .first()
      .waitFor();
    await expect.poll(() => refused.toasts(MANAGEMENT)).toEqual([{ message: "稍后再试", level: "info" }]);
    expect(refused.faults).toEqual([]);
    await refused.close();

    const failed = await open(MANAGEMENT, {}, "en", (page) =>
      page.evaluate((t) => window.quorixHost!.fault(t, { kind: "http500" }), MAPPINGS),
    );
    const management = failed.frame(MANAGEMENT);
    await management.getByText("Refresh now").click();
    await expect.poll(() => management.locator("[data-testid=pass-card]").count()).toBe(4);
    await expect(failed.toasts(MANAGEMENT)).resolves.toEqual([]);
    expect(failed.faults).toEqual([]);
    await failed.close();
  });

  it.each(["en", "zh-Hans", "zh-Hant"])(
    "the activation result for a self binding in %s invites to verify, then leaves",
    async (language) => {
      const { frame, faults, navigation, shot, close } = await open(RESULT, { isMe: "true" }, language);
      const result = frame(RESULT);
      const buttons = result.locator("button.velk-btn");
      await expect.poll(() => buttons.count()).toBe(2);
      await shot(`/tmp/passcards-result-${language}.png`);
      // Two taps in a row: the second is ignored.
      await buttons.first().dblclick();
      await expect
        .poll(() => navigation(RESULT))
        .toEqual([
          ["open", { path: "PATH_KEY_ID_CARD_VERIFY" }],
          ["backToRoot", {}],
        ]);
      expect(faults).toEqual([]);
      await close();
    },
  );

  it("the activation result for a colleague offers only the way home; a failing member read changes nothing", async () => {
    const { frame, faults, navigation, close } = await open(RESULT, { isMe: "false" }, "zh-Hans", (page) =>
      page.evaluate(() =>
        window.quorixHost!.fault("plexhub/userService/api/v1/app/users/me", { kind: "http500" }),
      ),
    );
    const buttons = frame(RESULT).locator("button.velk-btn");
    await expect.poll(() => buttons.count()).toBe(1);
    await buttons.first().click();
    await expect.poll(() => navigation(RESULT)).toEqual([["backToRoot", {}]]);
    expect(faults).toEqual([]);
    await close();
  });
});
