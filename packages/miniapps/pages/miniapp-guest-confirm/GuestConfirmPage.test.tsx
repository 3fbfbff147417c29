/*
 * Runs the guest confirmation page against a simulated backend and checks what it tells the host,
 * what it lists and what it writes to the console. beforeEach sets up the backend, so a test can
 * add a fault before openPage puts the parameters in the address and renders. The expectations
 * then read the fake host's message log and the guest blocks.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import { GuestConfirmPage } from "./GuestConfirmPage";

const host = fakeHostPerTest();
const DETAIL = "plexhub/spaceService/api/v3/fe/guest/detail";
let backend: SimulatedBackend;

beforeEach(async () => {
  backend = await answerFetchFromBackend(host());
});

const posted = (name: string) => host().messages.filter((m) => m.name === name);
const blocks = () => screen.queryAllByTestId("guest-invitation");

async function openPage(params: Record<string, string>) {
  // The page takes no props, so its parameters have to be in the address before it renders.
  window.history.replaceState(null, "", `/miniapp-guest-confirm.html?${new URLSearchParams(params)}`);
  render(<GuestConfirmPage />);
  await waitFor(() => expect(posted("NetWork")).toHaveLength(1));
  // Settling the host and waiting one timer turn inside act lets the answer and its state updates
  // finish before the test looks.
  await act(async () => {
    await host().settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it.each([
  ["1", true],
  ["0", false],
  [undefined, false],
])("opened with backAll %s the page tells the host isBackAll %s, once", async (backAll, flag) => {
  await openPage(backAll === undefined ? { uuid: "REG-SEED-1" } : { uuid: "REG-SEED-1", backAll });
  // Comparing the whole list of navigator messages also proves that there was just one.
  expect(posted("NavigatorChannel").map((m) => [m.method, m.params])).toEqual([
    ["isBackAll", { isBackAll: flag }],
  ]);
});

it("lists the guests in answer order with their places and times; a guest without mobile shows no code", async () => {
  await openPage({ uuid: "REG-SEED-1", backAll: "1" });
  // textContent joins a block's texts without separators, so the third guest's line going from
  // e-mail straight to "Visit Time" shows that no lone country code is drawn.
  expect(blocks().map((block) => block.textContent)).toEqual([
    "Guest1Ann Lee+86 13900000000Visit Time2024-05-07 14:30Visit LocationXintiandi1 Road 3F",
    "Guest2WangLili@example.com+852 13800000000Visit Time2024-05-07 14:30Visit LocationXintiandi1 Road 3F",
    "Guest3Sam Parksam.park@example.comVisit Time2024-05-07 14:30Visit LocationXintiandi1 Road 3F",
  ]);
  // A double tap goes to the root once.
  fireEvent.click(screen.getByRole("button", { name: /back/i }));
  fireEvent.click(screen.getByRole("button", { name: /back/i }));
  expect(posted("NavigatorChannel").filter((m) => m.method === "backToRoot")).toHaveLength(1);
});

it("asks for the registration as one path segment", async () => {
  await openPage({ uuid: "../register?x=1" });
  // The slash becomes %2F, the question mark %3F and the equals sign %3D, while the dots need no
  // encoding and stay.
  expect((posted("NetWork")[0].params as { url: string }).url).toBe(
    "/plexhub/spaceService/api/v3/fe/guest/detail/..%2Fregister%3Fx%3D1",
  );
});

it.each([
  ["an HTTP failure", { kind: "http500" } as const],
  ["a host failure", { kind: "failure" } as const],
  ["a refusal", { kind: "envelope", code: 404, msg: "Registration not found" } as const],
])("after %s the heading stays alone and the console gets no personal data", async (_case, fault) => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  backend.fault(`${DETAIL}/REG-SEED-1`, fault);
  await openPage({ uuid: "REG-SEED-1", backAll: "1" });
  expect(screen.getByText("Invitation sent")).toBeInTheDocument();
  expect(blocks()).toEqual([]);
  expect(error).not.toHaveBeenCalled();
  // console.log is not spied on in this test; reading its mock.calls needs it to be a mock
  // already.
  const written = JSON.stringify([...warn.mock.calls, ...vi.mocked(console.log).mock.calls]);
  for (const personal of ["Ann Lee", "13900000000", "li@example.com", "REG-SEED-1"]) {
    expect(written).not.toContain(personal);
  }
});
