/*
 * Checks the state that `useGraphQL` exposes while a fake host answers its posts by hand. The flow
 * is the same in most cases: render the hook, call `postGraphQL` inside `act`, then settle a
 * chosen message by its index. Answering by index lets a test decide the order in which
 * overlapping posts finish.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type FakeReply, fakeHostPerTest } from "../bridge/testing/fakeHost";
import { useGraphQL } from "./useGraphQL";

const host = fakeHostPerTest();

const envelope = (data: unknown) => ({ code: 0, msg: "", data });

/** Waits until the hook's request reached the host, then answers it. */
async function answerPost(index: number, reply: FakeReply) {
  // A post passes several promise steps before it reaches the host, so the message at `index` may
  // not exist yet.
  await vi.waitFor(() => expect(host().messages.length).toBeGreaterThan(index));
  await act(() => host().answer(host().messages[index].uuid, reply));
}

describe("useGraphQL", () => {
  it("is loading with empty data and posts nothing before postGraphQL", () => {
    const { result } = renderHook(() => useGraphQL("{ rooms }"));
    expect(result.current).toMatchObject({ data: {}, isLoading: true });
    expect(host().messages).toHaveLength(0);
  });

  // A success stores the response body as it stands. Both kinds of failure store the same shape,
  // with code 404 whether the host failed or the status was 503; only the message differs.
  it.each<[string, FakeReply, unknown]>([
    ["an answer", { code: 0, data: { status: 200, data: envelope({ rooms: [] }) } }, envelope({ rooms: [] })],
    ["a host failure", { code: -1, data: { message: "offline" } }, { data: null, msg: "offline", code: 404 }],
    [
      "an HTTP failure",
      { code: 0, data: { status: 503, data: { msg: "busy" } } },
      { data: null, msg: "busy", code: 404 },
    ],
  ])("after %s stores its data and stops loading for good", async (_case, reply, expected) => {
    const { result } = renderHook(() => useGraphQL("{ rooms }"));
    act(() => result.current.postGraphQL({ city: "sh" }));
    await answerPost(0, reply);
    expect(result.current).toMatchObject({ data: expected, isLoading: false });

    act(() => result.current.postGraphQL({ city: "bj" }));
    // Checked while the second post is still unanswered: `isLoading` covers the first load only.
    expect(result.current.isLoading).toBe(false);
  });

  it("applies only the latest post's answer when an earlier one settles later", async () => {
    const { result } = renderHook(() => useGraphQL("{ products }"));
    act(() => result.current.postGraphQL({ tab: "old" }));
    act(() => result.current.postGraphQL({ tab: "new" }));
    // The newer post is answered first and the older one last, so a hook that stored every answer
    // would end with "old".
    await answerPost(1, { code: 0, data: { status: 200, data: envelope("new") } });
    await answerPost(0, { code: 0, data: { status: 200, data: envelope("old") } });
    expect(result.current.data).toEqual(envelope("new"));
  });

  // A stable function can sit in an effect's dependency list without running the effect again on
  // each render.
  it("keeps postGraphQL's identity while the query text stays the same", () => {
    const { result, rerender } = renderHook(({ query }) => useGraphQL(query), {
      initialProps: { query: "{ a }" },
    });
    const first = result.current.postGraphQL;
    rerender({ query: "{ a }" });
    expect(result.current.postGraphQL).toBe(first);
    rerender({ query: "{ b }" });
    expect(result.current.postGraphQL).not.toBe(first);
  });
});
