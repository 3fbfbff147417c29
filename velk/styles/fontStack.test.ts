/*
 * Sets the root element's language and reads the body's computed font family to check which Noto
 * CJK face base.css puts first.
 */
import "./base.css";

afterEach(() => document.documentElement.removeAttribute("lang"));

describe("the framework's font stack", () => {
  it.each([
    ["en", "Noto Sans CJK SC"],
    ["zh-Hans", "Noto Sans CJK SC"],
    ["zh-Hant", "Noto Sans CJK TC"],
  ])("a %s document draws Chinese with %s first", (lang, face) => {
    document.documentElement.lang = lang;
    const cjkFaces = getComputedStyle(document.body)
      .fontFamily.split(",")
      .map((name) => name.trim().replace(/"/g, ""))
      .filter((name) => /CJK|PingFang/.test(name));
    // Only the first Noto name counts, so a PingFang face may stand ahead of it.
    expect(cjkFaces.find((name) => name.startsWith("Noto"))).toBe(face);
  });
});
