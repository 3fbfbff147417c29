/*
 * Checks the character count, the wrapper classes, the default rows and the initial focus of
 * Textarea, each on a fresh render.
 */
import { render, screen } from "@testing-library/react";
import { Textarea } from "./Textarea";

describe("Textarea", () => {
  it.each([
    [{ value: "hello", maxLength: 200 }, "5/200"],
    [{ maxLength: 200 }, "0/200"],
    [{ value: "ab" }, "2/"],
  ])("counts %o as %s", (props, text) => {
    // The empty onChange is there because React warns about a field with a value and no change
    // handler.
    const { container } = render(<Textarea showCount onChange={() => {}} {...props} />);
    expect(container.querySelector(".velk-textarea-count")).toHaveTextContent(text);
  });

  it("draws no count unless asked and passes rows on", () => {
    const { container } = render(<Textarea borderType="plain" disabled className="page" />);
    expect(container.querySelector(".velk-textarea-count")).toBeNull();
    expect(container.firstElementChild).toHaveClass(
      "page",
      "velk-textarea-wrapper",
      "velk-textarea-wrapper-disabled",
      "velk-textarea-wrapper-plain",
    );
    // No rows were passed, so 3 is the component's default.
    expect(screen.getByRole("textbox")).toHaveAttribute("rows", "3");
  });

  it("takes the focus when shown with focus", () => {
    render(<Textarea focus />);
    expect(screen.getByRole("textbox")).toHaveFocus();
  });
});
