// A built page document in Chromium talks to a stub host over the bridge.
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchBrowser, serveTestBuild } from "./browser";
import { collectFaults } from "./pageFaults";

/**
 * Awaited at module level because describe.skipIf needs the result while tests are being
 * collected, before any hook runs.
 */
const browser: Browser | null = await launchBrowser();

describe.skipIf(!browser)("the bridge in a built page document", () => {
  // Called in the block's body because it registers beforeAll and afterAll hooks. The function it
  // returns throws until the server is up, so the address is read inside the test.
  const serverUrl = serveTestBuild(browser);

  it.each([
    { code: 0, shown: 'success {"echoed":true}' },
    { code: -1, shown: 'failure {"echoed":true}' },
  ])("posts the call and delivers a code $code answer to the right callbacks", async ({ code, shown }) => {
    const page = await browser!.newPage();
    const faults = collectFaults(page);

    // An init script runs before the page's own scripts, so the stub is in place for the first
    // call. The code travels as an argument because the function is serialised and cannot see the
    // test's variables.
    await page.addInitScript((answerCode: number) => {
      const posted: string[] = [];
      Object.assign(window, {
        postedMessages: posted,
        internalMiniAppJsBridge: {
          postMessage(text: string) {
            posted.push(text);
            const { uuid } = JSON.parse(text);
            // A real host answers later, never inside postMessage.
            setTimeout(() =>
              window.internalMiniAppJsBridgeCallback?.({ uuid, code: answerCode, data: { echoed: true } }),
            );
          },
        },
      });
    }, code);

    await page.goto(`${serverUrl()}/miniapp-test-bridge.html?com.quorix.app.language=en`);
    await expect.poll(() => page.textContent("#answer")).toBe(shown);

    const posted = await page.evaluate(
      () => (window as unknown as { postedMessages: string[] }).postedMessages,
    );
    expect(posted).toHaveLength(1);
    const message = JSON.parse(posted[0]);
    // Comparing the key list with toEqual pins the order of the keys too, which toMatchObject
    // would ignore.
    expect(Object.keys(message)).toEqual(["uuid", "name", "method", "params"]);
    // Numbers are expected as strings, at the top level and inside nested objects.
    expect(message).toMatchObject({
      name: "EchoChannel",
      method: "echo",
      params: { count: "1", nested: { ratio: "0.5" } },
    });
    expect(message.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(faults).toEqual([]);
    await page.close();
  });
});
