import { existsSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { isService, type Service } from "./service";

// Not `new URL("./services", import.meta.url)`: under a browser-like test environment Vite turns that
// into an asset address, and page unit tests load the backend too.
export const servicesDir = join(dirname(fileURLToPath(import.meta.url)), "services");

/**
 * Every service under `dir`: each folder with a `service.ts` whose default export is
 * `defineService(...)` named after the folder. There is no list to keep; a new folder is found.
 */
export async function discoverServices(dir = servicesDir): Promise<Service<unknown>[]> {
  const folders = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  const services: Service<unknown>[] = [];
  for (const folder of folders) {
    const file = join(dir, folder, "service.ts");
    // A folder is a service once it has its module; one being set up beside the others is not yet.
    if (!existsSync(file)) continue;
    const loaded = ((await import(pathToFileURL(file).href)) as { default?: unknown }).default;
    if (!isService(loaded)) throw new Error(`${file}: the default export must be defineService(...)`);
    if (loaded.name !== folder)
      throw new Error(`${file}: the service is named ${loaded.name}, not ${folder}`);
    services.push(loaded);
  }
  return services;
}
