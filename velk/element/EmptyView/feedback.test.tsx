/*
 * Renders the price text, the empty view and the error boundary wrapper, and checks what a page
 * shows when data is missing or a component fails. The cases are mostly tables whose last column
 * is the expected result. The elements are found by tag name, since the kit draws custom elements.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { withElementErrorBoundary } from "../ElementErrorBoundary/ElementErrorBoundary";
import { PriceText } from "../PriceText/PriceText";
import { EmptyView } from "./EmptyView";

describe("PriceText", () => {
  // A valid text is shown as written, so "12.50" keeps its last zero while the number 12.5 has
  // none to keep. The blank row needs its own check because Number(" ") is 0: without the trim,
  // the sign would stand before a blank.
  it.each([
    ["the text 12.50", "12.50", "￥12.50"],
    ["the number 12.5", 12.5, "￥12.5"],
    ["the text abc", "abc", "￥0"],
    ["null", null, "￥0"],
    ["the empty text", "", "￥0"],
    ["a blank text", " ", "￥0"],
  ])("with %s shows its value or 0", (_name, value, text) => {
    render(<PriceText value={value} sign="￥" />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // "heavy" is not in the weight table, so it falls back to the regular class and sets no inline
  // weight, which reads back as an empty string.
  it.each([
    ["regular", "priceFont-regular", "400"],
    ["medium", "priceFont-medium", "500"],
    ["bold", "priceFont-bold", "700"],
    ["heavy", "priceFont-regular", ""],
  ])("weight %s uses %s", (fontWeight, className, weight) => {
    render(<PriceText value={3} fontWeight={fontWeight} fontSize={20} />);
    const text = screen.getByText("3");
    expect(text).toHaveClass(className);
    expect(text.style.fontWeight).toBe(weight);
    // 20 px times 1.3 gives 26 px.
    expect(text.style.lineHeight).toBe("26px");
  });
});

describe("EmptyView", () => {
  // The last column serves twice, as the number of buttons drawn and as the number of refresh
  // calls.
  it.each([
    ["with both an action title and a handler", { actionTitle: "Refresh now" }, 1],
    ["without an action title", {}, 0],
  ])("taps on the column %s", async (_name, props, calls) => {
    const onRefreshPressed = vi.fn();
    const { container } = render(<EmptyView {...props} onRefreshPressed={onRefreshPressed} />);
    expect(container.querySelectorAll("velk-button")).toHaveLength(calls);
    // The click lands on the title, not on the button, which shows that the whole column takes the
    // tap.
    await userEvent.click(screen.getByText("暂时无法加载，请检查网络"));
    expect(onRefreshPressed).toHaveBeenCalledTimes(calls);
  });

  it("shows the caller's title and picture", () => {
    const { container } = render(<EmptyView title={"No orders\nyet"} emptyIcon="none.png" />);
    expect(container.querySelector("velk-image")!.getAttribute("src")).toBe("none.png");
    expect(container.querySelector("velk-text")!.textContent).toBe("No orders\nyet");
  });
});

describe("withElementErrorBoundary", () => {
  it("replaces a failing page by the Error view, with no way back or retry", () => {
    // React reports a caught render error through console.error; the stub keeps that expected
    // noise out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const Broken = () => {
      throw new Error("boom");
    };
    const Page = withElementErrorBoundary(Broken);
    const { container } = render(<Page />);
    expect(screen.getByText("Error")).toBeInTheDocument();
    expect(container.querySelectorAll("velk-button, button")).toHaveLength(0);
    expect(container.querySelector("velk-image")).toBeInTheDocument();
  });

  it("renders a working page with no properties", () => {
    const seen = vi.fn(() => <p>fine</p>);
    const Page = withElementErrorBoundary(seen);
    render(<Page />);
    expect(screen.getByText("fine")).toBeInTheDocument();
    // React passes the props object as the first argument, so an empty object shows that the
    // wrapper adds nothing of its own.
    expect((seen.mock.calls[0] as unknown[])[0]).toEqual({});
  });
});
