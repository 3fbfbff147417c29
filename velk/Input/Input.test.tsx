import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Input } from "./Input";

describe("Input", () => {
  it.each([
    [{}, ["velk-input-wrapper"], []],
    [
      { size: "large", borderType: "underline", disabled: true },
      ["velk-input-wrapper-large", "velk-input-wrapper-underline", "velk-input-disabled"],
      [],
    ],
    [{ align: "right" }, [], ["velk-input-align-right"]],
  ] as const)("classes for %o", (props, boxClasses, inputClasses) => {
    const { container } = render(<Input {...props} className="page" />);
    expect(container.firstElementChild).toHaveClass("page", "velk-input-wrapper", ...boxClasses);
    expect(screen.getByRole("textbox")).toHaveClass("velk-input", ...inputClasses);
  });

  it("hides the characters of a password", () => {
    const { container } = render(<Input type="password" />);
    expect(container.querySelector("input")).toHaveAttribute("type", "password");
  });

  it("reports every keystroke as an input event", async () => {
    const seen: string[] = [];
    render(<Input onChange={(event) => seen.push(event.target.value)} pattern="[0-9]*" type="number" />);
    const field = screen.getByRole("spinbutton");
    expect(field).toHaveAttribute("pattern", "[0-9]*");
    await userEvent.type(field, "42");
    expect(seen).toEqual(["4", "42"]);
  });

  it("draws prefix and suffix only when given", () => {
    const { container, rerender } = render(<Input />);
    expect(container.querySelector(".velk-input-prefix, .velk-input-suffix")).toBeNull();
    rerender(<Input prefix="+86" suffix="km" />);
    expect(container.querySelector(".velk-input-prefix")).toHaveTextContent("+86");
    expect(container.querySelector(".velk-input-suffix")).toHaveTextContent("km");
  });
});
