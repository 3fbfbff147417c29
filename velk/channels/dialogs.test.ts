/*
 * Checks that a dialog answer runs the right `onClick` actions on the page, and that indicator and
 * toast calls post the expected messages. The dialog cases run for both `Modal` methods, as the
 * two share their item handling. A case opens a dialog, takes the uuid of the last message at the
 * fake host and answers it, then looks at which actions ran.
 */
import { fakeHostPerTest } from "../bridge/testing/fakeHost";
import { ActivityIndicator } from "./activityIndicator";
import { Modal, type DialogItem } from "./dialogs";
import { showToastMessage } from "./toast";

const host = fakeHostPerTest();
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Muted but still recorded, so cases can assert that handling an answer logged no error.
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});

describe.each(["show", "actionSheet"] as const)("Modal.%s", (kind) => {
  const choose = async (items: DialogItem[] | undefined, key: string) => {
    Modal[kind]({ title: "Cancel booking?", items });
    // The uuid ties the answer to the dialog just opened, so it can be read only after the `Modal`
    // call.
    await host().answer(host().last().uuid, { code: 0, data: { key } });
  };

  it("runs every action of the chosen key, in list order, and no other", async () => {
    const order: string[] = [];
    // Two items share the key "ok". The loop over the items doesn't stop at its first match, so
    // both push, and "cancel" is skipped.
    await choose(
      [
        { key: "ok", title: "Yes", onClick: () => order.push("first ok") },
        { key: "cancel", title: "No", onClick: () => order.push("cancel") },
        { key: "ok", title: "Yes again", onClick: () => order.push("second ok") },
      ],
      "ok",
    );

    expect(host().last().method).toBe(kind);
    expect(order).toEqual(["first ok", "second ok"]);
  });

  it("runs nothing for a key no item has", async () => {
    const onClick = vi.fn();
    await choose([{ key: "ok", title: "Yes", onClick }], "later");

    expect(onClick).not.toHaveBeenCalled();
  });

  it("passes over a button without an action and still runs the others", async () => {
    const onClick = vi.fn();
    // The first item matches the key but has no function to call; the loop must go on to the
    // second.
    await choose(
      [
        { key: "cancel", title: "Cancel" },
        { key: "cancel", title: "Also cancel", onClick },
      ],
      "cancel",
    );

    expect(onClick).toHaveBeenCalledOnce();
    expect(error).not.toHaveBeenCalled();
  });

  it("takes missing items as an empty list", async () => {
    await choose(undefined, "ok");

    expect(host().last().params).toEqual({ title: "Cancel booking?", content: "", items: [] });
    expect(error).not.toHaveBeenCalled();
  });

  it("runs nothing when the dialog is dismissed", async () => {
    const onClick = vi.fn();
    Modal[kind]({ items: [{ key: "ok", title: "Yes", onClick }] });
    // The key does match an item here, so it is the code -1 alone that keeps the action from
    // running.
    await host().answer(host().last().uuid, { code: -1, data: { key: "ok" } });

    expect(onClick).not.toHaveBeenCalled();
  });
});

it("sends each indicator call as it comes, without counting", () => {
  ActivityIndicator.show();
  ActivityIndicator.show();
  ActivityIndicator.dismiss();

  expect(host().messages.map((m) => [m.name, m.method])).toEqual([
    ["ActivityIndicatorChannel", "show"],
    ["ActivityIndicatorChannel", "show"],
    ["ActivityIndicatorChannel", "dismiss"],
  ]);
});

it("showToastMessage posts one toast", () => {
  showToastMessage({ message: "Network error", level: "error" });

  expect(host().last()).toMatchObject({
    name: "ToastMessage",
    method: "ToastMessage",
    params: { message: "Network error", level: "error" },
  });
});
