/*
 * Pins down four parts of the simulated host that work without a page document: stored items,
 * event registrations, the launch query's text and the masking of logged parameters. Each test
 * builds the storage or relay it needs, so no state passes between them. The query is compared as
 * one whole text, so the order and encoding of its keys count as much as their values.
 */
import { describe, expect, it } from "vitest";
import { EventRelay } from "./eventRelay";
import { launchQuery } from "./launchQuery";
import { maskCall, masked } from "./mask";
import { HostStorage } from "./storage";

describe("host storage", () => {
  // A key needs text after its prefix, so the bare mini_app_ is refused, as is a key that is no
  // string. A refused key fails on reading too, with code -1 and a message, so it cannot be
  // mistaken for an unset item.
  it.each([
    { key: "mini_app_showLargeMeetingRoomBooking", allowed: true },
    { key: "miniapp-support.recent_search_key_words", allowed: true },
    { key: "miniapp-fapiao.fapiao_file_list_key_words", allowed: true },
    { key: "accessToken", allowed: false },
    { key: "mini_app_", allowed: false },
    { key: 42, allowed: false },
  ])("saving $key is allowed: $allowed", ({ key, allowed }) => {
    const storage = new HostStorage();
    expect(storage.saveItem({ key, value: "v" }).code).toBe(allowed ? 0 : -1);
    expect(storage.getItem({ key })).toEqual(
      allowed ? { code: 0, data: { value: "v" } } : { code: -1, data: { message: expect.any(String) } },
    );
  });

  it("answers an unset key without a value, and removeAll keeps the host's own items", () => {
    const storage = new HostStorage();
    expect(storage.getItem({ key: "mini_app_city" })).toEqual({ code: 0, data: {} });
    storage.saveItem({ key: "mini_app_city", value: "sh" });
    storage.saveItem({ key: "miniapp-support.recent_search_key_words", value: '["wifi"]' });
    storage.removeAll();
    expect(storage.entries()).toEqual([["miniapp-support.recent_search_key_words", '["wifi"]']]);
  });
});

describe("the event relay", () => {
  it("reaches every pending registration of the name; once is used up, off and a closed page stop delivery", () => {
    const relay = new EventRelay<string>();
    relay.listen("page-a", "u-on", "citySelect", false);
    relay.listen("page-b", "u-once", "citySelect", true);
    relay.listen("page-c", "u-other", "saveContact", false);
    expect(relay.emit("citySelect")).toEqual([
      { frame: "page-a", uuid: "u-on" },
      { frame: "page-b", uuid: "u-once" },
    ]);
    // The first emit used up u-once, so only the lasting registration is left.
    expect(relay.emit("citySelect")).toEqual([{ frame: "page-a", uuid: "u-on" }]);
    relay.off("page-a", "citySelect");
    relay.forget("page-c");
    expect([...relay.emit("citySelect"), ...relay.emit("saveContact")]).toEqual([]);
  });
});

describe("a page document's launch query", () => {
  it("writes texts as they are, other values as JSON, then the host's own keys, all percent-encoded", () => {
    // Null and undefined differ: null is written as the text null, undefined drops its key. The
    // array turns into JSON text before it is encoded, and a space becomes %20, not a plus sign.
    const query = launchQuery(
      { uuid: "r 1&2", from: "booking", paid: true, none: null, ids: ["1"], skipped: undefined },
      "zh-Hans",
    );
    expect(query).toBe(
      "uuid=r%201%262&from=booking&paid=true&none=null&ids=%5B%221%22%5D&com.quorix.app.language=zh-Hans&statusBarHeight=44&navigationBarHeight=44",
    );
  });
});

describe("what the bridge log keeps", () => {
  it("masks card data, keys and payment hand-overs at any depth, also inside JSON texts", () => {
    // The member "number" inside the text matches no secret name, so masking by name alone would
    // let it through; on this channel the whole data member is replaced.
    expect(
      maskCall("DataEncryptionChannel", { data: '{"number":"4242424242424242"}', publickey: "MIIB" }),
    ).toEqual({
      data: masked,
      publickey: masked,
    });
    expect(maskCall("PaymentChannel", { paymentSignature: '{"prepayid":"p"}' })).toEqual({
      paymentSignature: masked,
    });
    // Names decide, not values: the url mentions cards yet stays readable. The body is parsed,
    // masked and written out again, so amount survives beside the masked members.
    expect(
      maskCall("NetWork", {
        url: "charging/v2/credit_cards",
        headers: { Authorization: "Bearer x" },
        body: JSON.stringify({ encryptedCard: "abc", holder: { cvv: "123" }, amount: 1 }),
      }),
    ).toEqual({
      url: "charging/v2/credit_cards",
      headers: { Authorization: masked },
      body: JSON.stringify({ encryptedCard: masked, holder: { cvv: masked }, amount: 1 }),
    });
  });
});
