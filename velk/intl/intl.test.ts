/*
 * Checks how the page's language is picked from the URL and what a lookup gives for good, odd and
 * failing keys. The page-wide stores and their once-only flag are module state, so tests of
 * initIntl load a new copy of the module through freshIntl, while the others build a store of
 * their own with createIntl. One set of sample tables serves the whole file: a store replaces an
 * entry only when it is JSON text, and these are objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createIntl, resolveLanguage, type Messages } from "./IntlStore";

const messages: Messages = {
  en: {
    title: "Meeting rooms",
    count: "{count} rooms",
    plural: "{n, plural, one {# seat} other {# seats}}",
    quoted: "'{'literal'}' and <b>{name}</b>",
    empty: "",
    number: 12,
    nothing: null,
    broken: "{count",
  },
  "zh-Hans": { title: "会议室" },
  "zh-Hant": { title: "會議室" },
};

/**
 * Resetting the module registry makes the import run ./index again with its flag unset; otherwise
 * the first initIntl would turn the later ones into no-ops. The URL is set first, so the query is
 * in place before any of the module's code runs.
 */
async function freshIntl(search: string) {
  window.history.replaceState(null, "", `/page${search}`);
  vi.resetModules();
  return import("./index");
}

// The window and document outlive a test, so a query or lang attribute left behind would reach the
// next one.
afterEach(() => {
  window.history.replaceState(null, "", "/");
  document.documentElement.removeAttribute("lang");
  vi.restoreAllMocks();
});

describe("language of the page", () => {
  // Tags are compared whole and regardless of case, and the supported spelling is what gets
  // stored: ZH-HANT becomes zh-Hant. zh-CN equals none of the three tags, so it gives English, not
  // the Simplified texts.
  it.each([
    ["", "en", "Meeting rooms"],
    ["?com.quorix.app.language=", "en", "Meeting rooms"],
    ["?com.quorix.app.language", "en", "Meeting rooms"],
    ["?com.quorix.app.language=zh-Hans", "zh-Hans", "会议室"],
    ["?com.quorix.app.language=zh-Hant", "zh-Hant", "會議室"],
    ["?com.quorix.app.language=ZH-HANT", "zh-Hant", "會議室"],
    ["?com.quorix.app.language=zh-hans", "zh-Hans", "会议室"],
    ["?com.quorix.app.language=zh-CN", "en", "Meeting rooms"],
    ["?com.quorix.app.language=fr", "en", "Meeting rooms"],
  ])("query %j gives %s, also as the document's language", async (search, lang, title) => {
    const { initIntl, intl, intlSecondary } = await freshIntl(search);
    initIntl(messages);
    expect(document.documentElement.lang).toBe(lang);
    for (const store of [intl, intlSecondary]) {
      expect(store.$lang).toBe(lang);
      expect(store.get("title")).toBe(title);
    }
  });

  it("the first initIntl wins, also with other tables", async () => {
    const { initIntl, intl, intlSecondary } = await freshIntl("?com.quorix.app.language=zh-Hans");
    initIntl(messages);
    // Query and tables both differ now, so a second run would change all four values compared
    // below.
    window.history.replaceState(null, "", "/page?com.quorix.app.language=en");
    initIntl({ en: { title: "Other" }, "zh-Hans": { title: "别的" } });
    expect([
      intl.get("title"),
      intlSecondary.get("title"),
      intl.$lang,
      document.documentElement.lang,
    ]).toEqual(["会议室", "会议室", "zh-Hans", "zh-Hans"]);
    expect(intl.$messages).toBe(messages);
  });

  it("parses only the page's own table when the tables come as JSON text, once for both stores", async () => {
    const { initIntl, intl, intlSecondary } = await freshIntl("?com.quorix.app.language=zh-Hant");
    // Spied on after the import, so only parsing from here on counts. intlSecondary is set up
    // first and swaps the zh-Hant text for its table; intl then finds an object and parses
    // nothing.
    const parse = vi.spyOn(JSON, "parse");
    const texts: Messages = {
      en: JSON.stringify(messages.en),
      "zh-Hans": "{not json",
      "zh-Hant": JSON.stringify(messages["zh-Hant"]),
    };
    initIntl(texts);
    expect([intl.get("title"), intlSecondary.get("title")]).toEqual(["會議室", "會議室"]);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(texts.en).toBe(JSON.stringify(messages.en));
  });

  it("a table whose text is no JSON gives empty texts and a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(createIntl("zh-Hans", { "zh-Hans": "{not json" }).get("title")).toBe("");
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("before initIntl every lookup gives the empty text", async () => {
    const { intl } = await freshIntl("");
    expect(intl.get("title")).toBe("");
  });

  it("matches only the three tags", () => {
    expect(["EN", "Zh-hans", "zh-Hant-TW", ""].map(resolveLanguage)).toEqual(["en", "zh-Hans", "en", "en"]);
  });
});

describe("get", () => {
  const store = createIntl("en", messages);

  // Undefined values return the raw text, while {} is truthy and goes through the formatter, which
  // resolves the quotes. "title.length" ends at a string, which ownMember does not look into.
  it.each([
    ["a text", "title", undefined, "Meeting rooms"],
    ["a missing key", "absent", undefined, ""],
    ["an inherited name", "constructor", undefined, ""],
    ["an inherited name with values", "toString", {}, ""],
    ["a nested path through a text", "title.length", undefined, ""],
    ["a null member", "nothing", undefined, ""],
    ["a number member", "number", undefined, "12"],
    ["an empty text", "empty", undefined, ""],
    ["an empty text with values", "empty", { count: 1 }, ""],
    ["a placeholder without values", "count", undefined, "{count} rooms"],
    ["a placeholder filled", "count", { count: "3" }, "3 rooms"],
    ["a number value", "count", { count: 3 }, "3 rooms"],
    ["a plural", "plural", { n: 1 }, "1 seat"],
    ["quotes and tags as text", "quoted", { name: "Ann" }, "{literal} and <b>Ann</b>"],
    ["quotes without values stay raw", "quoted", undefined, "'{'literal'}' and <b>{name}</b>"],
    ["an empty values object on plain text", "title", {}, "Meeting rooms"],
  ])("%s", (_name, key, values, expected) => {
    expect(store.get(key, values)).toBe(expected);
  });

  // These fail at different points: "{count" while the formatter is built, so it is never cached,
  // and the missing value while formatting.
  it.each([
    ["a missing value", "count", {}],
    ["a message that does not parse", "broken", { count: 1 }],
  ])("%s gives the empty text and a warning", (_name, key, values) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(store.get(key, values)).toBe("");
    expect(warn).toHaveBeenCalledWith(`key为${key}的多语言转换失败 \n`, expect.any(Error));
  });

  it("a store on a language without a table gives empty texts", () => {
    expect(createIntl("zh-Hant", { en: { title: "x" } }).get("title")).toBe("");
  });
});

// A hook at the top level covers the tests above it too, since hooks are collected before the
// first test runs.
beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
