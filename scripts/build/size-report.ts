// Size report and budget: ceilings against accidents, measured in gzip as a phone downloads it.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { sharedScripts } from "./document";
import type { PageFolder } from "./pages";

/**
 * Ceilings in bytes: 120 * 1024 is 122880 for one page's script, 250 * 1024 is 256000 for the
 * shared scripts summed. Both are compared with a strict greater-than, so a size exactly at the
 * ceiling passes. Stylesheets have no ceiling.
 */
export const budget = { pageScriptGzip: 120 * 1024, sharedScriptsGzip: 250 * 1024 };

export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
  /**
   * Set only when the file is not in the output folder. Its sizes are then 0, so a missing script
   * shows in the report but cannot exceed the budget.
   */
  missing?: boolean;
}

export interface BuildSizes {
  pages: { name: string; test: boolean; script: FileSize; stylesheet: FileSize }[];
  shared: FileSize[];
}

function measure(outDir: string, file: string): FileSize {
  const path = join(outDir, file);
  if (!existsSync(path)) return { file, raw: 0, gzip: 0, missing: true };
  const bytes = readFileSync(path);
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

export function measureBuild(outDir: string, pages: PageFolder[]): BuildSizes {
  return {
    pages: pages.map(({ name, test }) => ({
      name,
      test,
      script: measure(outDir, `${name}.js`),
      stylesheet: measure(outDir, `${name}.css`),
    })),
    shared: [...sharedScripts, "velk-vendors.css"].map((file) => measure(outDir, file)),
  };
}

/**
 * The filter drops velk-vendors.css, which measureBuild appends to the shared scripts, so only
 * JavaScript counts. The sum adds separately compressed sizes.
 */
const sharedScriptTotal = (shared: FileSize[]): FileSize =>
  shared
    .filter(({ file }) => file.endsWith(".js"))
    .reduce((sum, { raw, gzip }) => ({ ...sum, raw: sum.raw + raw, gzip: sum.gzip + gzip }), {
      file: "shared scripts together",
      raw: 0,
      gzip: 0,
    });

/** What breaks the budget; test pages never count. */
export function budgetFailures({ pages, shared }: BuildSizes): string[] {
  const failures = pages
    .filter((page) => !page.test && page.script.gzip > budget.pageScriptGzip)
    .map(({ script }) => `${script.file} is ${kb(script.gzip)} gzip, over ${kb(budget.pageScriptGzip)}`);
  const total = sharedScriptTotal(shared);
  if (total.gzip > budget.sharedScriptsGzip)
    failures.push(
      `the shared scripts are ${kb(total.gzip)} gzip together, over ${kb(budget.sharedScriptsGzip)}`,
    );
  return failures;
}

/**
 * One decimal, so 1536 bytes read "1.5 KB". A script one byte over its ceiling fails although both
 * printed numbers read "120.0 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function formatReport({ pages, shared }: BuildSizes): string {
  // A missing file fills just the raw column, leaving the gzip column empty.
  const row = ({ file, raw, gzip, missing }: FileSize) =>
    `  ${file.padEnd(44)}${missing ? "missing".padStart(11) : `${kb(raw).padStart(11)}${kb(gzip).padStart(11)}`}`;
  return [
    `  ${"file".padEnd(44)}${"raw".padStart(11)}${"gzip".padStart(11)}`,
    ...pages.flatMap((page) => [row(page.script), row(page.stylesheet)]),
    ...shared.map(row),
    row(sharedScriptTotal(shared)),
  ].join("\n");
}
