// Page-load benchmark: each page with its first launch set and a floor document (the shared scripts
// rendering one empty element), loaded in the simulated host by headless Chromium with the CPU
// slowed four times. Prints a table and writes bench-results/page-load.json. Method: README.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { register } from "tsx/esm/api";

register();
const { rspack } = await import("@rspack/core");
const { rootDir } = await import("./aliases.mjs");
const { bundlerConfig } = await import("./build/config.ts");
const { discoverPages } = await import("./build/pages.ts");
const { measureBuild } = await import("./build/size-report.ts");
const { startHost } = await import("../host/server.ts");
const { launchCatalogue } = await import("../host/fixtures/launchSets.ts");
const { launchBrowser } = await import("../tests/e2e/browser.ts");

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// A comma-separated list of page names measures only those (the floor is always measured).
const ONLY = process.env.BENCH_PAGES?.split(",").filter(Boolean);
const CPU_SLOWDOWN = 4;
const LANGUAGE = "en";
// A page has settled once neither its backend requests nor its DOM changed for this long.
const QUIET_MS = 800;
const SETTLE_LIMIT_MS = 15_000;

const resultsDir = resolve(rootDir, "bench-results");
const outDir = join(resultsDir, "dist");
const floor = { name: "miniapp-bench-floor", dir: join(resultsDir, "floor"), test: true };

const floorFiles = {
  "index.config.json": "{}\n",
  "index.tsx": [
    'import "velk/style-index";',
    'import "velk";',
    'import { createRoot } from "react-dom/client";',
    "",
    'createRoot(document.getElementById("root")!).render(<div />);',
    "",
  ].join("\n"),
};

// Put into each page document as served, ahead of its scripts: the first render's paint, and when
// each later change of #root reached the screen (the second frame callback after a change runs
// once the frame holding it was produced).
const probeScript = `<script>(() => {
  const probe = { commits: [] };
  window.benchProbe = probe;
  document.addEventListener("readystatechange", () => {
    if (document.readyState !== "interactive") return;
    new MutationObserver(() => {
      const commit = { at: performance.now(), drawnAt: null };
      probe.commits.push(commit);
      requestAnimationFrame(() => requestAnimationFrame(() => { commit.drawnAt = performance.now(); }));
    }).observe(document.getElementById("root"), { childList: true, subtree: true, characterData: true, attributes: true });
  });
})();</script>`;

function writeFloor() {
  mkdirSync(floor.dir, { recursive: true });
  for (const [file, text] of Object.entries(floorFiles)) {
    const path = join(floor.dir, file);
    // Unchanged files keep their time, so that an unchanged tree is not rebuilt.
    if (!existsSync(path) || readFileSync(path, "utf8") !== text) writeFileSync(path, text);
  }
}

function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path)
    .filter((name) => name !== "node_modules")
    .reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), stat.mtimeMs);
}

async function buildIfNeeded(pages) {
  const stamp = join(outDir, "miniapp.config.json");
  const sources = ["velk", "packages", "scripts/build", "package-lock.json", relative(rootDir, floor.dir)];
  const newest = Math.max(...sources.map((path) => newestChange(resolve(rootDir, path))));
  if (existsSync(stamp) && statSync(stamp).mtimeMs > newest) return;
  console.log(`Building ${pages.length} documents into ${relative(rootDir, outDir)}/ ...`);
  const compiler = rspack(bundlerConfig({ pages, outDir }));
  const stats = await new Promise((done, fail) =>
    compiler.run((error, result) => (error || !result ? fail(error) : done(result))),
  );
  await new Promise((done) => compiler.close(done));
  if (stats.hasErrors()) {
    for (const error of stats.toJson({ all: false, errors: true }).errors ?? []) console.error(error.message);
    throw new Error("the benchmark build failed");
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function pageFrame(page, name) {
  const frame = await (await page.waitForSelector(`iframe[data-page="${name}"]`)).contentFrame();
  if (!frame) throw new Error(`${name} has no document`);
  return frame;
}

/** One load: milliseconds from the document's start to its first drawn render and to readiness. */
async function loadOnce(page, name, params) {
  await page.evaluate(() => performance.clearResourceTimings());
  await page.evaluate(
    ([name, params, language]) => window.quorixHost.launch(name, params, language),
    [name, params, LANGUAGE],
  );
  const frame = await pageFrame(page, name);
  await frame.waitForFunction(() => window.benchProbe?.commits[0]?.drawnAt != null, undefined, {
    timeout: SETTLE_LIMIT_MS,
  });

  // Settled: no new commit and no new backend request within QUIET_MS.
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  let last = "";
  for (;;) {
    const now = JSON.stringify([
      await frame.evaluate(() => window.benchProbe.commits.length),
      await page.evaluate(() => performance.getEntriesByType("resource").length),
    ]);
    if (now === last || Date.now() > deadline) break;
    last = now;
    await page.waitForTimeout(QUIET_MS);
  }

  const { origin, commits } = await frame.evaluate(() => ({
    origin: performance.timeOrigin,
    commits: window.benchProbe.commits,
  }));
  // The host page executes the page's requests; its timeline is moved onto the page's clock.
  const answers = await page.evaluate((frameOrigin) => {
    const shift = performance.timeOrigin - frameOrigin;
    return performance
      .getEntriesByType("resource")
      .filter((entry) => new URL(entry.name).pathname.startsWith("/backend/"))
      .map((entry) => ({ start: entry.startTime + shift, end: entry.responseEnd + shift }))
      .filter((entry) => entry.start >= 0);
  }, origin);

  const firstPaint = commits[0].drawnAt;
  if (answers.length === 0) return { firstPaint, ready: firstPaint, requests: 0 };
  const lastAnswer = Math.max(...answers.map((answer) => answer.end));
  const redraw = commits.find((commit) => commit.at >= lastAnswer && commit.drawnAt != null);
  return { firstPaint, ready: redraw ? redraw.drawnAt : lastAnswer, requests: answers.length };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)}`;
const ms = (value) => `${Math.round(value)}`;
const ratio = (value) => `${value.toFixed(2)}×`;
const ratioSpread = ({ min, max }) => `${min.toFixed(2)}–${max.toFixed(2)}`;

function printTable(rows) {
  const header = [
    "page",
    "js KB",
    "js gz",
    "css KB",
    "css gz",
    "requests",
    "first paint ms",
    "× floor",
    "min–max",
    "ready ms",
    "× floor",
    "min–max",
  ];
  // The floor's ratios are 1 by definition; each page's are the medians of its paired loads.
  const ratioCells = (timing) =>
    timing.ratioToFloor
      ? [ratio(timing.ratioToFloor.median), ratioSpread(timing.ratioToFloor)]
      : ["1.00×", ""];
  const lines = rows.map((row) => [
    row.floor ? `${row.name} (floor)` : row.name,
    kb(row.script.raw),
    kb(row.script.gzip),
    kb(row.stylesheet.raw),
    kb(row.stylesheet.gzip),
    String(row.requests),
    ms(row.firstPaint.median),
    ...ratioCells(row.firstPaint),
    ms(row.ready.median),
    ...ratioCells(row.ready),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const format = (cells) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column])))
      .join("  ");
  console.log([format(header), ...lines.map(format)].join("\n"));
}

async function main() {
  writeFloor();
  const pages = [...discoverPages(), floor];
  await buildIfNeeded(pages);
  const sizes = measureBuild(outDir, pages).pages;

  const browser = await launchBrowser();
  if (!browser) throw new Error("the benchmark needs Chromium");
  const host = await startHost({ distDir: relative(rootDir, outDir) });
  try {
    // Each page with its first launch set; test pages are no part of the app.
    const targets = [
      { name: floor.name, params: {}, floor: true },
      ...launchCatalogue(outDir)
        .pages.filter(({ name }) => !name.startsWith("miniapp-test-"))
        .filter(({ name }) => !ONLY || ONLY.includes(name))
        .map(({ name, launchSets }) => ({ name, params: launchSets[0].params, floor: false })),
    ];

    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    // Every load fetches and compiles its scripts afresh, as a first visit does.
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await page.route(/\/frame\/[^/]+\/miniapp-[\w-]+\.html/, async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace("<head>", `<head>${probeScript}`);
      await route.fulfill({ response, body: html });
    });
    await page.goto(host.url);
    await page.waitForSelector("body[data-ready=true]");

    const samples = new Map(targets.map((target) => [target.name, []]));
    const floorTarget = targets.find((target) => target.floor);
    const measured = targets.filter((target) => !target.floor);
    const loadFresh = async (target) => {
      await page.evaluate(() => window.quorixHost.resetBackend());
      const sample = await loadOnce(page, target.name, target.params);
      samples.get(target.name).push(sample);
      return sample;
    };
    await loadOnce(page, floor.name, {}); // warm-up, not counted
    // Every page load follows a floor load of its own and is taken as a ratio to it, so that drift
    // over the run (the machine's other work, the browser warming up) weighs on both alike.
    for (let run = 0; run < RUNS; run++) {
      for (const target of measured) {
        const base = await loadFresh(floorTarget);
        const sample = await loadFresh(target);
        sample.ratio = { firstPaint: sample.firstPaint / base.firstPaint, ready: sample.ready / base.ready };
      }
      console.log(`round ${run + 1}/${RUNS} done`);
    }

    const spread = (values) => ({
      median: median(values),
      min: Math.min(...values),
      max: Math.max(...values),
    });
    const rows = targets.map((target) => {
      const runs = samples.get(target.name);
      const size = sizes.find((entry) => entry.name === target.name);
      const timing = (key) => ({
        median: median(runs.map((sample) => sample[key])),
        runs: runs.map((sample) => sample[key]),
        ...(target.floor ? null : { ratioToFloor: spread(runs.map((sample) => sample.ratio[key])) }),
      });
      return {
        name: target.name,
        floor: target.floor,
        script: { raw: size.script.raw, gzip: size.script.gzip },
        stylesheet: { raw: size.stylesheet.raw, gzip: size.stylesheet.gzip },
        requests: Math.max(...runs.map((sample) => sample.requests)),
        firstPaint: timing("firstPaint"),
        ready: timing("ready"),
      };
    });
    printTable(rows);

    mkdirSync(resultsDir, { recursive: true });
    const report = {
      date: new Date().toISOString(),
      browser: browser.version(),
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      language: LANGUAGE,
      pages: rows,
    };
    const reportPath = join(resultsDir, "page-load.json");
    writeFileSync(reportPath, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\nFigures written to ${relative(rootDir, reportPath)}`);
  } finally {
    await host.close();
    await browser.close();
  }
}

await main();
