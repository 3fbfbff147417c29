/*
 * Checks how a dialog's outcome reaches the page, by two routes. A scripted choice answers the
 * dialog without any tapping, while the last test leaves the script empty, so the dialog is drawn
 * and a real button has to be clicked. Both end in the same kind of answer, the key of the chosen
 * button.
 */
import { describe, expect, it, vi } from "vitest";
import { channelHarness, stubFetch } from "./testing";

stubFetch();

describe("dialogs", () => {
  // A script entry can name a key, give a zero-based position (1 is the second item, `cancel`) or
  // be null for a dismissal. Choosing the cancel button is still a success; only null becomes a
  // failure.
  it.each([
    { choice: "ok", answer: { code: 0, data: { key: "ok" } } },
    { choice: 1, answer: { code: 0, data: { key: "cancel" } } },
    { choice: null, answer: { code: -1, data: { message: "Dismissed by the user" } } },
  ])("a dialog answers the chosen button's key: $choice", async ({ choice, answer }) => {
    const { script, call } = channelHarness();
    script.push("ModalChannel.show", choice);
    const items = [
      { key: "ok", title: "OK", style: "default" },
      { key: "cancel", title: "Cancel", style: "cancel" },
    ];
    expect(await call("ModalChannel", "show", { title: "t", content: "c", items })).toEqual([answer]);
  });

  it("draws a dialog a person answers by tapping a button", async () => {
    const { call } = channelHarness();
    // Not awaited yet: the promise settles after the click, so awaiting it here would hang the
    // test.
    const answered = call("ModalChannel", "show", {
      title: "Delete?",
      content: "",
      items: [{ key: "yes", title: "Delete", style: "destructive" }],
    });
    // Drawing may finish after the call has returned, so the click has to wait for the button to
    // exist.
    await vi.waitFor(() => expect(document.querySelector("[data-key=yes]")).not.toBeNull());
    (document.querySelector("[data-key=yes]") as HTMLButtonElement).click();
    expect(await answered).toEqual([{ code: 0, data: { key: "yes" } }]);
    expect(document.querySelector("[role=dialog]")).toBeNull();
  });
});
