import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { fileURLToPath } from "node:url";

/** One record per service, named after its seed file ("userService.json" -> state.userService). */
export type BackendState = Record<string, Record<string, unknown>>;

export const seedDir = fileURLToPath(new URL("./seed", import.meta.url));

export function readSeed(dir = seedDir): BackendState {
  const seed: BackendState = {};
  for (const file of readdirSync(dir).filter((name) => name.endsWith(".json"))) {
    seed[basename(file, ".json")] = JSON.parse(readFileSync(join(dir, file), "utf8"));
  }
  return seed;
}
