/*
 * Runs the city list's pure view functions over tables of cases, without rendering a page. Answers
 * go through answeredView, failures through failedView and counts through locationsText, and each
 * result is compared as a whole value, so a stray extra field would fail a case too.
 */
import "lumenkit-page";
import { NetworkError } from "velk/network";
import { answeredView, failedView, locationsText } from "./cityListState";

const markets = [{ uuid: "sh", name: "Shanghai", locations_count: 2 }];
/**
 * The English wording of check_network_cond, on which both answeredView and failedView fall back.
 */
const CHECK = "Couldn't load. Please check the internet connection.";

describe("the city list's state", () => {
  // The second entry's "hk" market must not show up: only the first entry counts.
  it.each([
    [
      "the first entry's markets",
      { code: 0, data: [{ markets }, { markets: [{ uuid: "hk" }] }] },
      { state: "loadSucc", markets },
    ],
    ["no rows for an empty list", { code: 0, data: [] }, { state: "loadSucc", markets: [] }],
    ["no rows for an entry without markets", { code: 0, data: [{}] }, { state: "loadSucc", markets: [] }],
    ["a refusal's message", { code: 500, msg: "Try later" }, { state: "loadFail", text: "Try later" }],
    [
      "the connection text for a refusal without a message",
      { code: 500, msg: "" },
      { state: "loadFail", text: CHECK },
    ],
    ["the connection text for a refusal without a code", { msg: "Odd" }, { state: "loadFail", text: CHECK }],
    ["the connection text for a success without data", { code: 0 }, { state: "loadFail", text: CHECK }],
    ["the connection text for no envelope", null, { state: "loadFail", text: CHECK }],
  ])("shows %s", (_case, envelope, view) => {
    // The cast lets the table pass rows the types forbid, such as a market that has only a uuid.
    expect(answeredView(envelope as never)).toEqual(view);
  });

  it.each([
    [
      "an HTTP status failure as the connection text",
      new NetworkError("Internal Server Error", "HttpError"),
      CHECK,
    ],
    [
      "another failure by its message",
      new NetworkError("Network connection lost", "RequestError"),
      "Network connection lost",
    ],
    ["the host's failure data by its message", { message: "Injected failure" }, "Injected failure"],
    ["a failure without a message as the connection text", {}, CHECK],
  ])("shows %s", (_case, failure, text) => {
    expect(failedView(failure)).toEqual({ state: "loadFail", text });
  });

  // 0 takes the singular wording, because locationsText picks the plural only above 1.
  it.each([
    [0, "0 location"],
    [1, "1 location"],
    [2, "2 locations"],
  ])("counts %i places as %s", (count, text) => {
    expect(locationsText(count)).toBe(text);
  });
});
