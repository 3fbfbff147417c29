/*
 * Drives the whole order fapiao page against a fake host and checks what a refused application
 * does. A helper opens the page, fills in the individual form and submits it, with the answer to
 * the POST chosen by the case. The assertions then read the messages the page sent to the host.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import { fakeHostPerTest, type FakeReply } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import InvoicePage from "./InvoicePage";

const host = fakeHostPerTest();
const sent = (name: string) => host().messages.filter((m) => m.name === name);

afterEach(cleanup);

const idle = () => settlePage(host());

async function submitWith(answer: FakeReply) {
  // The address is set before rendering because the hook reads its parameters once, at the first
  // render.
  window.history.replaceState(null, "", "?ordererType=PERSONAL&orderUuid=o1");
  // The template request gets null data, so no prefill happens and the form starts empty. Just the
  // POST receives the answer under test.
  host().autoAnswer("NetWork", "fetch", (message) =>
    (message.params as { method: string }).method === "POST"
      ? answer
      : { code: 0, data: { status: 200, data: { code: 0, msg: "", data: null } } },
  );
  render(<InvoicePage />);
  await idle();
  // Choosing Individual takes away the tax id row, so title, e-mail and phone are enough to enable
  // Submit.
  await userEvent.click(screen.getByRole("radio", { name: "Individual" }));
  await userEvent.type(screen.getByPlaceholderText("Please fill in personal name or other"), "Li");
  await userEvent.type(screen.getByPlaceholderText("To receive e-fapiao"), "li@acme.cn");
  await userEvent.type(screen.getByPlaceholderText("For further contact"), "13800138000");
  await userEvent.click(screen.getByText("Submit"));
  await idle();
}

describe("a refused order fapiao application", () => {
  it.each([
    [
      "a refusal with its text",
      { code: 0, data: { status: 200, data: { code: 1, msg: "Already applied" } } },
      "Already applied",
    ],
    ["a refusal without a text", { code: 0, data: { status: 200, data: { code: 1, msg: "" } } }, "Failed"],
    ["an answer without a body", { code: 0, data: { status: 200, data: null } }, "Failed"],
  ])("is told for %s, staying on the form", async (_case, answer, message) => {
    await submitWith(answer as FakeReply);
    expect(sent("ToastMessage").at(-1)?.params).toMatchObject({ message, level: "error" });
    // A successful application emits an event and goes back, so silence on both channels shows the
    // form stayed open.
    expect(sent("EventChannel")).toHaveLength(0);
    expect(sent("NavigatorChannel")).toHaveLength(0);
  });
});
