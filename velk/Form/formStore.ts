/*
 * Keeps one form's values, mounted items and callbacks in a closure, with no dependence on React.
 * Page code writes through `setFieldsValue`; an item's edit is dispatched, takes the same path and
 * then reaches `onValuesChange`. Items register to be redrawn and validated, and leaving removes
 * both the registration and the value. Initial values are merged without a redraw, so they have to
 * be in place before the items read them.
 */
import { validateRules, type FormRule } from "./validateRules";

export type FormValues = Record<string, unknown>;

export interface FormCallbacks {
  onValuesChange?: (changedValues: FormValues, allValues: FormValues) => void;
}

/** What a mounted `Form.Item` hands the store: its name, its current rules and a way to redraw it. */
export interface FormItemEntity {
  readonly name?: string;
  getRules(): readonly FormRule[];
  refresh(): void;
}

export interface UpdateValueAction {
  type: "updateValue";
  namePath: string;
  value: unknown;
}

export interface FormInternalHooks {
  dispatch(action: UpdateValueAction): void;
  setCallbacks(callbacks: FormCallbacks): void;
  setInitialValues(values: FormValues | undefined, init?: boolean): void;
  addFormItem(item: FormItemEntity): void;
  removeFormItem(item: FormItemEntity): void;
}

export interface FormInstance {
  getFieldValue(name: string): unknown;
  /**
   * The `unknown` absorbs the rest of the union, so the compiler accepts whatever is passed; an
   * argument that is neither true nor an array gives an empty record.
   */
  getFieldsValue(which?: true | readonly string[] | unknown): FormValues;
  setFieldsValue(values: FormValues): void;
  validateFields(): Promise<FormValues>;
  getInternalHooks(): FormInternalHooks;
}

/** One form's store. Every write replaces the record, so a value read earlier is never changed behind its reader. */
export function createFormStore(): FormInstance {
  let store: FormValues = {};
  let formItems: FormItemEntity[] = [];
  let callbacks: FormCallbacks = {};

  const getFieldValue = (name: string) => store[name];

  const getFieldsValue = (which?: unknown): FormValues => {
    // Returns the current record itself and not a copy, so a caller that altered it would change
    // the form without a redraw.
    if (which === true) return store;
    if (Array.isArray(which)) {
      // A field never set stays absent rather than present as undefined.
      return Object.fromEntries(
        which.filter((name: string) => name in store).map((name: string) => [name, store[name]]),
      );
    }
    return {};
  };

  const setFieldsValue = (values: FormValues) => {
    // The new record has to be in place before the loop, because a refreshed item reads its value
    // back from the store.
    store = { ...store, ...values };
    const changed = new Set(Object.keys(values));
    for (const item of formItems) {
      if (item.name !== undefined && changed.has(item.name)) item.refresh();
    }
  };

  // Checks registered items, but resolves with the whole record, including values that no item
  // owns. The record is read when the checks finish, so an edit made meanwhile is included. With
  // no items it resolves as well.
  const validateFields = () =>
    Promise.all(
      formItems.map((item) =>
        validateRules(item.name ?? "", getFieldValue(item.name ?? ""), item.getRules()),
      ),
    ).then(
      () => store,
      () => Promise.reject(false),
    );

  const hooks: FormInternalHooks = {
    dispatch(action) {
      if (action.type !== "updateValue") return;
      // Store first, callback second: with `{ a: 1 }` stored, setting b to "x" calls back with `{
      // b: "x" }` and `{ a: 1, b: "x" }`.
      setFieldsValue({ [action.namePath]: action.value });
      callbacks.onValuesChange?.({ [action.namePath]: action.value }, store);
    },
    setCallbacks(next) {
      callbacks = next;
    },
    setInitialValues(values, init) {
      // The later spread wins, so values already stored beat initial ones: `{ city: "Beijing" }`
      // with initial city "Shanghai" and size 4 keeps Beijing and gains the size. Undefined
      // `values` spread to nothing.
      if (init) store = { ...values, ...store };
    },
    addFormItem(item) {
      formItems = [...formItems, item];
    },
    removeFormItem(item) {
      // Matches by name, not identity, so other items sharing the name are unregistered too.
      formItems = formItems.filter((other) => other.name !== item.name);
      if (item.name !== undefined) {
        // Builds a record without the field instead of deleting from the current one, which
        // earlier readers may still hold.
        const { [item.name]: _removed, ...rest } = store;
        store = rest;
      }
    },
  };

  return { getFieldValue, getFieldsValue, setFieldsValue, validateFields, getInternalHooks: () => hooks };
}

const noop = () => {};

/** What an item reaches outside any `Form`: operations that do nothing. */
export const detachedForm: FormInstance = {
  getFieldValue: () => undefined,
  getFieldsValue: () => ({}),
  setFieldsValue: noop,
  validateFields: () => Promise.resolve({}),
  getInternalHooks: () => ({
    dispatch: noop,
    setCallbacks: noop,
    setInitialValues: noop,
    addFormItem: noop,
    removeFormItem: noop,
  }),
};
