import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { isService, type Service } from "./service";

export const servicesDir = fileURLToPath(new URL("./services", import.meta.url));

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
