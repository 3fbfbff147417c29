import type { Page } from "playwright-core";

/**
 * What went wrong in a page, as it happens: uncaught errors and, unless `consoleErrors` is false, console
 * errors. The list is live; empty it with `faults.length = 0`.
 */
export function collectFaults(
  page: Page,
  { consoleErrors = true }: { consoleErrors?: boolean } = {},
): string[] {
  const faults: string[] = [];
  page.on("pageerror", (error) => faults.push(`uncaught: ${error.message}`));
  if (consoleErrors)
    page.on("console", (message) => {
      // Chromium asks for a favicon on its own; the documents reference none.
      if (message.type() === "error" && !message.location().url.endsWith("/favicon.ico"))
        faults.push(message.text());
    });
  return faults;
}
