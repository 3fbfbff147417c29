// How a page document starts: its scripts only register their modules, the entry runs once the
// last one has, with both stylesheets applied, and the page renders once into #root.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Frame, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, requireTestBuild } from "./browser";
import { runTestHost } from "./hostDriver";
import { collectFaults } from "./pageFaults";

interface StartRecord {
  steps: string[];
  rootInsertions: number;
  stylesAtFrameworkStart: { rootUserSelect: string; bodyLineHeight: number; sheets: string[] };
}

declare global {
  interface Window {
    startRecord?: StartRecord;
  }
}

/** Runs in a page document before its first script: notes each start step as it happens. */
function recordStart(registryName: string) {
  const record: StartRecord = {
    steps: [],
    rootInsertions: 0,
    stylesAtFrameworkStart: { rootUserSelect: "", bodyLineHeight: 0, sheets: [] },
  };
  window.startRecord = record;
  const fileOf = (url: string | undefined) => url?.split("/").pop() ?? "?";

  // The module loader's registry: the loader takes it over and replaces its push, so the
  // replacement is kept and wrapped, and a script's registration noted before it runs.
  const registry: unknown[] = [];
  let loaderPush: ((...chunks: unknown[]) => number) | undefined;
  let registering = false;
  Object.defineProperty(registry, "push", {
    configurable: true,
    get: () =>
      function push(...chunks: unknown[]) {
        if (!loaderPush || registering) return Array.prototype.push.apply(registry, chunks);
        registering = true;
        try {
          record.steps.push(`register ${fileOf((document.currentScript as HTMLScriptElement | null)?.src)}`);
          return loaderPush(...chunks);
        } finally {
          registering = false;
        }
      },
    set: (replacement) => {
      loaderPush = replacement;
    },
  });
  (window as unknown as Record<string, unknown>)[registryName] = registry;

  let bridgeCallback: unknown;
  Object.defineProperty(window, "internalMiniAppJsBridgeCallback", {
    configurable: true,
    get: () => bridgeCallback,
    set: (callback) => {
      record.steps.push("bridge callback");
      const body = getComputedStyle(document.body);
      record.stylesAtFrameworkStart = {
        rootUserSelect: getComputedStyle(document.getElementById("root")!).userSelect,
        bodyLineHeight: parseFloat(body.lineHeight) / parseFloat(body.fontSize),
        sheets: [...document.styleSheets].map((sheet) => fileOf(sheet.href ?? undefined)),
      };
      bridgeCallback = callback;
    },
  });

  const define = customElements.define.bind(customElements);
  customElements.define = (name, constructor, options) => {
    if (!record.steps.includes("custom elements")) record.steps.push("custom elements");
    define(name, constructor, options);
  };

  // The document is parsed (and #root exists) before any deferred script runs.
  document.addEventListener("readystatechange", () => {
    if (document.readyState !== "interactive") return;
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (mutation.addedNodes.length === 0) continue;
        record.rootInsertions += mutation.addedNodes.length;
        if (!record.steps.includes("render")) record.steps.push("render");
      }
    }).observe(document.getElementById("root")!, { childList: true });
  });
}

const browser: Browser | null = await launchBrowser();

describe.skipIf(!browser)("a page document's start", () => {
  const host = runTestHost(browser);
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    const dist = requireTestBuild();
    const registryName = /globalThis\.(\w*Chunk\w*)=/.exec(
      readFileSync(join(dist, "runtime.js"), "utf8"),
    )?.[1];
    if (!registryName) throw new Error("runtime.js names no chunk registry");
    page = await browser!.newPage();
    errors = collectFaults(page, { consoleErrors: false });
    // The transform that runs this file names functions through a helper of its own, which the
    // page documents lack: the recorder's source gets a stand-in for it.
    const recorder = `<script>(() => { const __name = (fn) => fn; (${recordStart})(${JSON.stringify(registryName)}); })();</script>`;
    // Put into each page document as served: the browser keeps a frame's first blank window for
    // the document that replaces it, so init scripts would not run again there.
    await page.route(/\/frame\/[^/]+\/miniapp-[\w-]+\.html/, async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace("<head>", `<head>${recorder}`);
      await route.fulfill({ response, body: html });
    });
    await page.goto(host().url);
    await page.waitForSelector("body[data-ready=true]");
  });

  async function launch(name: string): Promise<Frame> {
    await page.evaluate((name) => window.quorixHost!.launch(name, {}, "zh-Hant"), name);
    const frame = await (await page.waitForSelector(`iframe[data-page="${name}"]`)).contentFrame();
    if (!frame) throw new Error(`${name} has no document`);
    await frame.waitForFunction(() => window.startRecord?.steps.includes("render"));
    return frame;
  }

  it("registers every script before the framework starts, then renders once", async () => {
    const frame = await launch("miniapp-path-not-found");
    // Time for a second render to show up, had there been one.
    await page.waitForTimeout(300);
    const record = (await frame.evaluate(() => window.startRecord))!;

    const registrations = [
      "velk-vendors",
      "react-reconciler",
      "react-dom",
      "react",
      "miniapp-path-not-found",
    ];
    expect(record.steps.slice(0, 5)).toEqual(registrations.map((file) => `register ${file}.js`));
    expect(record.steps.slice(5, 7).sort()).toEqual(["bridge callback", "custom elements"]);
    expect(record.steps.slice(7)).toEqual(["render"]);
    expect(record.rootInsertions).toBe(1);
    expect(
      await frame.evaluate(() => [...document.body.children].map((element) => element.id || element.tagName)),
    ).toEqual(["root", "SCRIPT", "SCRIPT", "SCRIPT", "SCRIPT", "SCRIPT", "SCRIPT"]);
    expect(errors).toEqual([]);
  });

  it("has both stylesheets applied when the framework's first module runs", async () => {
    const frame = await launch("miniapp-path-not-found");
    const { stylesAtFrameworkStart } = (await frame.evaluate(() => window.startRecord))!;
    expect(stylesAtFrameworkStart).toEqual({
      rootUserSelect: "none",
      bodyLineHeight: 1.5,
      sheets: ["velk-vendors.css", "miniapp-path-not-found.css"],
    });
  });

  it("registers the text tables before the render: the first render is in the launch language", async () => {
    const frame = await launch("miniapp-path-not-found");
    const firstText = await frame.evaluate(() => document.getElementById("root")!.textContent);
    expect(firstText).toContain("很抱歉,您要訪問的頁面不存在");
  });
});
