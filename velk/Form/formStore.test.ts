/*
 * Tests the store without React, using stub items whose redraw is a counted mock. The cases cover
 * which items a write redraws, how reads select fields, how initial values merge, the order of an
 * edit and its callback, and when validation resolves or rejects.
 */
import { createFormStore, type FormItemEntity } from "./formStore";
import type { FormRule } from "./validateRules";

/**
 * `satisfies` checks the stub against the interface but keeps the mock's type, so tests can count
 * calls on `refresh`.
 */
function item(name: string | undefined, rules: FormRule[] = []) {
  const refresh = vi.fn<() => void>();
  return { name, getRules: () => rules, refresh } satisfies FormItemEntity;
}

describe("form store", () => {
  it("lays set values over a copy and redraws only the items named", () => {
    const form = createFormStore();
    const hooks = form.getInternalHooks();
    const city = item("city");
    const phone = item("phone");
    hooks.addFormItem(city);
    hooks.addFormItem(phone);
    form.setFieldsValue({ phone: "1" });
    // Keeps the record as it stands now; the later check that it is unchanged shows that a write
    // builds a new record instead of altering this one.
    const before = form.getFieldsValue(true);

    form.setFieldsValue({ city: "Shanghai", nobody: 3 });

    // One call each: phone from the first write, city from the second. The name "nobody" belongs
    // to no item, yet its value is stored.
    expect(city.refresh).toHaveBeenCalledTimes(1);
    expect(phone.refresh).toHaveBeenCalledTimes(1);
    expect(before).toEqual({ phone: "1" });
    expect(form.getFieldsValue(true)).toEqual({ phone: "1", city: "Shanghai", nobody: 3 });
    expect(form.getFieldValue("nobody")).toBe(3);
  });

  // The comparison is strict because `toEqual` would treat `{ b: 2, c: undefined }` as equal to `{
  // b: 2 }` and miss a field that should be absent.
  it.each([
    ["true", true, { a: 1, b: 2 }],
    ["a list of names, a never-set one left out", ["b", "c"], { b: 2 }],
    ["anything else", "a", {}],
    ["nothing", undefined, {}],
  ])("getFieldsValue with %s", (_name, which, expected) => {
    const form = createFormStore();
    form.setFieldsValue({ a: 1, b: 2 });
    expect(form.getFieldsValue(which)).toStrictEqual(expected);
  });

  it("keeps the store's own values over initial values", () => {
    const form = createFormStore();
    const hooks = form.getInternalHooks();
    form.setFieldsValue({ city: "Beijing" });
    // City is already set, so of these values just `size: 4` gets in. The second call passes false
    // for `init` and changes nothing, leaving size at 4 and not 8.
    hooks.setInitialValues({ city: "Shanghai", size: 4 }, true);
    hooks.setInitialValues({ size: 8 }, false);
    expect(form.getFieldsValue(true)).toEqual({ city: "Beijing", size: 4 });
  });

  it("dispatches an edit to the store before telling onValuesChange", () => {
    const form = createFormStore();
    const hooks = form.getInternalHooks();
    const seen: unknown[] = [];
    // Copies the record at the moment of the call, so the check shows that `b` was already stored
    // when the callback ran.
    hooks.setCallbacks({ onValuesChange: (changed, all) => seen.push(changed, { ...all }) });
    form.setFieldsValue({ a: 1 });
    hooks.dispatch({ type: "updateValue", namePath: "b", value: "x" });
    expect(seen).toEqual([{ b: "x" }, { a: 1, b: "x" }]);
  });

  // Two items share the name. Removing one unregisters both, so the second one's required rule no
  // longer runs and validation resolves with an empty record.
  it("drops every item of a name and its value when one of them leaves", async () => {
    const form = createFormStore();
    const hooks = form.getInternalHooks();
    const first = item("city", [{ required: true }]);
    hooks.addFormItem(first);
    hooks.addFormItem(item("city", [{ required: true }]));
    form.setFieldsValue({ city: "" });

    hooks.removeFormItem(first);

    expect(form.getFieldsValue(true)).toEqual({});
    await expect(form.validateFields()).resolves.toEqual({});
  });

  // Undefined, null and empty text count as unfilled, while 0 counts as a value although it is
  // falsy.
  it.each([
    ["undefined", undefined, false],
    ["null", null, false],
    ["the empty text", "", false],
    ["a text", "Shanghai", true],
    ["zero", 0, true],
  ])("a required field holding %s %s", async (_name, value, passes) => {
    const form = createFormStore();
    form.getInternalHooks().addFormItem(item("city", [{ required: true, message: "city" }]));
    form.setFieldsValue({ city: value });
    const result = form.validateFields();
    if (passes) await expect(result).resolves.toEqual({ city: value });
    else await expect(result).rejects.toBe(false);
  });

  it("fails when any one rule of an item fails", async () => {
    const form = createFormStore();
    // "12a" meets the required rule but breaks the digits pattern, which is enough to reject;
    // "123" meets both.
    form.getInternalHooks().addFormItem(item("code", [{ required: true }, { pattern: /^\d+$/ }]));
    form.setFieldsValue({ code: "12a" });
    await expect(form.validateFields()).rejects.toBe(false);
    form.setFieldsValue({ code: "123" });
    await expect(form.validateFields()).resolves.toEqual({ code: "123" });
  });
});
