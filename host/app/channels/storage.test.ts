/*
 * Runs the storage channel through the real dispatcher and store, covering a save, read and remove
 * round trip and a key the store refuses.
 */
import { describe, expect, it } from "vitest";
import { channelHarness, stubFetch } from "./testing";

stubFetch();

describe("storage channel", () => {
  it("keeps a page's value as text, answers it back, and forgets it on removal", async () => {
    const { call } = channelHarness();
    // The object is saved as its JSON text, so the page reads back a string.
    await call("LocalDataStorageChannel", "saveItem", { key: "mini_app_filter", value: { city: "sh" } });
    expect(await call("LocalDataStorageChannel", "getItem", { key: "mini_app_filter" })).toEqual([
      { code: 0, data: { value: '{"city":"sh"}' } },
    ]);
    await call("LocalDataStorageChannel", "removeItem", { key: "mini_app_filter" });
    // A removed key is still a successful answer, only without a value.
    expect(await call("LocalDataStorageChannel", "getItem", { key: "mini_app_filter" })).toEqual([
      { code: 0, data: {} },
    ]);
  });

  it("refuses a key outside the allow-list", async () => {
    const { call } = channelHarness();
    expect(await call("LocalDataStorageChannel", "getItem", { key: "accessToken" })).toEqual([
      { code: -1, data: { message: "Storage key not allowed: accessToken" } },
    ]);
  });
});
