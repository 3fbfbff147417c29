// `npm test`: lint, type-check, unit tests, both builds, then the browser tests; stops at the first failure.
import { execSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { rootDir } from "./aliases.mjs";

// Each test step also writes Vitest's JSON report here, for one count over both at the end.
const reportDir = join(rootDir, "node_modules/.cache/test-reports");
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });
const report = (name) =>
  ` --reporter=default --reporter=json --outputFile.json=${join(reportDir, `${name}.json`)}`;

const steps = [
  ["lint", "npm run -s lint"],
  ["type-check", "npm run -s typecheck"],
  ["unit tests", `npm run -s unit --${report("unit")}`],
  // Tests that read, write or compare dates (files named *.tz.test.ts or .tsx) run again west of UTC,
  // where a wall-clock text read as UTC lands on the day before.
  [
    "unit tests in a second time zone",
    `TZ=America/Los_Angeles npx vitest run .tz.test.${report("unit-second-zone")}`,
  ],
  ["build", "node scripts/build.mjs"],
  ["test build", "node scripts/build.mjs --test"],
  ["browser tests", `npm run -s e2e --${report("e2e")}`],
];

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;
const started = performance.now();
for (const [name, command] of steps) {
  console.log(`\n=== ${name}: ${command}`);
  const stepStarted = performance.now();
  try {
    execSync(command, { cwd: rootDir, stdio: "inherit", env: process.env });
  } catch {
    console.error(`\n${name} failed after ${seconds(stepStarted)}`);
    process.exit(1);
  }
  console.log(`=== ${name} passed in ${seconds(stepStarted)}`);
}
const counts = { passed: 0, failed: 0, skipped: 0 };
for (const name of ["unit", "unit-second-zone", "e2e"]) {
  const file = join(reportDir, `${name}.json`);
  if (!existsSync(file)) continue;
  const { numPassedTests, numFailedTests, numPendingTests, numTodoTests } = JSON.parse(
    readFileSync(file, "utf8"),
  );
  counts.passed += numPassedTests;
  counts.failed += numFailedTests;
  counts.skipped += numPendingTests + numTodoTests;
}
console.log(`\nAll steps passed in ${seconds(started)}`);
console.log(`${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
