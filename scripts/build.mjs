// The page build: `node scripts/build.mjs` -> dist/, `--test` -> dist-test/ with the test pages.
// The build modules are TypeScript, loaded through tsx's loader.
import { register } from "tsx/esm/api";

register();
const { runBuild } = await import("./build/run.ts");
process.exitCode = await runBuild({ withTestPages: process.argv.includes("--test") });
