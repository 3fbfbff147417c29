/*
 * Checks reading one value from the page's own query string, including malformed escapes, and
 * which texts count as an email address.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getQueryVariable, isEmail } from "./pageUtils";

describe("getQueryVariable", () => {
  afterEach(() => {
    // replaceState changes the query without loading a page, and it would otherwise carry over
    // into the next test.
    window.history.replaceState(null, "", "/");
    vi.restoreAllMocks();
  });

  // `a=1=2` splits into three parts and the third is ignored. A malformed escape comes back as
  // written, and one in an earlier pair does not stop the search for `b`.
  it.each([
    ["?a=1&b=2", "b", "2"],
    ["?city=New%20York", "city", "New York"],
    ["?na%6De=x", "name", "x"],
    ["?a=1=2", "a", "1"],
    ["?flag&b=2", "flag", ""],
    ["?bad=%E0%A4%A&b=2", "bad", "%E0%A4%A"],
    ["?bad=%zz&b=2", "b", "2"],
  ])("in %s, %s is %j", (search, name, expected) => {
    window.history.replaceState(null, "", `/page${search}`);
    expect(getQueryVariable(name)).toBe(expected);
  });

  it("writes the missing name to the console and returns nothing", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    window.history.replaceState(null, "", "/page?a=1");
    expect(getQueryVariable("missing")).toBeUndefined();
    expect(log).toHaveBeenCalledWith("Query variable %s not found", "missing");
  });
});

describe("isEmail", () => {
  // The pattern is anchored, so a trailing space fails, and the last label takes letters only.
  it.each([
    ["First.Last_1-x@Mail-Host.example.COM", true],
    ["a@b.cn", true],
    ["a+b@mail.com", false],
    ["a@mailcom", false],
    ["a@.com", false],
    ["a@mail.c0m", false],
    ["a@mail.com ", false],
  ])("%s is %s", (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
