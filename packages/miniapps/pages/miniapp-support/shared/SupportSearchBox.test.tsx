/*
 * Checks the search field in its two modes: enabled, where a small stateful parent feeds each edit
 * back in, and disabled, where the whole box acts as one button.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { SupportSearchBox } from "./SupportSearchBox";

/**
 * The box keeps no text of its own, so without this state the typed letters would not stay in the
 * field.
 */
function EditableBox({ onClick }: { onClick?: () => void }) {
  const [text, setText] = useState("");
  return (
    <SupportSearchBox
      placeholder="Search"
      inputValue={text}
      disabled={false}
      onInputTextChanged={setText}
      onClick={onClick}
    />
  );
}

/**
 * The magnifier is an Image and not an Icon, so this finds the clear cross alone, or null when the
 * field is empty.
 */
const clearControl = () => document.querySelector(".velk-icon");

describe("the search field", () => {
  it("enabled, reports each edit and shows its clear control only while it holds text", async () => {
    const onClick = vi.fn();
    render(<EditableBox onClick={onClick} />);
    const field = screen.getByPlaceholderText("Search");
    expect(clearControl()).toBeNull();
    await userEvent.type(field, "wi fi");
    expect(field).toHaveValue("wi fi");
    expect(onClick).toHaveBeenCalled();

    await userEvent.click(clearControl()!);
    expect(field).toHaveValue("");
    expect(clearControl()).toBeNull();
  });

  it("disabled, takes no text and is one control that calls onClick", async () => {
    const onClick = vi.fn();
    const onInputTextChanged = vi.fn();
    render(
      <SupportSearchBox placeholder="Search" onClick={onClick} onInputTextChanged={onInputTextChanged} />,
    );
    const field = screen.getByPlaceholderText("Search");
    expect(field).toHaveAttribute("readonly");
    // Clicks the box around the input, to show that the handler covers the whole control.
    await userEvent.click(field.parentElement!);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onInputTextChanged).not.toHaveBeenCalled();
  });
});
