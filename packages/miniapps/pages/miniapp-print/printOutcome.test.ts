/*
 * Checks the two pure steps after a printer login: mapping the answer's envelope to an outcome,
 * and turning a result into launch parameters for the result page. No request or host is involved;
 * the only shared state is the page language, which one test switches and must restore.
 */
import "lumenkit-page";
import { intl } from "velk";
import { loginOutcome, resultPageParams } from "./printOutcome";

/**
 * Spelled out in English, so the tests also pin the fallback wording; the deposit tip is instead
 * read from the catalogue.
 */
const RETRY = "Please scan the QR code again or use your printer login ID and PIN";
const DEPOSIT = intl.get("scan_failed_deposits_insufficient_tip");

describe("a printer login's outcome", () => {
  it.each([
    [
      { code: 0 },
      {
        kind: "result",
        result: { status: "success", title: "Login successful", subTitle: "Welcome to the printer service" },
      },
    ],
    [{ code: "0" }, { kind: "result", result: expect.objectContaining({ status: "success" }) }],
    [
      { code: 80009, msg: "Printer is offline" },
      { kind: "leave", message: "Printer is offline" },
    ],
    [{ code: 80009 }, { kind: "leave", message: "" }],
    [
      { code: 20010, msg: "Insufficient deposit" },
      { kind: "result", result: { status: "warning", title: "Login failed", subTitle: DEPOSIT } },
    ],
    [
      { code: 777, msg: "Other" },
      { kind: "result", result: { status: "warning", title: "Login failed", subTitle: RETRY } },
    ],
    [{}, { kind: "result", result: expect.objectContaining({ subTitle: RETRY }) }],
  ])("of %j is %j", (envelope, outcome) => {
    // A code of 0 and "0" must both count as success, and an empty envelope must end in the retry
    // tip.
    expect(loginOutcome(envelope)).toEqual(outcome);
  });
});

describe("the result page's parameters", () => {
  it("of a failure carry the building-detail action with the location in both parameters, as JSON text", () => {
    const params = resultPageParams({ status: "warning", title: "Login failed", subTitle: RETRY }, "loc-1");
    expect(params).toEqual({
      status: "warning",
      title: "Login failed",
      subTitle: RETRY,
      extra:
        '{"title":"View printer login ID and PIN","url":"/building/detail","params":{"refId":"loc-1","locationId":"loc-1"}}',
      isToRoot: "true",
    });
  });

  it("of a success carry no action", () => {
    expect(
      resultPageParams({ status: "success", title: "Login successful", subTitle: "Welcome" }, "loc-1"),
    ).toEqual({ status: "success", title: "Login successful", subTitle: "Welcome", isToRoot: "true" });
  });

  it("are written in the page's language", () => {
    // The language is shared by all tests here, so the finally block puts English back even when
    // an expectation fails.
    intl.setLang("zh-Hans");
    try {
      const { extra } = resultPageParams({ status: "warning", title: "", subTitle: "" }, "loc-1");
      expect(JSON.parse(extra).title).toBe(intl.get("printer_view_id_pin"));
      // Guards against both lookups falling back to the same English text, which the line above
      // would accept.
      expect(JSON.parse(extra).title).not.toBe("View printer login ID and PIN");
    } finally {
      intl.setLang("en");
    }
  });
});
