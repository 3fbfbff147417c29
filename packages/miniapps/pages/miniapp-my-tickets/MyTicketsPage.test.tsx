/*
 * Renders the ticket page against a simulated backend and a fake host, and follows it through
 * list, empty, error and loading states. Each test calls openList, which installs the backend and
 * registers any faults before rendering. Afterwards the tests read the screen for what the member
 * sees and the host's messages for what was requested or opened.
 */
import "lumenkit-page";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Fault } from "../../../../host/app/faults";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import { MyTicketsPage } from "./MyTicketsPage";

/**
 * A getter, not the host itself: it has to be called inside a test to reach that test's host.
 */
const host = fakeHostPerTest();

const LIST = "plexhub/spaceService/api/v1/fe/helpinfo/supports";
const NETWORK = "Couldn't load. Please check the internet connection.";

async function openList(faults: Fault[] = []) {
  const simulated = await answerFetchFromBackend(host());
  // Registered before the render, so the page's first request already meets the fault.
  for (const fault of faults) simulated.fault(LIST, fault);
  render(<MyTicketsPage />);
  return simulated;
}

/**
 * Counts the network messages that reached the host, which is how the tests tell one request from
 * two.
 */
const requests = () => host().messages.filter((m) => m.name === "NetWork").length;
/**
 * Matches part of the class name, because CSS modules may add to the plain "row".
 */
const rows = () => [...document.querySelectorAll("[class*=row]")] as HTMLElement[];

describe("the member's tickets", () => {
  it("lists the member's tickets newest first, each with its date, number when it has one, and status", async () => {
    await openList();
    await screen.findByText("Submitting time: 2024-05-06");
    expect(rows()).toHaveLength(4);
    // In list order, newest first; the tests further down rely on the same positions.
    const [fresh, inProgress, solved, escalated] = rows();
    expect(within(fresh).getByText("Ticket number: T202405060001")).toBeInTheDocument();
    expect(within(inProgress).getByText("Submitting time: 2024-05-04")).toBeInTheDocument();
    // A ticket without a number shows no number line, not an empty one.
    expect(within(inProgress).queryByText(/Ticket number/)).toBeNull();
    expect(within(inProgress).getByText("In progress")).toBeInTheDocument();
    const solvedLabel = within(solved).getByText("Solved");
    // The class carries the colour, so it is checked apart from the text.
    expect(solvedLabel.className).toMatch(/solved/);
    expect(within(solved).getByText("Thank you for your attention")).toBeInTheDocument();
    // A status the page does not know reads as new, in blue.
    expect(within(escalated).getByText("New").className).not.toMatch(/solved/);
  });

  it("opens a ticket's detail by its id, saying where to come back to; a second tap opens nothing more", async () => {
    await openList();
    await screen.findByText("Submitting time: 2024-05-06");
    await userEvent.click(rows()[2]);
    // A different row on purpose: the navigation guard is shared by the page, so this tap is
    // dropped although its own row was not tapped before.
    await userEvent.click(rows()[0]);
    expect(
      host()
        .messages.filter((m) => m.name === "NavigatorChannel")
        .map((m) => m.params),
    ).toEqual([
      {
        path: "miniapp-ticket-detail",
        crmBizUuid: "e5a10000-0000-4000-8000-000000000003",
        fromPage: "miniapp-my-tickets",
      },
    ]);
  });

  // All three are successful answers without usable tickets, and they must end in the empty note
  // and not in the error view.
  it.each<[string, Fault]>([
    ["an empty list", { kind: "envelope", code: 0, data: [] }],
    ["no data", { kind: "envelope", code: 0 }],
    ["data that is no list", { kind: "envelope", code: 0, data: { id: 1 } }],
  ])("answered with %s, says there are no tickets", async (_case, fault) => {
    await openList([fault]);
    expect(await screen.findByText("No tickets record")).toBeInTheDocument();
  });

  // The title is the backend's own message when the refusal brings one, and the general network
  // text otherwise.
  it.each<[string, Fault, string]>([
    [
      "a refusal with its message",
      { kind: "envelope", code: 401, msg: "Please sign in again" },
      "Please sign in again",
    ],
    ["a refusal without one", { kind: "envelope", code: 500 }, NETWORK],
    ["an HTTP failure", { kind: "http500" }, NETWORK],
    ["a bridge failure", { kind: "failure" }, NETWORK],
  ])(
    "after %s shows the error view; Refresh now asks once and stays until the answer",
    async (_case, fault, title) => {
      const simulated = await openList([fault]);
      expect(await screen.findByText(title)).toBeInTheDocument();
      // A failed read must not claim that the member has no tickets.
      expect(screen.queryByText("No tickets record")).toBeNull();

      // Long enough to outlast both taps on a busy machine.
      simulated.fault(LIST, { kind: "delay", ms: 500 });
      await userEvent.click(screen.getByText("Refresh now"));
      await userEvent.click(screen.getByText("Refresh now"));
      // One request from opening the page and one from the first tap; the second tap falls while
      // that request is pending and adds none.
      expect(requests()).toBe(2);
      // The answer is still held back by the delay, so the error view has to stay and not give way
      // to a skeleton.
      expect(screen.getByText(title)).toBeInTheDocument();
      // The longer timeout leaves room for the 500 ms delay on top of the drawing.
      await screen.findByText("Submitting time: 2024-05-06", {}, { timeout: 3000 });
    },
  );

  it("stays in the skeleton until the answer", async () => {
    await openList([{ kind: "noAnswer" }]);
    // Waits until the request has gone out, so the skeleton is seen during the read and not just
    // before it.
    await waitFor(() => expect(requests()).toBe(1));
    expect(document.querySelector(".velk-skeleton")).not.toBeNull();
    // The navigation bar title is there while the content is still loading.
    expect(screen.getByText("My tickets")).toBeInTheDocument();
  });
});
