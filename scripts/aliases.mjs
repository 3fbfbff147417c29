// The one alias map: tsconfig.json's "paths" are the source; the bundler and Vitest derive theirs from it.
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const rootDir = resolve(dirname(fileURLToPath(import.meta.url)), "..");

const tsconfig = JSON.parse(readFileSync(resolve(rootDir, "tsconfig.json"), "utf8"));

/** Exact-name aliases ("velk" -> velk/index.ts) and prefix aliases ("velk/*" -> velk/*). */
export function readAliases() {
  const exact = {};
  const prefix = {};
  for (const [name, [target]] of Object.entries(tsconfig.compilerOptions.paths)) {
    if (name.endsWith("/*")) prefix[name.slice(0, -2)] = resolve(rootDir, target.slice(0, -2));
    else exact[name] = resolve(rootDir, target);
  }
  return { exact, prefix };
}

/** Vitest / Vite form: an ordered list of find/replacement pairs. */
export function viteAliases() {
  const { exact, prefix } = readAliases();
  return [
    ...Object.entries(exact).map(([name, file]) => ({
      find: new RegExp(`^${name.replace(/[-/]/g, "\\$&")}$`),
      replacement: file,
    })),
    ...Object.entries(prefix).map(([name, dir]) => ({
      find: new RegExp(`^${name.replace(/[-/]/g, "\\$&")}/`),
      replacement: `${dir}/`,
    })),
  ];
}

/** Rspack form: "name$" for an exact match, "name" for the prefix. */
export function bundlerAliases() {
  const { exact, prefix } = readAliases();
  const alias = {};
  for (const [name, file] of Object.entries(exact)) alias[`${name}$`] = file;
  for (const [name, dir] of Object.entries(prefix)) alias[name] = dir;
  return alias;
}
