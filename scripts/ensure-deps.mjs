// Installs the pinned packages when node_modules is missing or older than the lock file,
// so that `npm start` and `npm test` work from a fresh clone.
import { existsSync, statSync } from "node:fs";
import { execSync } from "node:child_process";
import { resolve } from "node:path";
import { rootDir } from "./aliases.mjs";

const lock = resolve(rootDir, "package-lock.json");
const marker = resolve(rootDir, "node_modules/.package-lock.json");
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
if (stale) {
  console.log("Installing the pinned packages (npm ci)…");
  execSync("npm ci --no-audit --no-fund", { cwd: rootDir, stdio: "inherit" });
}
