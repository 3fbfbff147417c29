const HEX = "0123456789ABCDEF";
const VARIANT = "89AB";

/** 36 random characters of "0"-"9" and "A"-"F", the 20th of "8", "9", "A", "B": a card's own key. */
export function makeGuestRowId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(36));
  return Array.from(bytes, (byte, index) => (index === 19 ? VARIANT[byte % 4] : HEX[byte % 16])).join("");
}
