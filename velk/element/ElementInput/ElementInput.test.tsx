/*
 * Checks the input and icon elements through the DOM they render. The first two input cases use
 * Amount, a controlled wrapper that feeds each change back as the value; the other two give no
 * change handler, so the field keeps its own text.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { ElementIcon } from "../ElementIcon/ElementIcon";
import { ElementInput } from "./ElementInput";

function Amount({ onChange }: { onChange: (text: unknown) => void }) {
  const [text, setText] = useState("");
  return (
    <ElementInput
      type="number"
      maxLength={9}
      placeholder="amount"
      value={text}
      onChange={(event) => {
        setText(String(event.target.value));
        onChange(event.target.value);
      }}
    />
  );
}

describe("ElementInput", () => {
  it("a number field keeps the raw text, shows the decimal keypad and stops at maxLength", async () => {
    const onChange = vi.fn();
    render(<Amount onChange={onChange} />);
    const field = screen.getByPlaceholderText("amount");
    expect(field).toHaveAttribute("type", "text");
    expect(field).toHaveAttribute("inputmode", "decimal");
    await userEvent.type(field, "+5.5");
    expect(onChange).toHaveBeenLastCalledWith("+5.5");
    // The field already holds four characters, so a maxLength of 9 leaves room for five of these
    // ten digits: "+5.5" becomes "+5.512345".
    await userEvent.type(field, "1234567890");
    expect(field).toHaveValue("+5.512345");
  });

  it("an emptied field hands over the empty text, not nothing", async () => {
    const onChange = vi.fn();
    render(<Amount onChange={onChange} />);
    const field = screen.getByPlaceholderText("amount");
    // Something has to be typed first, because clearing an already empty field would bring no
    // change to report.
    await userEvent.type(field, "8");
    await userEvent.clear(field);
    expect(onChange).toHaveBeenLastCalledWith("");
  });

  it("a value without a change handler is where an editable field starts, and a new one replaces it", async () => {
    // React logs an error for an input that has a value but no change handler, so a silent console
    // shows that the field was given one.
    const error = vi.spyOn(console, "error");
    const { rerender } = render(<ElementInput value="7" />);
    rerender(<ElementInput value="8" />);
    const field = screen.getByRole("textbox");
    expect(field).toHaveValue("8");
    await userEvent.type(field, "5");
    expect(field).toHaveValue("85");
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it("puts the field inside a velk-input element and hands blur the field's text", async () => {
    const onBlur = vi.fn();
    const { container } = render(<ElementInput value="7" onBlur={onBlur} className="qty" pattern="[0-9]" />);
    const field = screen.getByRole("textbox");
    expect(field.parentElement!.tagName).toBe("VELK-INPUT");
    expect(field).toHaveClass("qty");
    await userEvent.click(field);
    // Clicking outside the field moves the focus away, which is what fires the blur.
    await userEvent.click(container);
    expect(onBlur.mock.calls[0][0]).toMatchObject({ type: "blur", target: { value: "7" } });
  });
});

describe("ElementIcon", () => {
  it.each([
    ["delete-circle", undefined, "velk-icon--primary", true],
    ["close", "small", "velk-icon--small", true],
    ["no-such-icon", "large", "velk-icon--large", false],
  ] as const)("%s at size %s", (name, size, sizeClass, drawn) => {
    // An undefined size falls back to the default "primary".
    const { container } = render(<ElementIcon name={name} size={size} />);
    const icon = container.querySelector("velk-image")!;
    expect(icon).toHaveClass("velk-icon", sizeClass);
    // An unknown name leaves no src attribute, so the chain ends in undefined and the fallback
    // turns that into false.
    expect(icon.getAttribute("src")?.startsWith("data:image/svg+xml") ?? false).toBe(drawn);
  });
});
