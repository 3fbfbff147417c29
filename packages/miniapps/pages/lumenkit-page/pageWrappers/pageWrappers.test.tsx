/*
 * Checks the two page wrappers by rendering small pages in them: the name the boundary takes, what
 * happens to the properties, and what is shown when a page throws while rendering. The first
 * wrapper passes properties on and offers a back arrow on failure; the second drops them and
 * offers none. A fake bridge on `window` records what the back arrow sends to the host.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { forwardRef, type ComponentType } from "react";
import { withErrorBoundary, withPageFrame } from "lumenkit-page";

/**
 * Returns a reader, not a list: messages are parsed when it is called, so it sees those posted
 * after the bridge was set up.
 */
function hostMessages() {
  const postMessage = vi.fn();
  window.internalMiniAppJsBridge = { postMessage };
  return () => postMessage.mock.calls.map(([text]) => JSON.parse(text as string));
}

function Broken(): never {
  throw new Error("render failed");
}

/**
 * A function's `name` cannot be assigned, only redefined, hence `defineProperty`. With an empty
 * name and no display name the wrapper falls through to "Unknown".
 */
const named = (name: string, displayName?: string) => {
  const page = Object.defineProperty(() => null, "name", { value: name }) as ComponentType;
  if (displayName !== undefined) page.displayName = displayName;
  return page;
};

// React reports a render error to the console even when a boundary catches it, which would clutter
// the output of the failing-page tests.
beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => {
  vi.restoreAllMocks();
  delete window.internalMiniAppJsBridge;
});

describe("withErrorBoundary", () => {
  it.each([
    ["the display name first", named("MeetingRooms", "Rooms"), "withErrorBoundary(Rooms)"],
    ["else the name", named("MeetingRooms"), "withErrorBoundary(MeetingRooms)"],
    ["else Unknown", named(""), "withErrorBoundary(Unknown)"],
    [
      "Unknown for a forwardRef object",
      forwardRef(() => null) as ComponentType,
      "withErrorBoundary(Unknown)",
    ],
  ])("names the wrapper after %s", (_, page, displayName) => {
    expect(withErrorBoundary(page).displayName).toBe(displayName);
  });

  it("hands the page its properties unchanged", () => {
    const Page = withErrorBoundary(({ title, count }: { title: string; count: number }) => (
      <p>
        {title} {count}
      </p>
    ));
    render(<Page title="Rooms" count={3} />);
    expect(screen.getByText("Rooms 3")).toBeInTheDocument();
  });

  it("shows the failure screen after a first-render failure, and its back arrow leaves the page", async () => {
    const posted = hostMessages();
    const Page = withErrorBoundary(Broken);
    const { container } = render(<Page />);
    expect(screen.getByText("Error")).toBeInTheDocument();
    expect(container.firstElementChild).toHaveClass("velk-layout", "velk-layout--column");
    // The failure view has the status "refresh", yet no refresh button may appear.
    expect(screen.queryByRole("button", { name: /refresh/i })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "back" }));
    expect(posted()).toEqual([expect.objectContaining({ name: "NavigatorChannel", method: "back" })]);
  });
});

describe("withPageFrame", () => {
  it("renders the page without the properties given to the wrapper", () => {
    const seen = vi.fn((props: object) => <p>{Object.keys(props).length} props</p>);
    const Page = withPageFrame(seen as ComponentType) as ComponentType<{ title: string }>;
    render(<Page title="Invoice" />);
    expect(screen.getByText("0 props")).toBeInTheDocument();
  });

  it("shows the older kit's failure view, with no way back, after a render failure", () => {
    hostMessages();
    const Page = withPageFrame(Broken);
    render(<Page />);
    expect(screen.getByText("Error")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "back" })).toBeNull();
  });
});
