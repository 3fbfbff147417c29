/*
 * Scans the non-test TypeScript sources under its own folder and fails if an import or re-export
 * reaching the page packages is written without `type`.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const appDir = import.meta.dirname;
const sources = (readdirSync(appDir, { recursive: true }) as string[]).filter(
  (file) => file.endsWith(".ts") && !file.endsWith(".test.ts"),
);

describe("the host's side of the wire contract", () => {
  it("takes the pages' bridge types, and none of their code", () => {
    const reachesPages = sources.flatMap((file) =>
      [...readFileSync(join(appDir, file), "utf8").matchAll(/^(import|export)\b[^;]*?from\s+"([^"]+)"/gms)]
        .filter(([, , from]) => /(^|\/)(velk|packages|lumenkit-page)(\/|$)/.test(from))
        .map(([statement]) => ({ file, statement: statement.replace(/\s+/g, " ") })),
    );
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(reachesPages.length).toBeGreaterThan(0);
    expect(reachesPages.filter(({ statement }) => !/^(import|export) type\b/.test(statement))).toEqual([]);
  });
});
