import { makeGuestRowId } from "./guestRowId";

it("row ids are 36 upper-case hex characters with the 20th one of 8, 9, A, B, and differ", () => {
  const ids = Array.from({ length: 2000 }, makeGuestRowId);
  for (const id of ids) {
    expect(id).toMatch(/^[0-9A-F]{19}[89AB][0-9A-F]{16}$/);
  }
  expect(new Set(ids).size).toBe(ids.length);
  // Every allowed character turns up somewhere, so no draw is stuck on a part of the alphabet.
  expect(new Set(ids.join(""))).toEqual(new Set("0123456789ABCDEF"));
  expect(new Set(ids.map((id) => id[19]))).toEqual(new Set("89AB"));
});
