/*
 * Checks the launch-query readers against an address set on the window itself. Each case writes
 * the address through the history first and then calls a reader, because the readers look at
 * window.location at the moment of the call. After each case the address returns to "/" and the
 * spies are undone, so no case sees another's state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getPageQuery, getQueryParams } from "./queryParams";
import { getSystemInfo } from "./systemInfo";

function openAt(address: string) {
  window.history.replaceState(null, "", address);
}

afterEach(() => {
  openAt("/");
  vi.restoreAllMocks();
});

describe("launch parameter readers", () => {
  // Each row gives the search text, the getQueryParams result and the getPageQuery result. An
  // empty search still splits into one empty piece, hence the "" name. "0123" is not valid JSON
  // because of its leading zero and stays text, while 9007199254740991 is the largest safe integer
  // and becomes a number.
  it.each([
    ["a value and a bare name", "?a=1&b", { a: "1", b: "undefined" }, { a: 1, b: "undefined" }],
    ["an empty search", "", { "": "undefined" }, { "": "undefined" }],
    ["an empty value", "?a=", { a: "" }, { a: "" }],
    ["a later duplicate wins", "?a=1&a=2", { a: "2" }, { a: 2 }],
    ["an encoded '=' and blank, '+' kept", "?q=x%3Dy%20z+w", { q: "x=y z+w" }, { q: "x=y z+w" }],
    [
      "a raw second '=' stays in the value",
      "?sig=YWJj==&u=a=b",
      { sig: "YWJj==", u: "a=b" },
      { sig: "YWJj==", u: "a=b" },
    ],
    [
      "JSON literals",
      "?n=12&t=true&z=null&s=abc&o=0123",
      { n: "12", t: "true", z: "null", s: "abc", o: "0123" },
      { n: 12, t: true, z: null, s: "abc", o: "0123" },
    ],
    [
      "an encoded JSON object",
      `?data=${encodeURIComponent('{"uuid":"r1","capacity":8}')}`,
      { data: '{"uuid":"r1","capacity":8}' },
      { data: { uuid: "r1", capacity: 8 } },
    ],
    [
      "integers beyond the safe range stay texts",
      "?id=12345678901234567890&neg=-9007199254740993&max=9007199254740991",
      { id: "12345678901234567890", neg: "-9007199254740993", max: "9007199254740991" },
      { id: "12345678901234567890", neg: "-9007199254740993", max: 9007199254740991 },
    ],
    [
      "a broken escape is kept as written",
      "?a=%E0%A4%A&b=2",
      { a: "%E0%A4%A", b: "2" },
      { a: "%E0%A4%A", b: 2 },
    ],
    [
      "an encoded name",
      "?com.quorix.app.language=zh-Hans&my%20key=v",
      { "com.quorix.app.language": "zh-Hans", "my key": "v" },
      { "com.quorix.app.language": "zh-Hans", "my key": "v" },
    ],
  ])("%s", (_name, search, texts, values) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    openAt(`/page${search}`);
    expect(getQueryParams()).toEqual(texts);
    expect(getPageQuery()).toEqual(values);
  });

  it("getPageQuery notes each value that is no JSON and logs the map", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    openAt("/page?word=abc&n=1");
    const query = getPageQuery();
    // "abc" fails to parse and is noted first; "1" parses without a note, and the finished map is
    // logged last.
    expect(log.mock.calls).toEqual([["JSON.parse 容错"], ["getPageQuery:", query]]);
  });

  it("readers ignore parameters that stand only in the fragment", () => {
    openAt("/page#/x?a=1");
    expect(getQueryParams()).toEqual({ "": "undefined" });
  });
});

describe("getSystemInfo", () => {
  // In the fragment row the reader takes the piece between the first and second "?", so "?x=1" is
  // cut off and the height reads "44". "4%34" would decode to "44", but this reader leaves texts
  // as written.
  it.each([
    ["the search part", "/page?statusBarHeight=44&navigationBarHeight=48", "44", "48"],
    [
      "the fragment when the search is empty",
      "/page#/home?statusBarHeight=20&navigationBarHeight=44?x=1",
      "20",
      "44",
    ],
    ["neither", "/page#/home", undefined, undefined],
    ["undecoded texts", "/page?statusBarHeight=4%34", "4%34", undefined],
  ])("reads the bar heights from %s", (_name, address, statusBarHeight, navigationBarHeight) => {
    openAt(address);
    expect(getSystemInfo()).toEqual({
      statusBarHeight,
      navigationBarHeight,
      windowHeight: window.innerHeight,
      windowWidth: window.innerWidth,
    });
  });

  it("logs and rethrows a failure to read the window", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("no window size");
    // The getter throws while the result object is being built, after the query was read, so the
    // outer catch handles it.
    vi.spyOn(window, "innerHeight", "get").mockImplementation(() => {
      throw failure;
    });
    expect(() => getSystemInfo()).toThrow(failure);
    expect(error).toHaveBeenCalledWith("Error in [getSystemInfo]: ", failure);
  });
});
