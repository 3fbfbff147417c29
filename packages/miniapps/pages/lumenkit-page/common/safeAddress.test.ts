/*
 * Checks which backend values pass as an absolute http or https address, and that those come back
 * trimmed but otherwise as written, even with an upper-case scheme.
 */
import { safeAddress } from "./safeAddress";

describe("safeAddress", () => {
  it.each([
    ["https://img.example.com/rooms/7.png", "https://img.example.com/rooms/7.png"],
    ["http://img.example.com/a.jpg?w=200", "http://img.example.com/a.jpg?w=200"],
    ["HTTPS://img.example.com/a.jpg", "HTTPS://img.example.com/a.jpg"],
    ["  https://img.example.com/a.jpg ", "https://img.example.com/a.jpg"],
  ])("uses %j", (address, used) => {
    expect(safeAddress(address)).toBe(used);
  });

  it.each([
    undefined,
    null,
    42,
    "",
    "   ",
    "/rooms/7.png",
    "rooms/7.png",
    "//img.example.com/a.jpg",
    "javascript:alert(1)",
    " JavaScript:alert(1)",
    "data:image/png;base64,AAAA",
    "file:///etc/passwd",
    "ftp://files.example.com/a.jpg",
    "https://",
  ])("refuses %j", (address) => {
    expect(safeAddress(address)).toBeUndefined();
  });
});
