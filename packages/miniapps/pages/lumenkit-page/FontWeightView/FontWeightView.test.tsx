/*
 * Renders text at several weights and compares the whole class attribute, so a stray space or a
 * changed class order fails too.
 */
import { render } from "@testing-library/react";
import { FontWeightView } from "lumenkit-page";

describe("FontWeightView", () => {
  it.each([
    [{}, "apercu-font-regular"],
    [{ weight: "bold", className: "price" }, "price apercu-font-bold"],
    [{ weight: "medium", className: "" }, "apercu-font-medium"],
  ])("with %o has the class list %s", (props, classes) => {
    const { container } = render(<FontWeightView {...props}>12.50</FontWeightView>);
    // An empty className must leave no leading space: clsx drops the empty string, giving
    // "apercu-font-medium" alone.
    expect(container.firstElementChild!.className).toBe(classes);
    expect(container.firstElementChild).toHaveTextContent("12.50");
  });
});
