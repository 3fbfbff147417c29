/*
 * Tests the form through the DOM, with real items, controls and store working together. Most cases
 * share a helper that mounts a page with a required text field and a required checkbox, and hands
 * back the page's form so that a test can compare what is drawn with what is stored. The runner
 * has to supply `describe`, `vi` and the like as globals, since they are not imported here.
 */
import { useState } from "react";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Input } from "../Input/Input";
import { Form, type FormInstance } from "./Form";

/**
 * Mounts a fresh page per call. The options go straight onto `Form`, and `onOwnChange` is the text
 * field's own handler, which lets a test see what the item passes on to it.
 */
function renderForm(options: { initialValues?: Record<string, unknown>; onValuesChange?: () => void } = {}) {
  let handle: FormInstance | undefined;
  const onOwnChange = vi.fn();
  // Defined once per helper call, so a rerender updates the same component and keeps its form.
  // Turning `showCity` off unmounts the city item alone.
  function Page({ showCity = true }: { showCity?: boolean }) {
    const [form] = Form.useForm();
    handle = form;
    return (
      <Form form={form} {...options}>
        {showCity && (
          <Form.Item name="city" label="City" rules={[{ required: true }]}>
            <Input placeholder="city" onChange={onOwnChange} />
          </Form.Item>
        )}
        <Form.Item
          name="agreed"
          valuePropName="checked"
          showRequiredMark={false}
          rules={[{ required: true }]}
        >
          <input type="checkbox" aria-label="agreed" />
        </Form.Item>
      </Form>
    );
  }
  const view = render(<Page />);
  return {
    ...view,
    // The assertion holds because `Page` assigns the handle while it renders, before the helper
    // returns.
    form: () => handle!,
    onOwnChange,
    rerender: (showCity: boolean) => view.rerender(<Page showCity={showCity} />),
  };
}

afterEach(() => vi.restoreAllMocks());

describe("Form", () => {
  // React warns of a control switching from uncontrolled to controlled once per run, so the checkbox goes first.
  it.each([
    ["a checkbox", () => userEvent.click(screen.getByLabelText("agreed"))],
    ["a text field", () => userEvent.type(screen.getByPlaceholderText("city"), "W")],
  ])("keeps %s that was never set controlled from the first input", async (_control, use) => {
    const error = vi.spyOn(console, "error");
    renderForm();
    await use();
    expect(error).not.toHaveBeenCalled();
  });

  it("shows initial values on the items' first render", () => {
    renderForm({ initialValues: { city: "Shanghai" } });
    expect(screen.getByPlaceholderText("city")).toHaveValue("Shanghai");
  });

  it("binds typing to the store, the control's own handler first", async () => {
    const onValuesChange = vi.fn();
    const { form, onOwnChange } = renderForm({ onValuesChange });
    await userEvent.type(screen.getByPlaceholderText("city"), "Wu");
    expect(form().getFieldValue("city")).toBe("Wu");
    // The control's handler gets the value, "Wu", and not an event; the form's callback gets the
    // changed field and then the whole record.
    expect(onOwnChange).toHaveBeenLastCalledWith("Wu");
    expect(onValuesChange).toHaveBeenLastCalledWith({ city: "Wu" }, { city: "Wu" });
  });

  it("reads the value under valuePropName from the event target", async () => {
    const { form } = renderForm();
    await userEvent.click(screen.getByLabelText("agreed"));
    expect(form().getFieldValue("agreed")).toBe(true);
    expect(screen.getByLabelText("agreed")).toBeChecked();
  });

  it("redraws an item when the page sets its value", () => {
    const { form } = renderForm();
    // The store redraws the item from outside a React event, so `act` is needed to flush that
    // render before the check.
    act(() => form().setFieldsValue({ city: "Hangzhou" }));
    expect(screen.getByPlaceholderText("city")).toHaveValue("Hangzhou");
  });

  // Initial values are merged once, in the form's first render. Leaving deletes the stored city,
  // and since nothing merges "Shanghai" again, the returning field finds no value and is drawn as
  // empty text.
  it("forgets a value when its item leaves and starts empty when it returns", () => {
    const { form, rerender } = renderForm({ initialValues: { city: "Shanghai" } });
    rerender(false);
    expect(form().getFieldsValue(true)).not.toHaveProperty("city");
    rerender(true);
    expect(screen.getByPlaceholderText("city")).toHaveValue("");
  });

  it("validates the mounted items only", async () => {
    const { form, rerender } = renderForm();
    act(() => form().setFieldsValue({ agreed: true }));
    // City is required and unset, so the check rejects, with the bare value false rather than an
    // Error. After the item leaves, its rule is gone and the set checkbox is enough.
    await expect(form().validateFields()).rejects.toBe(false);
    rerender(false);
    await expect(form().validateFields()).resolves.toEqual({ agreed: true });
  });

  // The row's props are spread after the default `rules`, so the third row's empty list replaces
  // the required rule and the mark comes from `showRequiredMark` alone.
  it.each([
    ["a required rule", {}, true],
    ["showRequiredMark false over a required rule", { showRequiredMark: false }, false],
    ["showRequiredMark true without rules", { showRequiredMark: true, rules: [] }, true],
  ])("marks the label for %s", (_name, props, marked) => {
    render(
      <Form>
        <Form.Item name="x" label="X" rules={[{ required: true }]} {...props}>
          <Input />
        </Form.Item>
      </Form>,
    );
    expect(screen.getByText("X").classList.contains("velk-form-item__label--required")).toBe(marked);
  });

  // An item without a name leaves its child as it is, so a plain span can stand in for a control
  // here.
  it("lays out rows and hides items by class", () => {
    const { container } = render(
      <Form>
        <Form.Item layout="horizontal" hidden className="extra">
          <span>plain</span>
        </Form.Item>
      </Form>,
    );
    const item = container.querySelector(".velk-form-item")!;
    expect(item).toHaveClass("velk-layout--row", "velk-form-item--hidden", "extra");
    expect(item).not.toHaveClass("velk-layout--column");
  });

  // The set collects forms by identity. Two renders that got different forms would leave two
  // entries.
  it("keeps one form for the caller's life", () => {
    const seen = new Set<FormInstance>();
    function Probe() {
      const [, setCount] = useState(0);
      const [form] = Form.useForm();
      seen.add(form);
      return <button onClick={() => setCount((n) => n + 1)}>again</button>;
    }
    render(<Probe />);
    act(() => screen.getByText("again").click());
    expect(seen.size).toBe(1);
  });
});
