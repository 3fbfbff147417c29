/*
 * Checks when the pass activation result invites the member to verify their identity, and where
 * its buttons lead. The openPage helper scripts the reply to the member read and sets isMe in the
 * address, then renders and waits for the answer to be handled.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { PassActivateResultPage } from "./PassActivateResultPage";

const host = fakeHostPerTest();
type Reply = Parameters<ReturnType<typeof host>["autoAnswer"]>[2];

/**
 * Three layers: the host's reply, the response with its status, and the service's envelope, whose
 * code is the parameter. A code of 500 is thus a refusal inside a delivered response.
 */
const member = (verificationStatus: string, code = 0) => ({
  code: 0,
  data: { status: 200, data: { code, msg: "", data: { verificationStatus } } },
});

async function openPage(isMe: string, reply: Reply) {
  host().autoAnswer("NetWork", "fetch", reply);
  window.history.replaceState(null, "", `/miniapp-pass-activate-result.html?isMe=${isMe}`);
  render(<PassActivateResultPage />);
  await act(async () => {
    // Each round settles the host and then yields one macrotask, so promise steps that follow an
    // answer can run before the next round.
    for (let i = 0; i < 6; i += 1) {
      await host().settle();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

const navigation = () =>
  host()
    .messages.filter((m) => m.name === "NavigatorChannel")
    .map((m) => [m.method, m.params]);
const buttons = () => screen.getAllByRole("button").map((button) => button.textContent);
const TIP = "Complete identity verification to start using your pass";

// Only isMe with an unconfirmed identity invites. A refused or failed read counts as unconfirmed
// and must raise no toast.
it.each([
  ["false", member("PENDING"), false],
  ["false", member("SUCCEEDED"), false],
  ["true", member("SUCCEEDED"), false],
  ["true", member("PENDING"), true],
  ["true", member("SUCCEEDED", 500), true],
  ["true", { code: -1, data: { message: "Offline" } }, true],
])("isMe %s with the answer %j invites to verify: %s", async (isMe, reply, invites) => {
  await openPage(isMe, reply);
  // The navigation bar's back button has no text, so it is left out.
  const texts = buttons().filter((text) => text !== "");
  expect(texts).toEqual(invites ? ["Verify Now", "Next Time"] : ["Back to Home"]);
  expect(screen.queryByText(TIP) !== null).toBe(invites);
  expect(host().messages.filter((m) => m.name === "ToastMessage")).toEqual([]);
  expect(host().messages.find((m) => m.name === "NetWork")?.params).toMatchObject({
    url: "plexhub/userService/api/v1/app/users/me",
  });
});

it("the verification button opens the identity check before leaving the pages, once", async () => {
  await openPage("true", member("PENDING"));
  const verify = screen.getAllByRole("button").find((b) => b.textContent === "Verify Now")!;
  fireEvent.click(verify);
  // The second click must add nothing to the log.
  fireEvent.click(verify);
  expect(navigation()).toEqual([
    ["open", { path: "PATH_KEY_ID_CARD_VERIFY" }],
    ["backToRoot", {}],
  ]);
});

it("the navigation bar's back returns to the pass management page", async () => {
  await openPage("false", member("PENDING"));
  fireEvent.click(screen.getByRole("button", { name: "back" }));
  expect(navigation()).toEqual([["back", { path: "miniapp-pass-management" }]]);
});
