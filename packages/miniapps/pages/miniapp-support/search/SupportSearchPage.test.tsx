/*
 * Drives the search screen through a fake host that answers storage calls by itself, while each
 * search is answered by hand and so can come late or out of order. Checks read the drawn text and
 * the messages the host recorded, which show what was searched, opened and stored, and in which
 * order.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { HELP, helpHost, openSupport } from "../testing/helpHost";
import { RECENT_KEYWORDS_KEY } from "./recentKeywords";

const host = fakeHostPerTest();
const help = helpHost(host);

const search = (keyword: string) => `${HELP}/questions/search/${encodeURIComponent(keyword)}`;
const print = { data: [{ id: 101, title: "How do I print?" }] };
const field = () => screen.getByPlaceholderText("Search Content in Support");
const EMPTY_TEXT = /We're not getting any result\.\s+Try another search\./;

/** Opens the search screen with the host holding `stored` (undefined: nothing) under the key. */
async function openSearch(stored?: string) {
  // The storage answers are registered before the screen opens, because it reads the stored
  // keywords as soon as it mounts.
  host().autoAnswer("LocalDataStorageChannel", "getItem", {
    code: 0,
    data: stored === undefined ? {} : { value: stored },
  });
  host().autoAnswer("LocalDataStorageChannel", "saveItem", { code: 0 });
  host().autoAnswer("LocalDataStorageChannel", "removeItem", { code: 0 });
  openSupport({ page: "search" });
  await host().settle();
  // Lets a zero-delay timer pass inside `act`, so updates still queued after the host settles are
  // applied before a test looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Storage and navigation messages share one list in the order sent, so a test can tell that the
 * page opened before the keyword was saved.
 */
const storage = () =>
  host()
    .messages.filter((m) => m.name === "LocalDataStorageChannel" || m.name === "NavigatorChannel")
    .map(({ method, params }) => ({ method, params }));
const searches = () =>
  host()
    .messages.filter((m) => m.name === "NetWork")
    .map((m) => (m.params as { url: string }).url);
const boldTexts = () => [...document.querySelectorAll("b")].map((b) => b.textContent);

describe("the help search screen", () => {
  it("searches on every character, and shows only the latest keyword's results however the answers come", async () => {
    await openSearch();
    await userEvent.type(field(), "pr");
    expect(searches()).toEqual([search("p"), search("pr")]);

    await help.answer(search("pr"), print);
    expect(boldTexts()).toEqual(["pr"]);
    // The answer for "p" comes after the one for "pr" and must not replace it.
    await help.answer(search("p"), { data: [{ id: 102, title: "Scan to print" }] });
    // Drawn with "pr" in bold, this title would be split into "Scan to ", "pr" and "int", so only
    // its beginning is looked for.
    expect(screen.queryByText("Scan to", { exact: false })).toBeNull();
    expect(boldTexts()).toEqual(["pr"]);

    await userEvent.type(field(), "i");
    await userEvent.type(field(), "n");
    // The superseded "pri" fails late: nothing changes.
    await help.answer(search("prin"), print);
    // By now "prin" has been answered, and a failure for the older keyword must not bring up the
    // empty view.
    await help.answer(search("pri"), "bridgeFailure");
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(boldTexts()).toEqual(["prin"]);
    expect(searches()).toEqual([search("p"), search("pr"), search("pri"), search("prin")]);
  });

  it("is the screen the router draws for the page search: titled, with a field that takes text and asks nothing yet", async () => {
    await openSearch();
    expect(screen.getByText("Search")).toBeInTheDocument();
    expect(field()).not.toHaveAttribute("readonly");
    expect(searches()).toEqual([]);
    // The ticket bar's text belongs to other support screens and must not appear here.
    expect(screen.queryByText("Didn't find the answer? Raise a ticket.")).toBeNull();
  });

  it.each([
    ["an empty answer", { data: [] }],
    ["a refusal", { refusal: 500 }],
    ["an HTTP failure", "http500" as const],
    ["a bridge failure", "bridgeFailure" as const],
  ])("shows the empty view without an action for %s, and keeps the keyword", async (_case, reply) => {
    await openSearch();
    await userEvent.type(field(), "x");
    await help.answer(search("x"), reply);
    expect(screen.getByText(EMPTY_TEXT)).toBeInTheDocument();
    expect(screen.queryByText("Refresh now")).toBeNull();
    expect(field()).toHaveValue("x");
  });

  it("keeps the results shown until the next answer, and a new keyword starts from none", async () => {
    await openSearch('["wifi"]');
    await userEvent.type(field(), "p");
    await help.answer(search("p"), print);
    await userEvent.type(field(), "r");
    // The answer for "pr" is still open, so the title found for "p" stays, now cut before "pr".
    expect(screen.getByText("How do I", { exact: false })).toBeInTheDocument();

    // An empty field unmounts the result list and its state with it, which is why the "q" typed
    // next has no old titles to show.
    await userEvent.clear(field());
    expect(screen.queryByText("How do I", { exact: false })).toBeNull();
    expect(screen.getByText("Recent Search")).toBeInTheDocument();
    await userEvent.type(field(), "q");
    expect(screen.queryByText("How do I", { exact: false })).toBeNull();
  });

  it("sends a keyword with slash, question mark, hash and percent as one path segment, blanks kept", async () => {
    await openSearch();
    // Sets the whole value in one change; typing it would send a search for every character.
    fireEvent.change(field(), { target: { value: " a/b?c#d%e " } });
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The outer blanks are searched as %20; trimming happens only when a keyword is remembered.
    expect(searches()).toEqual([`${HELP}/questions/search/%20a%2Fb%3Fc%23d%25e%20`]);
  });

  it("opens a result, then remembers its keyword trimmed in front of the others", async () => {
    await openSearch('["wifi","door"]');
    expect(screen.getByText("wifi")).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: " pr " } });
    await help.answer(search(" pr "), print);
    await userEvent.click(screen.getByText("How do I", { exact: false }));
    // The first entry, the read made on opening, is dropped. What remains must be the open and
    // then the save, with " pr " stored as "pr" and the numeric id sent as text.
    expect(storage().slice(1)).toEqual([
      { method: "open", params: { path: "miniapp-support", page: "question_detail", questionId: "101" } },
      { method: "saveItem", params: { key: RECENT_KEYWORDS_KEY, value: '["pr","wifi","door"]' } },
    ]);
  });

  it("remembers nothing for a keyword of blanks alone", async () => {
    await openSearch('["wifi"]');
    fireEvent.change(field(), { target: { value: "  " } });
    await help.answer(search("  "), print);
    // The title holds no two blanks in a row, so it is not cut and can be found by its full text.
    await userEvent.click(screen.getByText("How do I print?"));
    expect(storage().map((step) => step.method)).toEqual(["getItem", "open"]);
  });

  it("a recent keyword searches and stays where it is; clear all removes the item and leaves the body blank", async () => {
    await openSearch('["wifi","door","printer","fapiao"]');
    // Four stored keywords are all shown in stored order: the limit of three applies when a
    // keyword is remembered, not when the list is read.
    expect(screen.getAllByText(/^(wifi|door|printer|fapiao)$/).map((row) => row.textContent)).toEqual([
      "wifi",
      "door",
      "printer",
      "fapiao",
    ]);
    await userEvent.click(screen.getByText("door"));
    expect(field()).toHaveValue("door");
    // The tapped keyword enters the field whole, so there is one search and not one per letter.
    expect(searches()).toEqual([search("door")]);
    await userEvent.clear(field());
    // Picking a recent keyword neither reorders nor shortens the list; only opening a result
    // writes it.
    expect(screen.getAllByText(/^(wifi|door|printer|fapiao)$/)).toHaveLength(4);

    // Matched by a fragment, since the class name comes from a CSS module and may carry more than
    // the name written in the source.
    await userEvent.click(document.querySelector("[class*=clearAll]")!);
    await waitFor(() =>
      expect(storage().at(-1)).toEqual({ method: "removeItem", params: { key: RECENT_KEYWORDS_KEY } }),
    );
    expect(screen.queryByText("Recent Search")).toBeNull();
    // With no keyword and no recent list, nothing is drawn after the field.
    expect(document.querySelector("[class*=field]")?.nextElementSibling).toBeNull();
  });

  it.each([
    ["nothing stored", undefined],
    ["a bare word", "wifi"],
  ])("with %s shows no recent keywords", async (_case, stored) => {
    await openSearch(stored);
    expect(screen.queryByText("Recent Search")).toBeNull();
  });

  it("a failed read of the stored keywords shows none and tells the member nothing", async () => {
    // Registered here and not through `openSearch`, which would answer the read with success.
    host().autoAnswer("LocalDataStorageChannel", "getItem", {
      code: -1,
      data: { message: "Injected failure" },
    });
    openSupport({ page: "search" });
    await host().settle();
    expect(screen.queryByText("Recent Search")).toBeNull();
    expect(host().messages.filter((m) => m.name === "ToastMessage")).toEqual([]);
  });
});
