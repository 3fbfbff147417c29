// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { rootDir } from "../aliases.mjs";
import { pageFolderOf } from "./config";
import { collapseSectionMarkers, sectionOf, sectionsIn } from "./css-sections";
import { pagesIn } from "./pages";
import { budget, budgetFailures, type BuildSizes, type FileSize } from "./size-report";

/**
 * The cases set sizes through `gzip` alone; `raw` merely follows at three times that figure.
 */
const size = (file: string, gzip: number): FileSize => ({ file, raw: gzip * 3, gzip });
const page = (name: string, gzip: number, test = false) => ({
  name,
  test,
  script: size(`${name}.js`, gzip),
  stylesheet: size(`${name}.css`, 100),
});

describe("size budget", () => {
  // Sizes are built from `budget` itself, so most cases survive a changed ceiling. The "120.0 KB"
  // pattern does not: one byte over adds about 0.001 KB, which vanishes at one decimal, so that
  // text must change together with the page ceiling. In the shared case two halves plus one byte
  // exceed the limit although each script alone stays well below it.
  it.each<{ case: string; sizes: BuildSizes; failures: RegExp[] }>([
    {
      case: "a page script at the ceiling passes",
      sizes: { pages: [page("miniapp-a", budget.pageScriptGzip)], shared: [size("react-dom.js", 60_000)] },
      failures: [],
    },
    {
      case: "a page script one byte over fails, naming the page",
      sizes: { pages: [page("miniapp-a", budget.pageScriptGzip + 1)], shared: [] },
      failures: [/^miniapp-a\.js is 120\.0 KB gzip/],
    },
    {
      case: "test pages never count",
      sizes: { pages: [page("miniapp-test-a", budget.pageScriptGzip * 2, true)], shared: [] },
      failures: [],
    },
    {
      case: "shared scripts count together, their stylesheet not",
      sizes: {
        pages: [],
        shared: [
          size("react-dom.js", budget.sharedScriptsGzip / 2),
          size("velk-vendors.js", budget.sharedScriptsGzip / 2 + 1),
          size("velk-vendors.css", 0),
        ],
      },
      failures: [/^the shared scripts are/],
    },
    {
      case: "a large framework stylesheet is no shared-script overrun",
      sizes: { pages: [], shared: [size("velk-vendors.css", budget.sharedScriptsGzip * 2)] },
      failures: [],
    },
  ])("$case", ({ sizes, failures }) => {
    const found = budgetFailures(sizes);
    // The count is checked first, so an unexpected extra failure is caught too; for an empty list
    // this is the whole test. After it, patterns pair with messages by position.
    expect(found).toHaveLength(failures.length);
    failures.forEach((pattern, index) => expect(found[index]).toMatch(pattern));
  });
});

describe("stylesheet sections", () => {
  it.each([
    ["node_modules/keen-slider/keen-slider.min.css", "keen-slider base rules"],
    ["node_modules/@scope/carousel/base.css", "@scope/carousel base rules"],
    ["packages/miniapps/pages/lumenkit-page/styles/index.css", "page library"],
    ["packages/miniapps/pages/miniapp-result/Result.module.css", "page"],
    ["tests/pages/miniapp-test-bridge/index.module.css", "page"],
    ["velk/styles/base.css", null],
  ])("%s belongs to %s", (path, section) => {
    // `sectionOf` gets an absolute path, so each repository-relative row is resolved against the
    // root first.
    expect(sectionOf(resolve(rootDir, path))).toBe(section);
  });

  it("collapses each run of one section into a single marker, keeping the order", () => {
    // Markers come both with and without a line break after them, and both forms must collapse.
    const css = [
      "/*! section: keen-slider base rules */\n.a{}",
      "/*! section: page library */\n.b{}",
      "/*! section: page library */\n.c{}",
      "/*! section: page */.d{}",
      "/*! section: page */.e{}",
    ].join("");
    const collapsed = collapseSectionMarkers(css);
    // Five markers become three, because the two neighbouring pairs each merge into one.
    expect(sectionsIn(collapsed)).toEqual(["keen-slider base rules", "page library", "page"]);
    // With the markers stripped, the rules must remain complete and in their first order, so
    // collapsing may remove markers only.
    expect(collapsed.replace(/\/\*![^*]*\*\/\n?/g, "")).toBe(".a{}.b{}.c{}.d{}.e{}");
  });

  it("keeps a section that comes back after another, so the order check can see it", () => {
    // Merging goes by neighbouring runs, not by name: removing every repeated name would leave
    // "page", "page library" and hide that page rules also follow the library's.
    const css = "/*! section: page */.a{}/*! section: page library */.b{}/*! section: page */.c{}";
    expect(sectionsIn(collapseSectionMarkers(css))).toEqual(["page", "page library", "page"]);
  });
});

describe("page discovery", () => {
  let dir = "";
  // Cleanup sits in a hook so that the temporary folder goes even when an expectation fails.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("takes a folder as a page only once it has both its entry and its configuration", () => {
    dir = mkdtempSync(join(tmpdir(), "pages-"));
    const folder = (name: string, files: string[]) => {
      mkdirSync(join(dir, name));
      for (const file of files) writeFileSync(join(dir, name, file), "{}");
    };
    // `miniapp-b` is created before `miniapp-a`, while the expected list is in name order.
    folder("miniapp-b", ["index.tsx", "index.config.json"]);
    folder("miniapp-a", ["index.tsx", "index.config.json"]);
    folder("miniapp-card-only", ["ProductCard.tsx"]);
    folder("miniapp-no-config", ["index.tsx"]);
    // This folder has both files, so only the missing "miniapp-" prefix keeps it out.
    folder("lumenkit-page", ["index.tsx", "index.config.json"]);
    expect(pagesIn(dir, "miniapp-").map((p) => p.name)).toEqual(["miniapp-a", "miniapp-b"]);
  });
});

describe("the page a library import comes from", () => {
  // A folder nested in a page still belongs to that page, and backslash paths must work on every
  // platform. The page library lies under `pages` as well, yet yields undefined because it is no
  // page.
  it.each([
    ["/r/packages/miniapps/pages/miniapp-result", "miniapp-result"],
    ["/r/packages/miniapps/pages/miniapp-order-detail/payment", "miniapp-order-detail"],
    ["/r/tests/pages/miniapp-test-host-a", "miniapp-test-host-a"],
    ["C:\\r\\packages\\miniapps\\pages\\miniapp-guest\\form", "miniapp-guest"],
    ["/r/packages/miniapps/pages/lumenkit-page/PaymentSelector", undefined],
    ["/r/velk/Button", undefined],
  ])("%s belongs to %s", (dir, page) => {
    expect(pageFolderOf(dir)).toBe(page);
  });
});
