import { build } from "esbuild";
import { fileURLToPath } from "node:url";

const appDir = fileURLToPath(new URL("./app/", import.meta.url));

async function bundle(entry: string, format: "esm" | "iife", globalName?: string): Promise<string> {
  const result = await build({
    entryPoints: [appDir + entry],
    bundle: true,
    write: false,
    format,
    globalName,
    target: "es2022",
    minify: false,
    legalComments: "none",
  });
  return result.outputFiles[0].text;
}

/** The host page's script, and the bridge client as an expression that takes its `FrameConfig`. */
export async function bundleHostScripts(): Promise<{ app: string; frameClient: string }> {
  const [app, client] = await Promise.all([
    bundle("main.ts", "esm"),
    bundle("frame-client.ts", "iife", "quorixFrameClient"),
  ]);
  return { app, frameClient: `(function(){${client};return quorixFrameClient.start;})()` };
}
