/*
 * Renders the booking confirmation page against a fake host and checks which navigation messages
 * its two ways back send. Each case puts a query into the address, renders, taps a control and
 * compares the recorded messages. With the building page as `from` the host is asked to go back to
 * it, and to the root if it refuses; other origins go straight to the root.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { TourBookingSuccessPage } from "./TourBookingSuccessPage";

const host = fakeHostPerTest();

// The address outlives a test, so it is reset to keep one case's `from` out of the next.
afterEach(() => window.history.replaceState(null, "", "/"));

function openWith(query: string) {
  // Set before rendering, so that the page finds the query from its first render on.
  window.history.replaceState(null, "", `/miniapp-reservation-success.html${query}`);
  render(<TourBookingSuccessPage />);
}

const navigation = () =>
  host()
    .messages.filter((m) => m.name === "NavigatorChannel")
    .map(({ method, params }) => [method, params]);
/**
 * The names of the two controls differ only in the capital letter; a text given as `name` is
 * matched exactly, case included.
 */
const backButton = () => screen.getByRole("button", { name: "Back" });
const navBarBack = () => screen.getByRole("button", { name: "back" });

describe("leaving the booking confirmation", () => {
  it.each([
    ["the button", backButton],
    ["the nav-bar back", navBarBack],
  ])("by %s from the building page goes back to it", async (_case, control) => {
    host().autoAnswer("NavigatorChannel", "back", { code: 0 });
    openWith("?from=miniapp-building-info");
    expect(screen.getByText("Your appointment has been confirmed")).toBeInTheDocument();
    await userEvent.click(control());
    await host().settle();
    expect(navigation()).toEqual([["back", { path: "miniapp-building-info" }]]);
  });

  it("returns to the root when the host no longer holds the building page", async () => {
    // Keeps the warnings of this refused navigation out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    host().autoAnswer("NavigatorChannel", "back", {
      code: -1,
      data: { message: "miniapp-building-info is not in the page stack" },
    });
    openWith("?from=miniapp-building-info");
    await userEvent.click(backButton());
    await host().settle();
    expect(navigation()).toEqual([
      ["back", { path: "miniapp-building-info" }],
      ["backToRoot", {}],
    ]);
  });

  it.each([[""], ["?from=miniapp-meeting-rooms"], ["?from="]])(
    "opened with %j returns to the root",
    async (query) => {
      openWith(query);
      await userEvent.click(navBarBack());
      expect(navigation()).toEqual([["backToRoot", {}]]);
    },
  );

  // Three taps over both controls must leave a single message.
  it("a second tap, on either control, sends nothing", async () => {
    openWith("?from=miniapp-building-info");
    await userEvent.click(backButton());
    await userEvent.click(backButton());
    await userEvent.click(navBarBack());
    expect(navigation()).toEqual([["back", { path: "miniapp-building-info" }]]);
  });
});
