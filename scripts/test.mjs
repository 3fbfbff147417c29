// `npm test`: lint, type-check, unit tests, both builds, then the browser tests.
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

for (const [name, command] of steps) {
  console.log(`\n=== ${name}: ${command}`);
  try {
    execSync(command, { cwd: rootDir, stdio: "inherit", env: process.env });
  } catch {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}
