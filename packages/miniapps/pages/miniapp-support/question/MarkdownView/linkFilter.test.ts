/*
 * Feeds the link filter a table of addresses and compares the exact string that comes back, so the
 * verdict, the trimming and the kept letter case are all pinned.
 */
import { filterLinkAddress, INERT_ADDRESS } from "./linkFilter";

describe("the address an answer's link keeps", () => {
  // "a?b:c" has "?" at 1 and ":" at 3, so it is kept as a relative address.
  it.each([
    ["javascript:alert(1)", INERT_ADDRESS],
    ["JAVASCRIPT:x", INERT_ADDRESS],
    [" javascript:x", INERT_ADDRESS],
    ["java\tscript:x", INERT_ADDRESS],
    ["data:text/html,x", INERT_ADDRESS],
    ["vbscript:x", INERT_ADDRESS],
    ["file:///etc/passwd", INERT_ADDRESS],
    ["relative/page", "relative/page"],
    ["/support/page", "/support/page"],
    ["#x", "#x"],
    ["a?b:c", "a?b:c"],
    ["a#b:c", "a#b:c"],
    ["tel:123", "tel:123"],
    ["mailto:a@example.com", "mailto:a@example.com"],
    ["HTTP://EXAMPLE.COM", "HTTP://EXAMPLE.COM"],
    ["https://example.com", "https://example.com"],
    ["  https://example.com  ", "https://example.com"],
    ["", ""],
  ])("%j becomes %j", (address, kept) => {
    expect(filterLinkAddress(address)).toBe(kept);
  });
});
