// `npm test`: lint, type-check, unit tests, both builds, then the browser tests; stops at the first failure.
import { execSync } from "node:child_process";
import { rootDir } from "./aliases.mjs";

const steps = [
  ["lint", "npm run -s lint"],
  ["type-check", "npm run -s typecheck"],
  ["unit tests", "npm run -s unit"],
  ["build", "node scripts/build.mjs"],
  ["test build", "node scripts/build.mjs --test"],
  ["browser tests", "npm run -s e2e"],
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
console.log(`\nAll steps passed in ${seconds(started)}`);
