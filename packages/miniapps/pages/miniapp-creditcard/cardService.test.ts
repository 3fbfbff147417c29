/*
 * Tests the card service calls at the bridge: what is encrypted, in which order, and which
 * requests follow. Adding a card runs four encryptions one after another and only then sends the
 * POST, so the tests answer or fail single encryptions and look at what went out afterwards. A
 * simulated backend accepts or refuses the requests, and the fake host's message log is the record
 * the checks read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BridgeMessage } from "velk/bridge/types";
import { fakeHostPerTest, type FakeHost } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import chargingService from "../../../../host/backend/services/charging/service";
import {
  addCreditCard,
  encryptCardDetails,
  getCardEncryptionKey,
  listCreditCards,
  makeRandStr,
  removeCreditCard,
  updateCreditCard,
  type CardFormState,
} from "./cardService";

const host = fakeHostPerTest();
const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
const L1 = "b0000000-0000-4000-8000-000000000101";

/**
 * A complete form the simulated service accepts; a test overrides just the field it is about.
 */
const form = (overrides: Partial<CardFormState> = {}): CardFormState => ({
  company_uuid: C1,
  location_uuid: L1,
  isDefault: true,
  cardNumber: "4111 1111 1111 1111",
  cardValidate: "03/30",
  userName: "Li Lei",
  cvc: "737",
  ...overrides,
});

/** The simulated host's test encryption: reversible, so the simulated service can check the card. */
function answerEncryption(fake: FakeHost, failAt?: number) {
  // Belongs to one call of this helper and counts from 1, so failAt names the position of the
  // encryption that fails.
  let count = 0;
  fake.autoAnswer("DataEncryptionChannel", "encrypt", (message) => {
    count += 1;
    if (count === failAt) return { code: 1, data: { message: "encryption failed" } };
    const { data } = message.params as { data: string };
    // btoa takes only characters up to U+00FF, so the text is first turned into UTF-8 bytes, one
    // character per byte.
    return {
      code: 0,
      data: { encrypted: "sim-rsa:" + btoa(String.fromCodePoint(...new TextEncoder().encode(data))) },
    };
  });
}

const encryptions = () => host().messages.filter((m) => m.name === "DataEncryptionChannel");
const fetches = () =>
  host()
    .messages.filter((m) => m.name === "NetWork")
    .map((m) => m.params as { url: string; method: string; headers: Record<string, string>; body?: string });
/**
 * The data to encrypt travels as JSON text inside the params, not as an object.
 */
const inputOf = (message: BridgeMessage) => JSON.parse((message.params as { data: string }).data) as object;

// The century rows replace Date; without this, their clock would carry over into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe("the card encryption", () => {
  // The century is the first two digits of the current year: in 2101, "05" becomes 2105.
  // Everything after the first slash counts as the year, so "1/2/3" gives "20" + "2/3".
  it.each([
    ["03/30", "2026-12-28T11:00:00Z", "03", "2030"],
    ["07/29", "2026-12-28T11:00:00Z", "07", "2029"],
    ["12/05", "2101-01-01T00:00:00Z", "12", "2105"],
    ["1/2/3", "2026-12-28T11:00:00Z", "1", "202/3"],
  ])(
    "splits %s at its first slash, the century from the device's year (%s)",
    async (expiry, now, month, year) => {
      // Only Date is replaced; real timers keep running, so waits during the encryption are not
      // frozen.
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(now) });
      answerEncryption(host());
      await encryptCardDetails("simkey-1", form({ cardValidate: expiry }));
      // Positions 1 and 2 are the month and the year; the number comes before them and the code
      // after.
      expect(encryptions().map(inputOf).slice(1, 3)).toEqual([
        { expiryMonth: month, generationtime: expect.any(String) },
        { expiryYear: year, generationtime: expect.any(String) },
      ]);
    },
  );

  it("encrypts number, month, year and code one after another, each with its own time and the key unchanged", async () => {
    const { messages } = host();
    // Not awaited, since it can finish only after the loop has answered all four requests. The
    // blanks around the key would reveal any trimming.
    const pending = encryptCardDetails(" simkey-1 ", form());
    for (let i = 0; i < 4; i++) {
      await vi.waitFor(() => expect(encryptions()).toHaveLength(i + 1));
      // Nothing further goes out before this one is answered.
      await new Promise((done) => setTimeout(done, 5));
      expect(encryptions()).toHaveLength(i + 1);
      // The last message is the encryption now waiting. Its distinct answer, e0 to e3, shows below
      // which result lands in which field.
      await host().answer(messages.at(-1)!.uuid, { code: 0, data: { encrypted: `e${i}` } });
    }
    expect(await pending).toEqual({
      encrypted_card_number: "e0",
      encrypted_expiry_month: "e1",
      encrypted_expiry_year: "e2",
      encrypted_security_code: "e3",
      holder_name: "Li Lei",
    });
    const texts = encryptions().map((m) => (m.params as { data: string }).data);
    // Compares the exact text, so the key order, the blanks in the number and the milliseconds in
    // the time are all fixed.
    expect(texts[0]).toMatch(
      /^\{"number":"4111 1111 1111 1111","generationtime":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"\}$/,
    );
    expect(texts[3]).toMatch(/^\{"cvc":"737","generationtime":"[^"]+"\}$/);
    expect(encryptions().map((m) => [m.method, (m.params as { publickey: string }).publickey])).toEqual(
      Array(4).fill(["encrypt", " simkey-1 "]),
    );
  });

  it.each([1, 3, 4])("sends no card when encryption %i fails", async (failAt) => {
    await answerFetchFromBackend(host());
    answerEncryption(host(), failAt);
    await expect(addCreditCard("simkey-1", form())).rejects.toBeDefined();
    // The failing encryption is the last one sent: with failAt 3, the code is never requested.
    expect(encryptions()).toHaveLength(failAt);
    expect(fetches()).toEqual([]);
  });
});

describe("the card service calls", () => {
  it("add a card the simulated service accepts, with only encrypted texts beside the holder", async () => {
    const { backend } = await answerFetchFromBackend(host());
    answerEncryption(host());
    await addCreditCard("simkey-1", form());
    const [create] = fetches();
    expect(create).toMatchObject({ url: "charging/v2/credit_cards", method: "POST" });
    const body = JSON.parse(create!.body!) as { credit_card: Record<string, unknown> };
    // The order of the keys is compared too, and the form's plain fields must not appear among
    // them.
    expect(Object.keys(body.credit_card)).toEqual([
      "active",
      "company_uuid",
      "location_uuid",
      "rand_str",
      "encrypted_card_details",
    ]);
    expect(create!.body).not.toMatch(/4111|737|03\/30|2030/);
    // This location starts without cards, so the filter leaves exactly the one just added.
    const cards = backend.state(chargingService).creditCards.filter((card) => card.location_uuid === L1);
    expect(cards.map((card) => card.adyen_response)).toEqual([
      { cardHolderName: "Li Lei", cardSummary: "1111" },
    ]);
  });

  it("reject a refused card with no card data in the failure's message", async () => {
    await answerFetchFromBackend(host());
    answerEncryption(host());
    // Turns the rejection into a value, so that its type and its message can both be examined.
    const failure = await addCreditCard("simkey-1", form({ cardValidate: "01/20" })).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ name: "NetworkError", type: "HttpError" });
    expect((failure as Error).message).not.toMatch(/4111|737|01\/20/);
  });

  it("carry the feature header on all five, on the paths as written, values encoded", async () => {
    await answerFetchFromBackend(host());
    // The simulated service refuses this request, which does not matter here: the address is what
    // counts. "c&x=1" must arrive as c%26x%3D1, or it would split into a second parameter.
    await expect(listCreditCards("c&x=1", undefined)).rejects.toMatchObject({ type: "HttpError" });
    expect(await getCardEncryptionKey()).toBe("simkey-1");
    // Outcomes are ignored from here on, because the requests are recorded whether or not the
    // service accepts them.
    await updateCreditCard("cc000000-0000-4000-8000-000000000001", false).catch(() => {});
    await removeCreditCard("a/b").catch(() => {});
    answerEncryption(host());
    await addCreditCard("simkey-1", form()).catch(() => {});
    expect(fetches().map((f) => [f.method, f.url, f.headers.Feature])).toEqual([
      [
        "GET",
        "charging/v2/credit_cards?credit_card[company_uuid]=c%26x%3D1&credit_card[location_uuid]=",
        "tovel-service",
      ],
      ["GET", "charging/v2/adyen_configs", "tovel-service"],
      ["PUT", "charging/v2/credit_cards/cc000000-0000-4000-8000-000000000001", "tovel-service"],
      ["DELETE", "charging/v2/credit_cards/a%2Fb", "tovel-service"],
      ["POST", "charging/v2/credit_cards", "tovel-service"],
    ]);
  });

  it.each([
    ["an empty", ""],
    ["a null", null],
    ["an absent", undefined],
  ])("read %s list body as no cards", async (_, body) => {
    // Answers with status 200 and the given body, so only the reading of the body is tested.
    host().autoAnswer("NetWork", "fetch", () => ({
      code: 0,
      data: { status: 200, statusText: "OK", data: body },
    }));
    await expect(listCreditCards(C1, L1)).resolves.toEqual([]);
  });

  // The two failures are treated differently: a bad list rejects, so the page can show an error,
  // while a failed key gives undefined, with which canSubmit keeps Submit off.
  it("refuse a list body that is no list, and read a failed key request as no key", async () => {
    const { fault } = await answerFetchFromBackend(host());
    fault("charging/v2/credit_cards", { kind: "malformed" });
    await expect(listCreditCards(C1, L1)).rejects.toThrow();
    fault("charging/v2/adyen_configs", { kind: "http500" });
    await expect(getCardEncryptionKey()).resolves.toBeUndefined();
  });

  it("give each update its own rand_str", async () => {
    await answerFetchFromBackend(host());
    // Both calls are identical, so the random string is the only part of the body that may differ.
    await updateCreditCard("cc000000-0000-4000-8000-000000000001", false);
    await updateCreditCard("cc000000-0000-4000-8000-000000000001", false);
    const rands = fetches().map(
      (f) => (JSON.parse(f.body!) as { credit_card: { rand_str: string } }).credit_card.rand_str,
    );
    expect(rands[0]).not.toBe(rands[1]);
  });
});

describe("makeRandStr", () => {
  it("gives 32 letters and digits, drawing bytes of 248 and above again", () => {
    // Replaces a single draw; a second one would get real random bytes.
    const spy = vi.spyOn(crypto, "getRandomValues").mockImplementationOnce((array) => {
      const bytes = array as Uint8Array;
      // The remaining bytes are zero, which stands for "A" and fills the text after the chosen
      // ones.
      bytes.fill(0);
      bytes.set([248, 255, 61, 62, 123, 247]);
      return array;
    });
    const text = makeRandStr();
    expect(text).toMatch(/^[A-Za-z0-9]{32}$/);
    // 248 and 255 are skipped; 61 is "9", 62 wraps to "A", 123 to "9", 247 to "9".
    expect(text.slice(0, 5)).toBe("9A99A");
    // One draw is enough although two bytes are skipped, so the buffer must hold at least 34 bytes
    // for the 32 characters.
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
