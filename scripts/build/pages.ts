// Finds the page folders: a folder is a page once it has its entry module and its configuration.
import { existsSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { rootDir } from "../aliases.mjs";

export const appConfigFile = resolve(rootDir, "packages/miniapps/miniapp.json");

export interface PageFolder {
  name: string;
  dir: string;
  /** Test-only pages are built into dist-test/ alone and never listed or budgeted. */
  test: boolean;
}

export function pagesIn(dir: string, prefix: string, test = false): PageFolder[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name.startsWith(prefix))
    .filter((entry) =>
      ["index.tsx", "index.config.json"].every((file) => existsSync(join(dir, entry.name, file))),
    )
    .map((entry) => ({ name: entry.name, dir: join(dir, entry.name), test }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

export function discoverPages({ withTestPages = false } = {}): PageFolder[] {
  const pages = pagesIn(resolve(rootDir, "packages/miniapps/pages"), "miniapp-");
  const testPages = withTestPages ? pagesIn(resolve(rootDir, "tests/pages"), "miniapp-test-", true) : [];
  return [...pages, ...testPages];
}
