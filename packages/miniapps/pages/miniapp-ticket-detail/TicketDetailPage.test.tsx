/*
 * Runs the ticket detail page against a fake host whose fetches are answered by a simulated
 * backend. openDetail prepares backend, faults and address before rendering, and the tests then
 * read both the screen and the messages posted to the host. They cover the content shown, each
 * kind of failure with its refresh, the encoding of the id, and the ways back.
 */
import "lumenkit-page";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Fault } from "../../../../host/app/faults";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import { TicketDetailPage } from "./TicketDetailPage";

const host = fakeHostPerTest();

/**
 * These ids select tickets by how the backend answers: the first has a number and four records,
 * the second has no number, and the third is refused until another member signs in.
 */
const SOLVED = "e5a10000-0000-4000-8000-000000000003";
const IN_PROGRESS = "e5a10000-0000-4000-8000-000000000002";
const OTHER_MEMBERS = "e5a10000-0000-4000-8000-000000000005";
const detailPath = (id: string) => `plexhub/spaceService/api/v1/fe/helpinfo/support/${id}`;
const NETWORK = "Couldn't load. Please check the internet connection.";

/**
 * Everything is set up before render, because the page reads its query during the first render and
 * the first request must already meet the backend and its faults.
 */
async function openDetail(params: Record<string, string>, faults: Fault[] = []) {
  const simulated = await answerFetchFromBackend(host());
  for (const fault of faults) simulated.fault(detailPath(params.crmBizUuid ?? ""), fault);
  const query = Object.entries(params).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  window.history.replaceState(null, "", `/miniapp-ticket-detail.html?${query.join("&")}`);
  render(<TicketDetailPage />);
  return simulated;
}

const skeleton = () => document.querySelector(".velk-skeleton");
const sent = (name: string) => host().messages.filter((m) => m.name === name);

describe("a ticket's detail", () => {
  it("shows the ticket's type, number, problem and timeline", async () => {
    await openDetail({ crmBizUuid: SOLVED, fromPage: "miniapp-my-tickets" });
    // Checked before anything is awaited on the screen, while the first answer is still
    // outstanding.
    expect(skeleton()).not.toBeNull();
    expect(await screen.findByText("Wi-Fi")).toBeInTheDocument();
    expect(screen.getByText("Ticket number:T202404280003")).toBeInTheDocument();
    expect(
      screen.getByText("Problem:The Wi-Fi in meeting room 5B drops every few minutes."),
    ).toBeInTheDocument();
    expect(document.querySelectorAll("[data-entry]")).toHaveLength(4);
  });

  it("leaves out the number line of a ticket without one", async () => {
    await openDetail({ crmBizUuid: IN_PROGRESS });
    await screen.findByText("Invoices");
    // The absence means something only once the heading has appeared; during the skeleton there
    // would be no number line either.
    expect(screen.queryByText(/Ticket number/)).toBeNull();
  });

  // The columns are the case, the ticket id, the faults for the first request, the text expected
  // on the failure view, and whether a toast repeats it. Of these failures, the bridge failure
  // alone gives a toast.
  it.each<[string, string, Fault[], string, boolean]>([
    ["a refusal with its message", OTHER_MEMBERS, [], "No permission to view this ticket", false],
    ["a refusal without one", SOLVED, [{ kind: "envelope", code: 500 }], NETWORK, false],
    ["a success without data", SOLVED, [{ kind: "envelope", code: 0 }], NETWORK, false],
    ["an HTTP failure", SOLVED, [{ kind: "http500" }], NETWORK, false],
    ["a bridge failure", SOLVED, [{ kind: "failure" }], "Injected failure", true],
  ])(
    "after %s shows the failure view; Refresh now asks once, without the skeleton",
    async (_case, id, faults, message, toast) => {
      const simulated = await openDetail({ crmBizUuid: id }, faults);
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(sent("ToastMessage").map((m) => m.params)).toEqual(toast ? [{ message, level: "error" }] : []);

      // Long enough to outlast both taps on a busy machine.
      simulated.fault(detailPath(id), { kind: "delay", ms: 500 });
      // Signing in as this member makes the refused ticket readable, so the refresh can end in
      // content as in the other rows.
      if (id === OTHER_MEMBERS) simulated.backend.signIn("7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02");
      await userEvent.click(screen.getByText("Refresh now"));
      await userEvent.click(screen.getByText("Refresh now"));
      // Two requests are the first load plus one refresh: the second tap falls while the delayed
      // answer is pending and must not send a third.
      expect(sent("NetWork")).toHaveLength(2);
      expect(skeleton()).toBeNull();
      // The old message stays in view until the refresh is answered, instead of giving way to the
      // skeleton.
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(await screen.findByText(/^Problem:/, {}, { timeout: 3000 })).toBeInTheDocument();
    },
  );

  it("sends an id that is no plain id as one path segment", async () => {
    await openDetail({ crmBizUuid: "../supports?x=1" });
    await screen.findByText("Ticket not found");
    // The slash, "?" and "=" of the id are escaped as %2F, %3F and %3D, so it can neither climb to
    // another path nor add a query.
    expect((sent("NetWork")[0].params as { url: string }).url).toBe(
      "/plexhub/spaceService/api/v1/fe/helpinfo/support/..%2Fsupports%3Fx%3D1",
    );
  });

  describe("going back", () => {
    // Settling the host inside act lets its reply to the back message arrive, which the fallback
    // to the root depends on.
    const back = async () => {
      await userEvent.click(screen.getByRole("button", { name: "back" }));
      await act(() => host().settle());
    };

    it("returns to the page it came from by name", async () => {
      await openDetail({ crmBizUuid: SOLVED, fromPage: "miniapp-my-tickets" });
      host().autoAnswer("NavigatorChannel", "back", { code: 0 });
      await back();
      expect(sent("NavigatorChannel").map(({ method, params }) => ({ method, params }))).toEqual([
        { method: "back", params: { path: "miniapp-my-tickets" } },
      ]);
    });

    it("falls back to the root when the host holds no such page", async () => {
      await openDetail({ crmBizUuid: SOLVED, fromPage: "miniapp-my-tickets" });
      // A code of -1 makes the named back fail, so a second message, backToRoot, must follow the
      // first.
      host().autoAnswer("NavigatorChannel", "back", { code: -1, data: { message: "not in the stack" } });
      await back();
      expect(sent("NavigatorChannel").map((m) => m.method)).toEqual(["back", "backToRoot"]);
    });

    it("without a page to return to, simply goes back", async () => {
      await openDetail({ crmBizUuid: SOLVED });
      await back();
      // With no fromPage the back message carries no path at all, hence the empty params.
      expect(sent("NavigatorChannel").map((m) => m.params)).toEqual([{}]);
    });
  });
});
