// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createBackend } from "../../backend";
import type { Envelope } from "../../envelope";
import baseService from "../baseService/service";
import userService from "../userService/service";
import fapiaoService from "./service";

const LIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const ZHOU = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";
const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
const C2 = "c1a2b3c4-0000-4000-8000-000000000002";
const C3 = "c1a2b3c4-0000-4000-8000-000000000003";
const C1_OLD_VERSION = "f1000000-0000-4000-8000-000000000011";
const PROFILE = "plexhub/fapiaoService/api/v1/member-fapiao-profile";

/**
 * Builds a backend for one test along with two ways into it: `call` goes through the routes,
 * `profiles` reads the stored state directly. baseService is there for the file address route
 * tested further down.
 */
function fapiaoBackend() {
  const backend = createBackend({ services: [userService, baseService, fapiaoService] });
  // Spreads the envelope beside the HTTP status, so a test can read status, code, msg and data
  // from one object. An undefined body is sent as no body at all, while anything else goes as
  // JSON.
  async function call<T = unknown>(method: string, url: string, body?: unknown, member = LIN) {
    const response = await backend.handle({
      method,
      url,
      headers: { "x-quorix-member": member, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, ...(response.body as Envelope<T>) };
  }
  // A function rather than a value, so each assertion asks the backend for its state at that
  // moment.
  const profiles = () => backend.state(fapiaoService).profiles;
  return { call, profiles };
}

/**
 * A body that general-fapiao-enterprise accepts; the refusal cases below change it piece by piece.
 * The bank, address, certificate and contact fields are written out as null because `absent`
 * refuses a field that is merely left out. The phone keeps its blanks, which PHONE allows.
 */
const general = {
  fapiaoType: "REGULAR_VAT",
  fapiaoTitle: "Northwind Robotics",
  fapiaoTitleType: "ENTERPRISE",
  taxId: "91110000MA01ABCD1X",
  fapiaoAddress: null,
  phone: "138 0013 8000",
  fapiaoBank: null,
  fapiaoBankAccount: null,
  fapiaoCertLink: null,
  contactPhone: null,
  companyUuid: C2,
  email: "fin@northwind.cn",
  companyShortCode: "NWR",
  companyName: "Northwind Robotics",
  locationUuid: "b0000000-0000-4000-8000-000000000201",
};
/**
 * The special kind turns those nulls into required texts. contactPhone stays optional: "" is
 * stored as null. The landline passes with its dashes, but the bank account must be digits alone.
 */
const special = {
  ...general,
  fapiaoType: "SPECIAL_VAT",
  fapiaoAddress: "1 Sanlitun Road",
  phone: "010-6588-1234",
  fapiaoBank: "Bank of Beijing",
  fapiaoBankAccount: "6222000011112222",
  fapiaoCertLink: "http://localhost/host/pictures/upload-1.svg?Expires=1&Signature=sim",
  contactPhone: "",
};

describe("the profile of a company", () => {
  it("is shown to its members, null when there is none, and 404 for another company", async () => {
    const { call } = fapiaoBackend();
    expect((await call("GET", `${PROFILE}/show?companyUuid=${C1}`)).data).toMatchObject({
      status: "APPROVED",
    });
    expect((await call("GET", `${PROFILE}/show?companyUuid=${C2}`)).data).toBeNull();
    // The member check runs before the profile lookup, so ZHOU gets 404 where LIN, a member of the
    // same company, gets null.
    const stranger = await call("GET", `${PROFILE}/show?companyUuid=${C2}`, undefined, ZHOU);
    expect([stranger.status, stranger.msg]).toEqual([404, "Company not found"]);
  });

  it("lists its versions newest first for the profile's uuid and for any version's", async () => {
    const { call, profiles } = fapiaoBackend();
    const uuid = profiles()[0].uuid;
    const byProfile = await call<{ status: string }[]>("GET", `${PROFILE}/${uuid}/history`);
    // profileNamed searches the versions inside each profile as well, so an old version's uuid
    // leads to the same profile and therefore to the same full list, not to the list from that
    // version on.
    const byVersion = await call<{ status: string }[]>("GET", `${PROFILE}/${C1_OLD_VERSION}/history`);
    expect(byProfile.data!.map((v) => v.status)).toEqual(["APPROVED", "REJECTED"]);
    expect(byVersion.data).toEqual(byProfile.data);
    // For someone outside the company profileNamed answers undefined even though the uuid exists,
    // so the route refuses just as it does for an unknown uuid.
    expect(
      (
        await call(
          "GET",
          `${PROFILE}/${C1_OLD_VERSION}/history`,
          undefined,
          "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a04",
        )
      ).code,
    ).not.toBe(0);
  });
});

describe("the issuing switch", () => {
  it("turns for an approved profile and is refused otherwise", async () => {
    const { call, profiles } = fapiaoBackend();
    expect((await call("POST", `${PROFILE}/${C1}/invoiceSwitch`, { invoiceSwitch: false })).code).toBe(0);
    expect(profiles()[0].invoiceSwitch).toBe(false);
    // Each entry stops at a 400. C2 has no profile, so `profile?.status` is undefined and fails
    // the APPROVED comparison; C1 is approved but sends the text "true", which fails the boolean
    // check before the profile is looked up.
    for (const [company, body] of [
      [C3, { invoiceSwitch: false }],
      [C2, { invoiceSwitch: false }],
      [C1, { invoiceSwitch: "true" }],
    ] as const) {
      expect((await call("POST", `${PROFILE}/${company}/invoiceSwitch`, body)).code).toBe(400);
    }
    // Still the false set at the start of the test: the refused "true" must not have switched it
    // back on.
    expect(profiles()[0].invoiceSwitch).toBe(false);
  });
});

describe("a submission", () => {
  it("creates an awaiting profile with one version, then updates it by a version's uuid", async () => {
    const { call } = fapiaoBackend();
    // An empty uuid counts as none, so submit skips the uuid check and, as C2 has no profile yet,
    // creates one.
    expect((await call("POST", `${PROFILE}/general-fapiao-enterprise`, { ...general, uuid: "" })).code).toBe(
      0,
    );
    const created = (await call<{ uuid: string; status: string }>("GET", `${PROFILE}/show?companyUuid=${C2}`))
      .data!;
    expect(created.status).toBe("AWAITING");
    // The version's uuid differs from the profile's, since submit draws a separate random one for
    // each. Using it below proves that an update can be addressed through a version.
    const [version] = (await call<{ uuid: string }[]>("GET", `${PROFILE}/${created.uuid}/history`)).data!;
    expect((await call("POST", `${PROFILE}/special-fapiao`, { ...special, uuid: version.uuid })).code).toBe(
      0,
    );
    // The history is still found under the profile's first uuid, so the update kept it. The later
    // submission stands in front because submit puts new versions at the head of the list.
    const history = (await call<{ fapiaoType: string }[]>("GET", `${PROFILE}/${created.uuid}/history`)).data!;
    expect(history.map((v) => v.fapiaoType)).toEqual(["SPECIAL_VAT", "REGULAR_VAT"]);
  });

  // Each case departs from an accepted submission in the one point it names, so the refusal can be
  // traced to that rule. In the last case C2 has no profile while the uuid leads to C1's, so the
  // two don't match.
  it.each([
    ["the wrong endpoint for the kind", "general-fapiao-personal", general],
    [
      "a personal title with a tax id",
      "general-fapiao-personal",
      { ...general, fapiaoTitleType: "INDIVIDUAL" },
    ],
    ["an enterprise without a tax id", "general-fapiao-enterprise", { ...general, taxId: null }],
    ["a general fapiao with a bank", "general-fapiao-enterprise", { ...general, fapiaoBank: "Bank" }],
    ["an e-mail without a domain ending", "general-fapiao-enterprise", { ...general, email: "fin@acme" }],
    ["a special one without its certificate", "special-fapiao", { ...special, fapiaoCertLink: "" }],
    [
      "a certificate that is no web address",
      "special-fapiao",
      { ...special, fapiaoCertLink: "javascript:alert(1)" },
    ],
    ["letters in the account", "special-fapiao", { ...special, fapiaoBankAccount: "6222-abc" }],
    ["another member's company", "general-fapiao-enterprise", { ...general, companyUuid: "c0" }],
    [
      "a uuid of another company's profile",
      "general-fapiao-enterprise",
      { ...general, uuid: C1_OLD_VERSION },
    ],
  ])("is refused for %s, storing nothing", async (_case, path, body) => {
    const { call, profiles } = fapiaoBackend();
    // Taken as text because submit changes stored profiles in place; a kept reference would change
    // along with them and the comparison below would prove nothing.
    const before = JSON.stringify(profiles());
    const answer = await call("POST", `${PROFILE}/${path}`, body);
    // Asks just for a non-zero code, as the refusals differ: a bad field is a bad request, an
    // unknown company is not found.
    expect(answer.code).not.toBe(0);
    expect(JSON.stringify(profiles())).toBe(before);
  });
});

describe("the neighbouring routes", () => {
  it("sign uploaded http(s) addresses and refuse anything else", async () => {
    const { call } = fapiaoBackend();
    const tempUrl = "plexhub/baseService/api/v1/app/file/tempUrl";
    const signed = await call<{ url: string }[]>("POST", tempUrl, {
      ossUrls: [{ key: "uploadImage", url: "http://localhost:5173/host/pictures/upload-1.svg" }],
    });
    // The pattern is anchored at both ends, so the address must come back unchanged with the query
    // added behind it. Expires may be any run of digits.
    expect(signed.data![0].url).toMatch(
      /^http:\/\/localhost:5173\/host\/pictures\/upload-1\.svg\?Expires=\d+&Signature=sim$/,
    );
    expect(
      (await call("POST", tempUrl, { ossUrls: [{ key: "uploadImage", url: "file:///x.jpg" }] })).code,
    ).toBe(400);
  });

  it("list a company's locations for its members only", async () => {
    const { call } = fapiaoBackend();
    const path = `plexhub/userService/api/v1/companies/${C1}/locations`;
    const answer = await call<{ locationUuid: string }[]>("GET", path);
    expect(answer.data!.map((l) => l.locationUuid)).toEqual([
      "b0000000-0000-4000-8000-000000000101",
      "b0000000-0000-4000-8000-000000000102",
    ]);
    // LIN belongs to C2 and ZHOU does not, so the refusal concerns membership and not a company
    // that doesn't exist.
    const c2 = `plexhub/userService/api/v1/companies/${C2}/locations`;
    expect((await call("GET", c2, undefined, ZHOU)).status).toBe(404);
  });
});
