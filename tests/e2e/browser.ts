// Chromium for the browser tests: Debian's build, found on PATH or through CHROMIUM_PATH.
import { accessSync, constants, createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { delimiter, extname, join, resolve, sep } from "node:path";
import { chromium, type Browser, type BrowserContextOptions } from "playwright-core";
import { afterAll, beforeAll } from "vitest";

// This machine's network is closed: no background fetches, updates or QUIC probes.
const chromiumArgs = [
  "--headless",
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--no-first-run",
  "--disable-sync",
  "--disable-quic",
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? "").split(delimiter).filter(Boolean)) {
    const candidate = join(dir, "chromium");
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

/**
 * A fresh Chromium (Playwright's launch uses a new temporary profile each time), or null when none
 * is installed; with REQUIRE_BROWSER=1 a missing browser fails instead.
 */
export async function launchBrowser(env: NodeJS.ProcessEnv = process.env): Promise<Browser | null> {
  const executablePath = findChromium(env);
  if (!executablePath) {
    const message = env.CHROMIUM_PATH
      ? `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable`
      : "no chromium on PATH (set CHROMIUM_PATH to point at one)";
    if (env.REQUIRE_BROWSER === "1") throw new Error(`Browser tests need Chromium: ${message}`);
    console.warn(`Skipping browser tests: ${message}`);
    return null;
  }
  return chromium.launch({ executablePath, args: chromiumArgs });
}

export const distTestDir = resolve(import.meta.dirname, "../..", process.env.DIST_TEST_DIR ?? "dist-test");

export function requireTestBuild(): string {
  if (!existsSync(join(distTestDir, "miniapp.json")))
    throw new Error("dist-test/ is missing: run `node scripts/build.mjs --test` first");
  return distTestDir;
}

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".woff2": "font/woff2",
};

/** Serves a built folder on a free local port. */
export async function serveFolder(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    const file = resolve(root, `.${pathname}`);
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "Content-Type": contentTypes[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        // The browser keeps idle connections open; close would wait for them to time out.
        server.closeAllConnections();
      }),
  };
}

/**
 * Serves the test build to the tests of the calling block; after them closes it and the browser,
 * which each file launches for its one block. Gives the server's address.
 */
export function serveTestBuild(browser: Browser | null): () => string {
  let server: Awaited<ReturnType<typeof serveFolder>> | undefined;
  beforeAll(async () => {
    server = await serveFolder(requireTestBuild());
  });
  afterAll(async () => {
    await server?.close();
    await browser?.close();
  });
  return () => {
    if (!server) throw new Error("the test build is served only while the block's tests run");
    return server.url;
  };
}

/** A mid-size phone held upright, touch first. */
export const phone: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
};
