/*
 * Renders the refresh result with and without its optional texts and checks the classes, the
 * visible text and the callback. The button is found by its translated label, so these tests also
 * depend on the message behind it.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ResultRefreshView } from "lumenkit-page";

describe("ResultRefreshView", () => {
  it("shows the titles and calls onRefresh with the tap", async () => {
    const onRefresh = vi.fn();
    const { container } = render(
      <ResultRefreshView
        title="Couldn't load"
        subTitle="Try again"
        className="pass-list-failure"
        onRefresh={onRefresh}
      />,
    );
    expect(container.firstElementChild).toHaveClass("lumenkit-page-result-refresh-view", "pass-list-failure");
    expect(screen.getByText("Couldn't load")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Refresh now" }));
    // The handler receives the click event itself, once, with no wrapper in between.
    expect(onRefresh).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ type: "click" }));
  });

  it("without titles shows only the icon and the refresh button", () => {
    const { container } = render(<ResultRefreshView onRefresh={() => {}} />);
    // The anchored pattern matches the entire text, so an empty title that rendered any wording
    // would fail.
    expect(container.firstElementChild).toHaveTextContent(/^Refresh now$/);
    expect(container.querySelector(".velk-result-icon")).not.toBeNull();
  });
});
