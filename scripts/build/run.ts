// Runs one build, prints the size report and enforces the budget; the exit code tells the result.
import { resolve } from "node:path";
import { rspack, type Stats } from "@rspack/core";
import { rootDir } from "../aliases.mjs";
import { bundlerConfig } from "./config";
import { discoverPages } from "./pages";
import { budgetFailures, formatReport, measureBuild } from "./size-report";

export async function runBuild({ withTestPages }: { withTestPages: boolean }): Promise<number> {
  // DIST_TEST_DIR lets several working copies of the test build live side by side.
  const outDir = resolve(rootDir, withTestPages ? (process.env.DIST_TEST_DIR ?? "dist-test") : "dist");
  const pages = discoverPages({ withTestPages });
  const compiler = rspack(bundlerConfig({ pages, outDir }));
  const stats = await new Promise<Stats>((done, fail) =>
    compiler.run((error, result) => (error || !result ? fail(error) : done(result))),
  );
  await new Promise<void>((done) => compiler.close(() => done()));

  const { errors = [], warnings = [] } = stats.toJson({ all: false, errors: true, warnings: true });
  for (const warning of warnings) console.warn(warning.message);
  if (stats.hasErrors()) {
    for (const error of errors) console.error(error.message);
    return 1;
  }

  const sizes = measureBuild(outDir, pages);
  console.log(`Built ${pages.length} page document(s) into ${outDir}\n${formatReport(sizes)}`);
  const failures = budgetFailures(sizes);
  for (const failure of failures) console.error(`Size budget exceeded: ${failure}`);
  return failures.length > 0 ? 1 : 0;
}
