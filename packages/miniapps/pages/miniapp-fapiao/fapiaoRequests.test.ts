/*
 * Checks the fapiao profile requests against canned host replies: the addresses and bodies they
 * send, and how each kind of reply resolves or rejects. `answerFetch` sets the reply before the
 * call, and `fetches` reads back what was sent. The replies are nested: the outer `code` belongs
 * to the bridge, `status` to HTTP, and the inner `code` and `msg` to the service's envelope.
 */
import { fakeHostPerTest, type FakeReply } from "velk/bridge/testing/fakeHost";
import {
  getFapiaoProfile,
  getFapiaoProfileHistory,
  submitFapiaoProfile,
  submitPathOf,
} from "./fapiaoRequests";

const host = fakeHostPerTest();

const fetches = () =>
  host()
    .messages.filter((m) => m.name === "NetWork")
    .map((m) => m.params as { url: string; method: string; body?: string });

function answerFetch(reply: FakeReply) {
  host().autoAnswer("NetWork", "fetch", reply);
}

describe("the profile request", () => {
  it("asks for the company's profile by its query and reads null as none", async () => {
    answerFetch({ code: 0, data: { status: 200, data: { code: 0, msg: "", data: null } } });
    await expect(getFapiaoProfile("c 1&x")).resolves.toBeNull();
    // The space becomes %20 and "&" becomes %26; unencoded, "c 1&x" would end the company id at "c
    // 1" and add a parameter `x`.
    expect(fetches()[0]).toMatchObject({
      url: "plexhub/fapiaoService/api/v1/member-fapiao-profile/show?companyUuid=c%201%26x",
      method: "GET",
    });
  });

  // The last column is the rejection's message, where "" means there is no text to show. A 404 is
  // read differently from other HTTP errors: it takes the envelope's `msg`, or a default text,
  // where a 500 takes the status text and ignores the "boom" in its body.
  it.each<[string, FakeReply, string]>([
    [
      "a refusal gives its msg",
      { code: 0, data: { status: 200, data: { code: 7, msg: "No right" } } },
      "No right",
    ],
    ["a refusal without msg gives nothing", { code: 0, data: { status: 200, data: { code: 7 } } }, ""],
    [
      "an HTTP error gives the host's status text",
      { code: 0, data: { status: 500, statusText: "Internal Server Error", data: { code: 9, msg: "boom" } } },
      "Internal Server Error",
    ],
    ["an HTTP error without status text gives nothing", { code: 0, data: { status: 502, data: {} } }, ""],
    [
      "a 404 gives the envelope's msg",
      {
        code: 0,
        data: { status: 404, statusText: "Not Found", data: { code: 404, msg: "Company not found" } },
      },
      "Company not found",
    ],
    [
      "a 404 without msg gives the client's default",
      { code: 0, data: { status: 404, statusText: "Not Found", data: "" } },
      "Network connection is weak, please try again later",
    ],
    ["a transport failure gives its own text", { code: -1, data: { message: "offline" } }, "offline"],
    ["a transport failure without text gives nothing", { code: -1, data: {} }, ""],
  ])("fails in every case: %s", async (_case, reply, text) => {
    answerFetch(reply);
    await expect(getFapiaoProfile("c1")).rejects.toMatchObject({ message: text });
  });
});

describe("the history request", () => {
  it("puts the uuid in the path encoded and reads a refusal as no versions", async () => {
    // The refusal carries a version in `data` on purpose: the inner code 3 decides, so the list
    // must still come back empty.
    answerFetch({ code: 0, data: { status: 200, data: { code: 3, msg: "gone", data: [{ uuid: "x" }] } } });
    await expect(getFapiaoProfileHistory("a/../b")).resolves.toEqual([]);
    // With the slashes encoded the id stays one path segment; raw, "a/../b" could be resolved to
    // "b" and ask for another profile's history.
    expect(fetches()[0].url).toBe("plexhub/fapiaoService/api/v1/member-fapiao-profile/a%2F..%2Fb/history");
  });

  // Only a refusal reads as an empty history. A failed transport still rejects, so the caller can
  // tell "no versions" from "not loaded".
  it("passes a transport failure on", async () => {
    answerFetch({ code: -1, data: { message: "offline" } });
    await expect(getFapiaoProfileHistory("u")).rejects.toBeDefined();
  });
});

describe("a submission", () => {
  // The first row has an individual title and still goes to the special endpoint; the title type
  // separates only the two regular ones.
  it.each([
    ["SPECIAL_VAT", "INDIVIDUAL", "special-fapiao"],
    ["REGULAR_VAT", "INDIVIDUAL", "general-fapiao-personal"],
    ["REGULAR_VAT", "ENTERPRISE", "general-fapiao-enterprise"],
  ] as const)("of %s with a %s title goes to %s", (fapiaoType, fapiaoTitleType, path) => {
    expect(submitPathOf({ fapiaoType, fapiaoTitleType })).toBe(
      `plexhub/fapiaoService/api/v1/member-fapiao-profile/${path}`,
    );
  });

  it("fails with the msg of a refusal and with the text of a transport failure", async () => {
    const body = { fapiaoType: "REGULAR_VAT", fapiaoTitleType: "ENTERPRISE", taxId: null } as const;
    answerFetch({ code: 0, data: { status: 200, data: { code: 400, msg: "taxId is required" } } });
    await expect(submitFapiaoProfile(body)).rejects.toMatchObject({ message: "taxId is required" });
    // Compared as exact text, which pins the order of the members and shows that a null `taxId` is
    // sent rather than dropped, as an undefined one would be.
    expect(fetches()[0].body).toBe(
      '{"fapiaoType":"REGULAR_VAT","fapiaoTitleType":"ENTERPRISE","taxId":null}',
    );
  });
});
