// The built documents and configuration files, checked against what the host expects.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { requireTestBuild } from "./browser";

/**
 * The built files are located while the module loads, because the page lists below feed it.each
 * and must exist when the tests are collected.
 */
const dist = requireTestBuild();
const root = resolve(import.meta.dirname, "../..");
const read = (file: string) => readFileSync(join(dist, file), "utf8");

/**
 * Returns the full paths of the direct subfolders that carry the prefix and hold both index.tsx
 * and index.config.json. A folder lacking either file does not count as a page, and a missing
 * directory gives an empty list instead of an error.
 */
function pageFolders(dir: string, prefix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && e.name.startsWith(prefix))
    .filter(
      (e) => existsSync(join(dir, e.name, "index.tsx")) && existsSync(join(dir, e.name, "index.config.json")),
    )
    .map((e) => join(dir, e.name));
}

const folder = (dir: string) => ({ dir, name: dir.split("/").pop()! });
const realPages = pageFolders(join(root, "packages/miniapps/pages"), "miniapp-").map(folder);
/**
 * Real pages and test pages together. Checks on how documents are built run over this list, while
 * checks on agreed content, such as the configurations, use realPages.
 */
const allPages = [...realPages, ...pageFolders(join(root, "tests/pages"), "miniapp-test-").map(folder)];

const custom = { navigationStyle: "custom" };
/**
 * Without a title the key is left out altogether. With one it sits between disableScroll and
 * navigationStyle, the place it has to have in the page's file.
 */
const fixedScreen = (title?: string) => ({
  disableScroll: true,
  ...(title === undefined ? {} : { navigationBarTitleText: title }),
  navigationStyle: "custom",
});
// Key order matters: each file is compared as text after a round trip.
const expectedConfigs: Record<string, object> = {
  "miniapp-build-map": custom,
  "miniapp-city-select": custom,
  "miniapp-invoice-new": custom,
  "miniapp-mall-city-select": custom,
  "miniapp-meeting-booking": custom,
  "miniapp-meeting-booking-detail": custom,
  "miniapp-meeting-locations": custom,
  "miniapp-meeting-rooms": custom,
  "miniapp-create-order": fixedScreen("创建订单"),
  "miniapp-invoice": fixedScreen("开具发票"),
  "miniapp-mall-detail": fixedScreen("商品详情"),
  "miniapp-mall-home": fixedScreen("商城首页"),
  "miniapp-my-schedule": fixedScreen("我的日程"),
  "miniapp-order-contact": fixedScreen("使用人信息"),
  "miniapp-order-contact-detail": fixedScreen("使用人信息"),
  "miniapp-order-list": fixedScreen("商城订单"),
  "miniapp-order-refund": fixedScreen("申请退款"),
  "miniapp-order-success": fixedScreen("支付成功"),
  "miniapp-order-detail": { navigationBarTitleText: "订单详情", navigationStyle: "custom" },
  "miniapp-tour-user-list": fixedScreen(),
  "miniapp-web-view": { navigationStyle: "default", navigationBarBackgroundColor: "#ffffff" },
  ...Object.fromEntries(
    [
      "announcement-detail",
      "building-info",
      "business-cooperation",
      "credit-accounts",
      "credit-history",
      "credit-history-personal",
      "credit-individual-recharge",
      "creditcard",
      "credits",
      "event-sign-in",
      "fapiao",
      "guest",
      "guest-confirm",
      "my-tickets",
      "pass-activate-result",
      "pass-bind-card",
      "pass-book",
      "pass-detail",
      "pass-introduction",
      "pass-list",
      "pass-management",
      "path-not-found",
      "print",
      "reservation-book",
      "reservation-success",
      "result",
      "success",
      "support",
      "ticket-detail",
      "ticket-success",
      "wallet-enterprise",
      "wallet-fapiao",
      "wallet-personal",
      "wallet-purchase-detail",
      "wallet-recharge",
      "wallet-recharge-detail",
      "wallet-record",
      "wallet-refund",
      "wwwlogin",
    ].map((stem) => [`miniapp-${stem}`, {}]),
  ),
};

/**
 * Deferred scripts run in document order, so this order is also the order of execution, with the
 * page's own script added after them.
 */
const sharedScripts = ["runtime.js", "velk-vendors.js", "react-reconciler.js", "react-dom.js", "react.js"];

/** The document's tags in order, each reduced to what identifies it. */
function elementsOf(html: string): string[] {
  // Matches opening tags alone, since a closing tag has a slash after the bracket, and ignores
  // tags not named here, such as body. For example, <div id="root"> becomes: div id="root".
  return [...html.matchAll(/<(!DOCTYPE html|meta|link|div|script)\b([^>]*)>/gi)].map(([, tag, attrs]) =>
    `${tag} ${attrs.trim()}`.trim(),
  );
}

describe("page documents", () => {
  it("covers every page folder and no other", () => {
    const documents = readdirSync(dist).filter((f) => f.endsWith(".html"));
    // Comparing the two sorted lists catches both a page folder without a document and a document
    // left without a folder.
    expect(documents.sort()).toEqual(allPages.map((p) => `${p.name}.html`).sort());
  });

  it.each(allPages)("$name loads exactly its parts, in order, by flat references", ({ name }) => {
    const html = read(`${name}.html`);
    expect(elementsOf(html)).toEqual([
      "!DOCTYPE html",
      'meta charset="utf-8"',
      'meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover"',
      'link rel="stylesheet" href="./velk-vendors.css"',
      `link rel="stylesheet" href="./${name}.css"`,
      'div id="root"',
      ...[...sharedScripts, `${name}.js`].map((file) => `script defer src="./${file}"`),
    ]);
    // The root has to be empty and directly followed by the scripts, which the list of tags above
    // cannot show.
    expect(html).toMatch(/<body>\s*<div id="root"><\/div>\s*<script/);
    // Three pieces mean the name occurs exactly twice, once for the stylesheet and once for the
    // script. A title or attribute holding the name would make it more.
    expect(html.split(name)).toHaveLength(3);
  });

  it("documents differ only in the page name", () => {
    // With each page's name replaced by the same placeholder, the documents must collapse to a
    // single text. One that differs anywhere else makes the set larger than 1.
    const templates = new Set(allPages.map(({ name }) => read(`${name}.html`).replaceAll(name, "<page>")));
    expect(templates.size).toBe(1);
  });

  it("every referenced file is built", () => {
    for (const { name } of allPages) {
      // Picks out each href or src that starts with "./". The file name is passed to expect as the
      // message, so a failure says which file is absent.
      for (const [, file] of read(`${name}.html`).matchAll(/(?:href|src)="\.\/([^"]+)"/g)) {
        expect(existsSync(join(dist, file)), file).toBe(true);
      }
    }
  });
});

describe("configuration files", () => {
  it.each(allPages)(
    "$name: the configuration is its folder's index.config.json byte for byte",
    ({ dir, name }) => {
      expect(read(`${name}.json`)).toBe(readFileSync(join(dir, "index.config.json"), "utf8"));
    },
  );

  it.each(realPages)("$name has its agreed configuration, keys in order", ({ name }) => {
    // A new page fails here with a readable message until it is added to expectedConfigs.
    expect(name in expectedConfigs, `${name} is not a known page`).toBe(true);
    // Parsing and writing the file again removes its spacing but keeps the order of its keys.
    // Comparing the texts then checks that order, which toEqual would ignore.
    expect(JSON.stringify(JSON.parse(read(`${name}.json`)))).toBe(JSON.stringify(expectedConfigs[name]));
  });

  it("miniapp.json is the app-wide file copied verbatim, holding the default window block", () => {
    expect(read("miniapp.json")).toBe(readFileSync(join(root, "packages/miniapps/miniapp.json"), "utf8"));
    expect(JSON.parse(read("miniapp.json"))).toEqual({
      window: {
        backgroundTextStyle: "light",
        navigationBarBackgroundColor: "#fff",
        navigationBarTitleText: "Quorix官方",
        navigationBarTextStyle: "black",
      },
    });
  });

  it("miniapp.config.json lists the page folders and the page library, never test pages", () => {
    const names = JSON.parse(read("miniapp.config.json")).miniapps.map(
      (entry: { name: string }) => entry.name,
    );
    // The library has no folder among the real pages, so its name is added by hand. Both lists are
    // sorted, which leaves the order in the file free, and an entry for a test page would make
    // them differ.
    expect([...names].sort()).toEqual([...realPages.map((page) => page.name), "lumenkit-page"].sort());
  });
});

describe("page stylesheets", () => {
  const sectionOrder = ["keen-slider base rules", "page library", "page"];

  it.each(allPages)(
    "$name: the stylesheet keeps the carousel base, library and page sections in order",
    ({ name }) => {
      const css = read(`${name}.css`);
      const sections = [...css.matchAll(/\/\*! section: ([^*]+?) \*\//g)].map((m) => m[1]);
      // Each section becomes its place in sectionOrder, 0 to 2, and a name not in that list
      // becomes -1, which the next check rejects.
      const ranks = sections.map((section) => sectionOrder.indexOf(section));
      expect(ranks, `unexpected sections ${sections.join(", ")}`).not.toContain(-1);
      // Removing repeats and sorting must change nothing. Ranks 0, 2 pass, so a section may be
      // absent, while 2, 0 fails for its order and 0, 2, 2 for the repeat.
      expect(ranks).toEqual([...new Set(ranks)].sort());
    },
  );

  it("every section keeps its marker through minification, page modules with hashed names", () => {
    const sections = [...read("miniapp-test-styles.css").matchAll(/\/\*! section: ([^*]+?) \*\//g)].map(
      (m) => m[1],
    );
    expect(sections[0]).toBe("keen-slider base rules");
    expect(sections.at(-1)).toBe("page");
    // Class names must keep their own name, followed by three underscores and five hash
    // characters, and the card rule must come directly before the title rule.
    expect(read("miniapp-test-styles.css")).toMatch(/\.card___[\w-]{5}\{[^}]*\}\s*\.title___[\w-]{5}\{/);
  });

  it("the framework stylesheet carries the base rules and the three font faces, page stylesheets none", () => {
    const framework = read("velk-vendors.css");
    expect(framework).toMatch(/#root\{[^}]*user-select:none/);
    for (const face of ["iconfont-regular", "iconfont-medium", "iconfont-bold"])
      expect(framework).toMatch(
        new RegExp(
          `@font-face\\{font-family:"?${face}"?;src:url\\(inter-latin-\\d00-normal\\.[0-9a-f]{8}\\.woff2\\)`,
        ),
      );
    for (const { name } of allPages) expect(read(`${name}.css`)).not.toMatch(/@font-face|#root\{/);
  });

  // Test pages may import the framework stylesheet themselves; production pages reach it only
  // through the framework, so the production build shows whether the framework carries it.
  const production = resolve(root, "dist");
  // The production build is separate from the test build and may not exist on the machine, in
  // which case this check is skipped.
  it.skipIf(!existsSync(join(production, "velk-vendors.css")))(
    "the production framework stylesheet carries them too",
    () => {
      const framework = readFileSync(join(production, "velk-vendors.css"), "utf8");
      expect(framework).toMatch(/#root\{/);
      // Counts the font faces under the three names. With no match at all the result is null,
      // which also fails the length check.
      expect(framework.match(/@font-face\{font-family:"?iconfont-(regular|medium|bold)"?;/g)).toHaveLength(3);
    },
  );
});

describe("scripts", () => {
  it("the framework travels in velk-vendors.js, not in page scripts", () => {
    // This text serves as a marker for the framework's code. Finding it in a page script would
    // mean that the page carries its own copy.
    expect(read("velk-vendors.js")).toContain("internalMiniAppJsBridgeCallback");
    for (const { name } of allPages)
      expect(read(`${name}.js`)).not.toContain("internalMiniAppJsBridgeCallback");
  });

  it("a page script carries the library views its page imports and no other", () => {
    // Gives the real pages whose script contains the marker. Comparing the whole list with one
    // name proves both that this page has the view and that the others do not.
    const carrying = (marker: string) =>
      realPages.filter(({ name }) => read(`${name}.js`).includes(marker)).map(({ name }) => name);
    expect(carrying("timeline-range-slider-root")).toEqual(["miniapp-pass-book"]);
    expect(carrying("payment-selector-box")).toEqual(["miniapp-order-detail"]);
  });

  it("pages run production React, whose development warnings would be console errors", () => {
    // Part of React's development warning about list items without a key, a text the production
    // build leaves out.
    expect(read("react-dom.js")).not.toContain("should have a unique");
  });
});
