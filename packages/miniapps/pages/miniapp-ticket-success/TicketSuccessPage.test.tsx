/*
 * Checks the ticket-submitted page against a fake host: the contact sentence for several user-info
 * answers, and the navigation messages its two buttons send. `openWith` prepares the host's
 * answer, renders and waits; the tests then read the DOM or the recorded navigator messages.
 */
import "lumenkit-page";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { fakeHostPerTest, type FakeReply } from "velk/bridge/testing/fakeHost";
import { TicketSuccessPage } from "./TicketSuccessPage";

const host = fakeHostPerTest();

const sentence = (email: string) => `Our team members will contact you through ${email} as soon as possible.`;

/**
 * An undefined `user` registers no answer, so the page is seen with its e-mail request still open.
 */
async function openWith(user: FakeReply | undefined) {
  if (user) host().autoAnswer("UserInfoChannel", "getUserInfo", user);
  render(<TicketSuccessPage />);
  await act(() => host().settle());
  // One more timer turn inside `act` lets pending promise callbacks set state before anything is
  // asserted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const navigation = () =>
  host()
    .messages.filter((m) => m.name === "NavigatorChannel")
    .map(({ method, params }) => ({ method, params }));

describe("the ticket-submitted page", () => {
  it.each<[string, FakeReply | undefined, string]>([
    ["the member's e-mail", { code: 0, data: { email: "lin.wei@example.com" } }, "lin.wei@example.com"],
    ["a record without one", { code: 0, data: { nickName: "Lin" } }, ""],
    ["a failure answer", { code: -1, data: { message: "Injected failure" } }, ""],
    ["no answer", undefined, ""],
  ])("with %s says who is contacted how", async (_case, user, email) => {
    await openWith(user);
    expect(screen.getByText("Ticket received")).toBeInTheDocument();
    // An empty e-mail leaves two spaces in a row. `textContent` compares them exactly, where a
    // text query would collapse them.
    expect(document.querySelector("p")?.textContent).toBe(sentence(email));
  });

  it("Find my tickets leaves this page, then opens the list; a second tap sends nothing", async () => {
    await openWith({ code: 0, data: { email: "lin.wei@example.com" } });
    await userEvent.click(screen.getByText("Find my tickets"));
    await userEvent.click(screen.getByText("Find my tickets"));
    // Both buttons share one latch, so after "Find my tickets" even OK adds no `backToRoot`.
    await userEvent.click(screen.getByText("OK"));
    expect(navigation()).toEqual([
      { method: "back", params: {} },
      { method: "open", params: { path: "miniapp-my-tickets" } },
    ]);
  });

  it("OK returns to the host's root screen, once", async () => {
    await openWith({ code: 0, data: {} });
    await userEvent.click(screen.getByText("OK"));
    await userEvent.click(screen.getByText("OK"));
    await userEvent.click(screen.getByText("Find my tickets"));
    expect(navigation()).toEqual([{ method: "backToRoot", params: {} }]);
  });
});
