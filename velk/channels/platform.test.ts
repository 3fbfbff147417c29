/*
 * Checks the cached platform constants against a fake host that records messages and answers them.
 * Each test imports its own copy of the module, sets the automatic answer for getConstants, then
 * reads through Platform and compares the value, in some tests also the number of requests posted.
 */
import { fakeHostPerTest } from "../bridge/testing/fakeHost";
import type { PlatformConstants } from "./platform";

const host = fakeHostPerTest();

// The cache lives for the page: each test gets a fresh page's module.
async function freshPlatform() {
  // Without the reset the import would hand back the module already evaluated, with the constants
  // an earlier test had cached.
  vi.resetModules();
  return (await import("./platform")).Platform;
}

/**
 * Overrides take unknown values so that a test can send what the interface forbids, such as the
 * boolean true for isTesting.
 */
const constants = (overrides: Partial<Record<keyof PlatformConstants, unknown>> = {}) => ({
  osVersion: "14",
  version: "5.2.0",
  Model: "phone",
  isTesting: "false",
  ...overrides,
});

const asked = () =>
  host().messages.filter((m) => m.name === "PlatformConstant" && m.method === "getConstants");

it("asks the host once and answers later calls from the cache", async () => {
  const Platform = await freshPlatform();
  host().autoAnswer("PlatformConstant", "getConstants", { code: 0, data: constants({ version: "5.3.1" }) });

  expect(await Platform.version()).toBe("5.3.1");
  expect(await Platform.osVersion()).toBe("14");
  expect(await Platform.constants()).toEqual(constants({ version: "5.3.1" }));
  // Three reads but one message: the first read is awaited, so the cache is filled before the
  // second starts.
  expect(asked()).toHaveLength(1);
});

it("rejects with the failure data and caches nothing, so the next call asks again", async () => {
  const Platform = await freshPlatform();
  host().autoAnswer("PlatformConstant", "getConstants", { code: -1, data: { message: "unavailable" } });
  await expect(Platform.isPad()).rejects.toEqual({ message: "unavailable" });

  host().autoAnswer("PlatformConstant", "getConstants", { code: 0, data: constants({ Model: "pad" }) });
  expect(await Platform.isPad()).toBe(true);
  // One message for the failed call and one for the retry; a cached failure would leave the count
  // at one.
  expect(asked()).toHaveLength(2);
});

// The comparisons are exact: the text "true" counts but the boolean true does not, and "TV" in
// capitals is not a television.
it.each([
  ["isTesting", { isTesting: "true" }, true],
  ["isTesting", { isTesting: true }, false],
  ["isTesting", { isTesting: "false" }, false],
  ["isPad", { Model: "pad" }, true],
  ["isPad", { Model: "tv" }, false],
  ["isTV", { Model: "tv" }, true],
  ["isTV", { Model: "TV" }, false],
] as const)("%s with %o gives %s", async (operation, overrides, expected) => {
  const Platform = await freshPlatform();
  host().autoAnswer("PlatformConstant", "getConstants", { code: 0, data: constants(overrides) });

  expect(await Platform[operation]()).toBe(expected);
});

it("reports android whatever the host is, and the window's size at once", async () => {
  const Platform = await freshPlatform();
  host().autoAnswer("PlatformConstant", "getConstants", {
    code: 0,
    data: constants({ osVersion: "iOS 18" }),
  });
  // Loading the constants first gives the "iOS 18" answer its chance to change OS, which must
  // still read "android".
  await Platform.constants();

  expect(Platform.OS).toBe("android");
  expect([Platform.width(), Platform.height()]).toEqual([window.innerWidth, window.innerHeight]);
});
