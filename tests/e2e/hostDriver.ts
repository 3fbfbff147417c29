// Drives the simulated host from a browser test: one host for a test file's block, a fresh host page
// for each test, and typed wrappers over the host's test interface (`window.quorixHost`, described in
// host/README.md), so that a test file keeps only the helpers that are its own.
import type { Browser, BrowserContextOptions, FrameLocator, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import type { ToastParams } from "velk/channels";
import type { Fault } from "../../host/app/faults";
import type { Language } from "../../host/app/launchQuery";
import type { RecordedCall } from "../../host/app/log";
import type { ScriptedChoice } from "../../host/app/script";
import type { HostTestApi } from "../../host/app/testApi";
import { startHost, type RunningHost } from "../../host/server";
import { distTestDir, phone, requireTestBuild } from "./browser";
import { collectFaults } from "./pageFaults";

export type { Fault };

/** The instant every dated seed is written around. */
export const SEED_NOW = "2024-05-06T10:00:00+08:00";

/** A bridge message as the host recorded it; pages send their params as objects. */
export type Call = Omit<RecordedCall, "params"> & { params: Record<string, unknown> };

/** What a page handed to `NetWork` `fetch`, as the host recorded it. */
export interface Fetch {
  url: string;
  method: string;
  headers?: Record<string, string>;
  body?: string;
  data?: Record<string, unknown>;
  params?: Record<string, unknown>;
}

type CallFilter = NonNullable<Parameters<HostTestApi["calls"]>[0]>;

/** The host page in a desktop window that holds the phone and the launcher, touch on, in the seeds' zone. */
const hostWindow: BrowserContextOptions = {
  viewport: { width: 1280, height: 900 },
  hasTouch: true,
  timezoneId: "Asia/Shanghai",
};

/** The host page in a mobile browser: a phone's touch and rendering, in a window that holds the page. */
export const mobileHostWindow: BrowserContextOptions = {
  ...phone,
  viewport: { width: 1200, height: 900 },
  timezoneId: "Asia/Shanghai",
};

/**
 * The test interface of the host in `page`, or in the page `page()` gives at the time of each call,
 * for a block whose tests each open their own. `launch` opens pages in `language` unless told.
 */
export function hostDriver(page: Page | (() => Page), { language = "en" }: { language?: Language } = {}) {
  const current = typeof page === "function" ? page : () => page;

  /** The recorded messages of a channel (and method), or those a filter picks. */
  const calls = async (filter: CallFilter | string = {}, method?: string): Promise<Call[]> =>
    (await current().evaluate(
      (wanted) => window.quorixHost!.calls(wanted),
      typeof filter === "string" ? { name: filter, method } : filter,
    )) as Call[];
  /** The params of those messages. */
  const paramsOf = async (filter: CallFilter | string = {}, method?: string) =>
    (await calls(filter, method)).map((call) => call.params);
  const toasts = async (from?: string) =>
    (await paramsOf({ name: "ToastMessage", page: from })) as unknown as ToastParams[];

  return {
    /** The host's dialog, action sheet or payment sheet over the phone. */
    overlay: () => current().locator("#overlay [role=dialog]"),
    /** The top document of page `name` (a page opened twice has two). */
    frame: (name: string): FrameLocator => current().frameLocator(`iframe[data-page="${name}"]`).last(),
    launch: (name: string, params: Record<string, unknown> = {}, lang: Language = language) =>
      current().evaluate(([n, p, l]) => window.quorixHost!.launch(n, p, l), [name, params, lang] as const),
    /** The names of the screens, bottom to top. */
    stack: () => current().evaluate(() => window.quorixHost!.stack().map((entry) => entry.name)),
    back: () => current().evaluate(() => window.quorixHost!.back()),
    exits: () => current().evaluate(() => window.quorixHost!.exits()),
    background: () => current().evaluate(() => window.quorixHost!.background()),
    foreground: () => current().evaluate(() => window.quorixHost!.foreground()),
    fault: (target: string, fault: Fault, times?: number) =>
      current().evaluate(([t, f, n]) => window.quorixHost!.fault(t, f, n), [target, fault, times] as const),
    choose: (target: string, choice: ScriptedChoice) =>
      current().evaluate(([t, c]) => window.quorixHost!.choose(t, c), [target, choice] as const),
    confirmPayment: () => current().evaluate(() => window.quorixHost!.confirmPayment()),
    calls,
    paramsOf,
    clearCalls: () => current().evaluate(() => window.quorixHost!.clearCalls()),
    /** The `NetWork` `fetch` records, of one page, method or address (exact, or matching a pattern). */
    fetches: async ({
      url,
      method,
      page: from,
    }: { url?: string | RegExp; method?: string; page?: string } = {}) =>
      ((await paramsOf({ name: "NetWork", method: "fetch", page: from })) as unknown as Fetch[]).filter(
        (fetch) =>
          (method === undefined || fetch.method === method) &&
          (url === undefined || (typeof url === "string" ? fetch.url === url : url.test(fetch.url))),
      ),
    toasts,
    toastMessages: async (from?: string) => (await toasts(from)).map((toast) => toast.message),
    /** What pages asked the host to open. */
    opened: (from?: string) => paramsOf({ name: "NavigatorChannel", method: "open", page: from }),
    tracked: (from?: string) => paramsOf({ name: "EventTrackingChannel", page: from }),
    storage: () => current().evaluate(() => window.quorixHost!.storage()),
    resetBackend: () => current().evaluate(() => window.quorixHost!.resetBackend()),
    setClock: (now: string | number) => current().evaluate((at) => window.quorixHost!.setClock(at), now),
    signIn: (memberUuid: string) => current().evaluate((uuid) => window.quorixHost!.signIn(uuid), memberUuid),
  };
}

/**
 * Runs a simulated host on the test build for the tests of the calling block; after them closes it
 * and the browser, which each file launches for its one block. Gives the running host.
 */
export function runTestHost(browser: Browser | null): () => RunningHost {
  let host: RunningHost | undefined;
  beforeAll(async () => {
    requireTestBuild();
    host = await startHost({ distDir: distTestDir });
  });
  afterAll(async () => {
    await host?.close();
    await browser?.close();
  });
  return () => {
    if (!host) throw new Error("the host runs only while the block's tests run");
    return host;
  };
}

export interface HostPageOptions {
  /** The browser context's options; `hostWindow` unless given. */
  context?: BrowserContextOptions;
  /** Where the backend's and the documents' clock stands after the reset; the real clock unless given. */
  clock?: string;
  /**
   * What every address outside the host answers, since this offline machine reaches none: a 1 × 1
   * picture for `true`; left to fail unless given.
   */
  pictures?: boolean | { contentType: string; body: string | Buffer };
  /** The language `launch` opens pages in unless told. */
  language?: Language;
}

const pixel = {
  contentType: "image/png",
  body: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
    "base64",
  ),
};

/**
 * The host's page in a browser context of its own, its faults collected from the start, with the
 * backend reset to its seeds (and its clock set); close it with `close()`.
 */
export async function openHostPage(
  browser: Browser,
  host: RunningHost,
  { context: contextOptions = hostWindow, clock, pictures = false, language }: HostPageOptions = {},
) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const faults = collectFaults(page);
  if (pictures) {
    const standIn = pictures === true ? pixel : pictures;
    await page.route(
      (url) => !url.href.startsWith(host.url),
      (route) => route.fulfill(standIn),
    );
  }
  await page.goto(host.url);
  await page.waitForSelector("body[data-ready=true]");
  const driver = hostDriver(page, { language });
  await driver.resetBackend();
  if (clock !== undefined) await driver.setClock(clock);
  return { ...driver, page, context, faults, close: () => context.close() };
}
