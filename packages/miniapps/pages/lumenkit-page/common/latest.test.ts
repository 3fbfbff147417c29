/*
 * Checks that a ticket stays current just until a later request of its kind starts. Requests and
 * answers are simulated by letters, and a ticket is asked at the moment its answer arrives.
 */
import { createSequence } from "./latest";

describe("a sequence of one kind of request", () => {
  // Each case starts requests a, b, c… in that order, then answers them in the given order.
  it.each([
    ["answers in order", "ab", "ab", ["b"]],
    ["an older answer arriving last", "ab", "ba", ["b"]],
    ["three answered backwards", "abc", "cba", ["c"]],
    ["one request", "a", "a", ["a"]],
  ])("%s: only the newest request's data is kept", (_case, started, answerOrder, kept) => {
    const sequence = createSequence();
    const tickets = new Map([...started].map((name) => [name, sequence.next()]));
    // For "abc" the tickets are 1, 2 and 3 and the newest is 3, so c alone is kept, even when it
    // answers first.
    const applied = [...answerOrder].filter((name) => tickets.get(name)!.current);
    expect(applied).toEqual(kept);
  });

  it("a request started after an answer is the newest again", () => {
    const sequence = createSequence();
    const first = sequence.next();
    expect(first.current).toBe(true);
    const second = sequence.next();
    expect([first.current, second.current]).toEqual([false, true]);
  });

  it("kinds do not supersede each other", () => {
    const list = createSequence();
    const detail = createSequence();
    const page = list.next();
    // Each sequence has its own counter, so this does not outdate the list's ticket.
    detail.next();
    expect(page.current).toBe(true);
  });
});
