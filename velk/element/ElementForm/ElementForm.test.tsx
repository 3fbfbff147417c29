/*
 * Checks the form together with the input row, and the input row and textarea alone. The form
 * tests share one page with two required fields, and work from both ends: typing into an input and
 * reading the store, or writing to the store and reading the input. The last group looks only at
 * the class names and attributes that reach the DOM.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { FormInstance } from "../../Form/formStore";
import { InputItem } from "../InputItem/InputItem";
import { ElementTextarea } from "../ElementTextarea/ElementTextarea";
import { ElementForm } from "./ElementForm";

/**
 * Builds the page and returns what the tests need. The form handle is created by a hook, so it has
 * to be captured while Page renders and can be read only after that.
 */
function renderForm() {
  let handle: FormInstance | undefined;
  const onValuesChange = vi.fn();
  const onOwnChange = vi.fn();
  function Page() {
    const [form] = ElementForm.useForm();
    // Assigned again on each render, which is why the result exposes it through a function instead
    // of a copied value.
    handle = form;
    return (
      <ElementForm form={form} onValuesChange={onValuesChange}>
        <ElementForm.Item name="name" label="Name" rules={[{ required: true }]} showRequiredMark={false}>
          <InputItem placeholder="name" onChange={onOwnChange} />
        </ElementForm.Item>
        <ElementForm.Item name="mobile" label="Mobile" rules={[{ required: true, message: "mobile" }]}>
          <InputItem placeholder="mobile" />
        </ElementForm.Item>
      </ElementForm>
    );
  }
  render(<Page />);
  return { form: () => handle!, onValuesChange, onOwnChange };
}

describe("ElementForm", () => {
  it("writes typing to the store and reports it once, replacing the child's own handler", async () => {
    const { form, onValuesChange, onOwnChange } = renderForm();
    // The spy sits on the form object itself, so it sees the write only if the item calls the
    // method through that same object.
    const setFieldsValue = vi.spyOn(form(), "setFieldsValue");
    // A single character is typed, so one change is expected; a longer text would report once per
    // keystroke.
    await userEvent.type(screen.getByPlaceholderText("mobile"), "1");
    expect(setFieldsValue).toHaveBeenCalledWith({ mobile: "1" });
    expect(onValuesChange).toHaveBeenCalledTimes(1);
    expect(onValuesChange).toHaveBeenCalledWith({ mobile: "1" }, { mobile: "1" });
    await userEvent.type(screen.getByPlaceholderText("name"), "W");
    // The item supplies its own onChange to the child, so the handler written on InputItem never
    // runs, although the value still reaches the store.
    expect(onOwnChange).not.toHaveBeenCalled();
    expect(form().getFieldsValue(true)).toEqual({ mobile: "1", name: "W" });
  });

  it("reads back an empty name as the empty text and an absent mobile as absent", () => {
    const { form } = renderForm();
    // Wrapping the write in act lets React finish the updates it causes before the test goes on.
    act(() => form().setFieldsValue({ name: "" }));
    const values = form().getFieldsValue(["name", "mobile"]);
    expect(values.name).toBe("");
    expect(values.mobile).toBeUndefined();
  });

  // The stored 0 and false are shown as an empty input, not as the texts "0" and "false"; a real
  // text is shown as it is.
  it.each([
    ["0", 0, ""],
    ["false", false, ""],
    ["a text", "Li", "Li"],
  ])("shows a stored %s as %j", (_name, stored, shown) => {
    const { form } = renderForm();
    act(() => form().setFieldsValue({ name: stored }));
    expect(screen.getByPlaceholderText("name")).toHaveValue(shown);
  });

  it("marks required labels unless showRequiredMark is false, and still checks the rule", async () => {
    const { form } = renderForm();
    expect(screen.getByText("Name")).not.toHaveClass("velk-form-item__label--required");
    expect(screen.getByText("Mobile")).toHaveClass("velk-form-item__label--required");
    // With mobile filled in, the empty name is the one field left to fail, so the rejection proves
    // that hiding the mark does not switch off the rule.
    act(() => form().setFieldsValue({ mobile: "138" }));
    // The promise rejects with the plain value false and not with an Error, so a caller's catch
    // finds no message in it.
    await expect(form().validateFields()).rejects.toBe(false);
    act(() => form().setFieldsValue({ name: "Li" }));
    await expect(form().validateFields()).resolves.toEqual({ mobile: "138", name: "Li" });
  });
});

describe("input row and textarea", () => {
  // The second row leaves both props out and expects the primary classes, which fixes the defaults
  // for border and size.
  it.each([
    ["underline", "small", "velk-input-item--border-underline", "velk-input-item--size-small"],
    [undefined, undefined, "velk-input-item--border-primary", "velk-input-item--size-primary"],
  ])("an input row with border %s and size %s", (borderType, size, borderClass, sizeClass) => {
    const { container } = render(
      <InputItem borderType={borderType} size={size} prepend="+86" inputmode="tel" />,
    );
    expect(container.firstElementChild).toHaveClass("velk-input-item", borderClass, sizeClass);
    expect(container.querySelector(".velk-input-item__prepend")).toHaveTextContent("+86");
    // No append was given, so its wrapper must be missing altogether and not merely empty.
    expect(container.querySelector(".velk-input-item__append")).toBeNull();
    expect(container.querySelector("input")).toHaveAttribute("inputmode", "tel");
  });

  it("a textarea passes native props and ignores autoHeight", () => {
    const { container } = render(
      <ElementTextarea borderType="underline" className="note" maxLength={5} autoHeight />,
    );
    const field = container.querySelector("textarea")!;
    // The caller's class is added next to the component's own classes and does not replace them.
    expect(field).toHaveClass("velk-textarea", "note", "velk-textarea--border-underline");
    expect(field).toHaveAttribute("maxlength", "5");
    expect(field).not.toHaveAttribute("autoheight");
  });
});
