// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createBackend } from "../../backend";
import { memberHeader } from "../../memberHeader";
import userService from "../userService/service";
import charging, { CHARGING } from "./service";

/**
 * The default member of every call below; the other one serves to show what a non-member of the
 * company is refused.
 */
const LIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const ZHOU = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";
const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
const C2 = "c1a2b3c4-0000-4000-8000-000000000002";
/**
 * The first two locations belong to the first company and the third to the second; the 403 cases
 * pair a company with the other's location.
 */
const L1 = "b0000000-0000-4000-8000-000000000101";
const L2 = "b0000000-0000-4000-8000-000000000102";
const L3 = "b0000000-0000-4000-8000-000000000201";
/**
 * Fixed because the expiry checks and the encryption time window depend on the clock. It falls in
 * May 2024, which the month cases below rely on.
 */
const NOW = Date.parse("2024-05-06T10:00:00+08:00");
const CARDS = CHARGING + "credit_cards";
const list = (company: string, location: string) =>
  `${CARDS}?credit_card[company_uuid]=${company}&credit_card[location_uuid]=${location}`;

/** The host's test encryption of one field, as the page sends it. */
const sealed = (field: string, value: string, at = new Date(NOW).toISOString()) =>
  "sim-rsa:" + Buffer.from(JSON.stringify({ [field]: value, generationtime: at })).toString("base64");

/**
 * Builds a valid request to add a card. `overrides` changes clear values before they are sealed,
 * while `card` replaces whole members of `credit_card` afterwards. `rand_str` is new on each call,
 * as a repeated one is refused, and its padding keeps it longer than the 7 characters that a case
 * below shows to be too short.
 */
function cardBody(overrides: Record<string, string> = {}, card: Record<string, unknown> = {}) {
  const form = {
    number: "4111 1111 1111 1111",
    expiryMonth: "03",
    expiryYear: "2030",
    cvc: "737",
    ...overrides,
  };
  return {
    credit_card: {
      active: true,
      company_uuid: C1,
      location_uuid: L1,
      rand_str: `r${Math.random().toString(36).slice(2)}xxxxxxxx`,
      encrypted_card_details: {
        encrypted_card_number: sealed("number", form.number),
        encrypted_expiry_month: sealed("expiryMonth", form.expiryMonth),
        encrypted_expiry_year: sealed("expiryYear", form.expiryYear),
        encrypted_security_code: sealed("cvc", form.cvc),
        holder_name: "Li Lei",
      },
      ...card,
    },
  };
}

/**
 * One backend per test, with its clock set to the time that `sealed` stamps by default. All calls
 * made through the returned `call` share its state, so a test can add a card and then look at the
 * result.
 */
function cardBackend() {
  const backend = createBackend({ services: [userService, charging] });
  backend.clock.set(NOW);
  async function call(
    method: string,
    url: string,
    body?: unknown,
    { member = LIN, feature = "tovel-service" } = {},
  ) {
    const headers: Record<string, string> = { [memberHeader]: member, "content-type": "application/json" };
    // An empty string means that the header is left out. Passing `undefined` would not do it,
    // because the parameter's default would step in.
    if (feature) headers.feature = feature;
    const response = await backend.handle({
      method,
      url,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response as { status: number; body: unknown };
  }
  // A function, so that each use reads the state as it is at that moment.
  return { call, cards: () => backend.state(charging).creditCards };
}

describe("the card list", () => {
  it("answers the cards of that company and location in the order added", async () => {
    const { call } = cardBackend();
    const answer = await call("GET", list(C2, L3));
    expect(answer.status).toBe(200);
    expect(
      (answer.body as { adyen_response: { cardSummary: string } }[]).map((c) => c.adyen_response.cardSummary),
    ).toEqual(["4242", "0005"]);
    // A company and location the member may see but that hold no cards answer an empty list, not a
    // refusal.
    expect((await call("GET", list(C1, L1))).body).toEqual([]);
  });

  // Missing or empty parameters give 400, while a wrong feature, company or location gives 403.
  // Options a row leaves out fall back to the defaults of `call`.
  it.each([
    ["a missing location", `${CARDS}?credit_card[company_uuid]=${C1}`, {}, 400],
    ["an empty company", list("", L1), {}, 400],
    ["no feature header", list(C1, L1), { feature: "" }, 403],
    ["another feature", list(C1, L1), { feature: "other" }, 403],
    ["a company the member is not in", list(C2, L3), { member: ZHOU }, 403],
    ["a location of another company", list(C1, L3), {}, 403],
  ])("refuses %s", async (_, url, options, status) => {
    const { call } = cardBackend();
    const answer = await call("GET", url, undefined, options);
    expect(answer.status).toBe(status);
    // The card service answers plain JSON, so a refusal has a real HTTP status and a bare message
    // instead of the envelope.
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  it("reads the feature header in any case and answers the key", async () => {
    const { call } = cardBackend();
    const answer = await call("GET", CHARGING + "adyen_configs");
    expect(answer).toEqual({ status: 200, body: { public_key: "simkey-1" } });
    expect((await call("GET", CHARGING + "adyen_configs", undefined, { feature: "" })).status).toBe(403);
  });
});

describe("adding a card", () => {
  // The second location already holds a seeded card, so two additions leave three. Each new card
  // is sent as active and has to switch off the one before it, including the seeded one.
  it("stores the holder and the last four digits only, and makes it the one active card", async () => {
    const { call, cards } = cardBackend();
    await call("POST", CARDS, cardBody({}, { location_uuid: L2 }));
    const answer = await call(
      "POST",
      CARDS,
      cardBody({ number: "5555 5555 5555 4444" }, { location_uuid: L2 }),
    );
    expect(answer.status).toBe(200);
    const stored = cards().filter((card) => card.location_uuid === L2);
    expect(stored.map((card) => [card.adyen_response, card.active])).toEqual([
      [{ cardHolderName: "Lin Wei", cardSummary: "1881" }, false],
      [{ cardHolderName: "Li Lei", cardSummary: "1111" }, false],
      [{ cardHolderName: "Li Lei", cardSummary: "4444" }, true],
    ]);
    // Searches the whole state for parts of what was sent: the first card number's leading digits,
    // the security code and the expiry year. The kept summary "1111" does not match.
    expect(JSON.stringify(cards())).not.toMatch(/4111|737|2030/);
    expect(answer.body).toEqual(stored[2]);
  });

  // The number is grouped 4-4-4-3, and its spaces are removed before the digits are counted; the
  // code has four digits.
  it("takes a 15-digit card as the mask shows it", async () => {
    const { call } = cardBackend();
    expect((await call("POST", CARDS, cardBody({ number: "3782 8224 6310 005", cvc: "1234" }))).status).toBe(
      200,
    );
  });

  // 4111 1111 1111 1111 has a Luhn sum of 30, so ending it in 2 gives 31, which is no multiple of
  // 10. Twelve digits fall below the minimum of 13. April 2024 is well formed but counts as 2024 *
  // 12 + 4 = 24292, below May's 24293.
  it.each([
    ["a Luhn failure", { number: "4111 1111 1111 1112" }],
    ["12 digits", { number: "4111 1111 1111" }],
    ["a letter in the number", { number: "4111 1111 1111 111a" }],
    ["month 13", { expiryMonth: "13" }],
    ["month 00", { expiryMonth: "00" }],
    ["a two-digit year", { expiryYear: "30" }],
    ["last month", { expiryMonth: "04", expiryYear: "2024" }],
    ["a two-digit code", { cvc: "73" }],
    ["a five-digit code", { cvc: "73737" }],
  ])("refuses %s with 422 and stores nothing", async (_, form) => {
    const { call, cards } = cardBackend();
    const before = cards().length;
    const answer = await call("POST", CARDS, cardBody(form));
    expect(answer.status).toBe(422);
    // The refusal must not repeat any part of the card that was sent.
    expect(JSON.stringify(answer.body)).not.toMatch(/4111|737|2030/);
    expect(cards()).toHaveLength(before);
  });

  // The boundary of the expiry check: a card is good through its expiry month, since 24293 is not
  // below 24293.
  it("accepts the current month", async () => {
    const { call } = cardBackend();
    expect((await call("POST", CARDS, cardBody({ expiryMonth: "05", expiryYear: "2024" }))).status).toBe(200);
  });

  // Replaces or adds members of the encrypted details and leaves the rest valid. The table below
  // calls it while tests are being collected, before any backend exists, which works because
  // sealing uses the fixed time.
  const details = (override: Record<string, unknown>) => {
    const body = cardBody();
    Object.assign(body.credit_card.encrypted_card_details, override);
    return body;
  };
  // Takes raw JSON text, which lets a case choose the member order; `sealed` always puts the field
  // first.
  const encoded = (json: string) => "sim-rsa:" + Buffer.from(json).toString("base64");

  // Unreadable or invalid card details give 422, a malformed request 400, and a location outside
  // the company 403. The time cases sit just outside the accepted window of 24 hours back and 5
  // minutes ahead: 86,400,001 ms is one millisecond too old, and 360,000 ms is 6 minutes ahead. A
  // sealed number sent as the code fails because the member inside is called "number", not "cvc".
  it.each([
    ["a clear number", details({ encrypted_card_number: "4111111111111111" }), 422],
    ["another field's text", details({ encrypted_security_code: sealed("number", "737") }), 422],
    [
      "members in another order",
      details({
        encrypted_security_code: encoded(`{"generationtime":"${new Date(NOW).toISOString()}","cvc":"737"}`),
      }),
      422,
    ],
    [
      "a text encrypted a day ago",
      details({ encrypted_security_code: sealed("cvc", "737", new Date(NOW - 86_400_001).toISOString()) }),
      422,
    ],
    [
      "a text encrypted 6 minutes ahead",
      details({ encrypted_security_code: sealed("cvc", "737", new Date(NOW + 360_000).toISOString()) }),
      422,
    ],
    ["an empty holder", details({ holder_name: " " }), 422],
    ["an extra detail", details({ cvv: "x" }), 400],
    ["an extra card member", cardBody({}, { number: "4111111111111111" }), 400],
    ["a short rand_str", cardBody({}, { rand_str: "1234567" }), 400],
    ["a text for active", cardBody({}, { active: "true" }), 400],
    ["another company's location", cardBody({}, { location_uuid: L3 }), 403],
  ])("refuses %s", async (_, body, status) => {
    const { call, cards } = cardBackend();
    const before = cards().length;
    expect((await call("POST", CARDS, body)).status).toBe(status);
    expect(cards()).toHaveLength(before);
  });

  // The same body object is posted twice, so `rand_str` is the same too. The location starts
  // without cards, so a count of one shows that only the first request stored anything.
  it("refuses a repeated rand_str with 409", async () => {
    const { call, cards } = cardBackend();
    const body = cardBody();
    expect((await call("POST", CARDS, body)).status).toBe(200);
    expect((await call("POST", CARDS, body)).status).toBe(409);
    expect(cards().filter((card) => card.company_uuid === C1 && card.location_uuid === L1)).toHaveLength(1);
  });
});

describe("changing a card", () => {
  // Ids of seeded cards. The expectations below read the first two entries of the state, so the
  // seed's order matters.
  const FIRST = "cc000000-0000-4000-8000-000000000001";
  const SECOND = "cc000000-0000-4000-8000-000000000002";
  // An update carries only the flag and a `rand_str`, which is new on each call unless a case sets
  // its own.
  const update = (active: boolean, rand = `u${Math.random().toString(36).slice(2)}xxxxxxxx`) => ({
    credit_card: { active, rand_str: rand },
  });

  it("makes a default card the only active one, and stops it being one", async () => {
    const { call, cards } = cardBackend();
    expect((await call("PUT", `${CARDS}/${SECOND}`, update(true))).status).toBe(200);
    expect(
      cards()
        .slice(0, 2)
        .map((card) => card.active),
    ).toEqual([false, true]);
    // Switching off the active card does not promote another one, so both end up inactive.
    await call("PUT", `${CARDS}/${SECOND}`, update(false));
    expect(
      cards()
        .slice(0, 2)
        .map((card) => card.active),
    ).toEqual([false, false]);
  });

  it("removes a card with an empty answer", async () => {
    const { call, cards } = cardBackend();
    // The body has to be `undefined`: a removal answers with no content, not even `null`.
    expect(await call("DELETE", `${CARDS}/${FIRST}`)).toEqual({ status: 200, body: undefined });
    expect(cards().map((card) => card.id)).not.toContain(FIRST);
  });

  // Another member's card gives the same 404 as an unknown id, so the status does not tell that
  // the card exists. The case number is in the title because several rows share a method and URL.
  it.each([
    ["PUT", `${CARDS}/${FIRST}`, update(true), { member: ZHOU }, 404],
    ["DELETE", `${CARDS}/${FIRST}`, undefined, { member: ZHOU }, 404],
    ["PUT", `${CARDS}/unknown`, update(true), {}, 404],
    ["DELETE", `${CARDS}/unknown`, undefined, {}, 404],
    ["PUT", `${CARDS}/${FIRST}`, { credit_card: { active: "no", rand_str: "abcdefgh1" } }, {}, 400],
    ["PUT", `${CARDS}/${FIRST}`, update(false), { feature: "" }, 403],
    ["DELETE", `${CARDS}/${FIRST}`, undefined, { feature: "" }, 403],
  ])("refuses %s %s (case %#)", async (method, url, body, options, status) => {
    const { call, cards } = cardBackend();
    // Kept as text, so a later change made in place to the cards cannot alter the copy it is
    // compared with.
    const before = JSON.stringify(cards());
    expect((await call(method, url, body, options)).status).toBe(status);
    expect(JSON.stringify(cards())).toBe(before);
  });
});
