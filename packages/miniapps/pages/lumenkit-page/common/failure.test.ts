/*
 * Checks the failure rule from code to toast. Codes are compared first, then envelopes are
 * unwrapped or thrown as EnvelopeFailure, and last showFailure is run against a fake host whose
 * recorded messages show which toast was sent. The console is spied on as well, because its exact
 * arguments are part of the rule.
 */
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { intl } from "velk/intl";
import { NetworkError, type NetworkResponse, type ResponseEnvelope } from "velk/network";
import { EnvelopeFailure, envelopeData, isSuccessCode, sameCode, showFailure } from "./failure";

const host = fakeHostPerTest();
/**
 * The English fallback text, expected wherever a failure has no usable text of its own.
 */
const CHECK_NETWORK = "Couldn't load. Please check the internet connection.";

// The language is shared by the tests, so the one that switches it would otherwise change the
// texts expected by later ones.
afterEach(() => intl.setLang("en"));

/**
 * The cast lets malformed envelopes through, such as null or one without a code.
 */
const answer = (envelope: unknown) => ({ status: 200, data: envelope }) as NetworkResponse<ResponseEnvelope>;

/**
 * Returns the thrown value so that its class and its fields can be checked separately. The final
 * throw stands outside the try, so a run that throws nothing fails the test instead of being
 * returned as a caught error.
 */
function caught(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error("nothing was thrown");
}

describe("codes", () => {
  // The empty text needs its own row because Number("") is 0 and would pass for success; false is
  // neither a number nor a text and becomes NaN.
  it.each([
    [0, true],
    ["0", true],
    [" 0 ", true],
    [1, false],
    ["-1", false],
    ["", false],
    [null, false],
    [undefined, false],
    [false, false],
    ["ok", false],
  ])("code %j is success: %s", (code, success) => {
    expect(isSuccessCode(code)).toBe(success);
  });

  it("compares a host's payment codes as numbers", () => {
    // Two missing codes do not agree either: both become NaN, which is unequal to itself.
    expect([sameCode("9000", 9000), sameCode(-2, "-2"), sameCode("", 0), sameCode(undefined, NaN)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe("envelopeData", () => {
  it("gives the data of a code-0 envelope, whether the code is a number or a text", () => {
    expect(envelopeData(answer({ code: 0, msg: "", data: { id: 7 } }))).toEqual({ id: 7 });
    expect(envelopeData(answer({ code: "0", data: [1] }))).toEqual([1]);
  });

  // The code is kept as it arrived, so "500" stays a text; null data is read as an empty envelope,
  // giving an empty message and an undefined code.
  it.each([
    [{ code: 40001, msg: "Room taken", data: null }, "Room taken", 40001],
    [{ code: "500", msg: "" }, "", "500"],
    [{ msg: "no code" }, "no code", undefined],
    [null, "", undefined],
  ])("throws for %j", (envelope, message, code) => {
    const failure = caught(() => envelopeData(answer(envelope)));
    expect(failure).toBeInstanceOf(EnvelopeFailure);
    expect(failure).toMatchObject({ message, code });
  });
});

describe("showFailure", () => {
  const toasts = () =>
    host()
      .messages.filter((m) => m.name === "ToastMessage")
      .map((m) => m.params);

  // An EnvelopeFailure carries its text in message, not msg, so it is found by the second lookup.
  // A blank msg is trimmed to nothing and falls through to the connection text.
  it.each([
    ["an envelope's msg", new EnvelopeFailure("Room taken", 40001), "Room taken"],
    ["an envelope object's msg", { code: 1, msg: "Sold out", data: { phone: "13800000000" } }, "Sold out"],
    ["an envelope without msg", new EnvelopeFailure("", 500), CHECK_NETWORK],
    ["an envelope whose msg is blank", { code: 1, msg: "  " }, CHECK_NETWORK],
    ["a transport failure's message", new NetworkError("Gateway timeout", "HttpError"), "Gateway timeout"],
    ["a host failure answer", { message: "offline" }, "offline"],
    ["a transport failure without message", new NetworkError(undefined), CHECK_NETWORK],
    ["an error without message", new Error(""), CHECK_NETWORK],
    ["a text", "Timed out", "Timed out"],
    ["an empty text", "", CHECK_NETWORK],
    ["a bare value", 404, CHECK_NETWORK],
    ["nothing", undefined, CHECK_NETWORK],
  ])("shows %s in an error toast and warns with the text alone", (_case, failure, text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    showFailure(failure);

    expect(toasts()).toEqual([{ message: text, level: "error" }]);
    // Comparing the whole call list also fails if the failure object is passed as a second
    // argument.
    expect(warn.mock.calls).toEqual([[text]]);
  });

  it("writes the connection text in the page's language", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    intl.setLang("zh-Hant");
    showFailure(new NetworkError(undefined));

    expect(toasts()).toEqual([{ message: "暫時無法加載，請檢查網絡連接", level: "error" }]);
  });

  it("never writes the request or the answer to the console", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const record = { url: "/api/guests?phone=13800000000", options: { body: '{"idNumber":"110101"}' } };
    showFailure(new NetworkError("Bad request", "HttpError", record, { status: 400, data: { msg: "x" } }));

    expect(warn.mock.calls).toEqual([["Bad request"]]);
  });
});
