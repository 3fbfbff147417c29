/*
 * Renders the contact detail page inside the error boundary, with its data supplied through the
 * page address, and checks the lines shown, the error view for bad launch values and the single
 * message sent by a fast double back. `open` has to set the address before it renders, because the
 * page reads its query once, for its initial state. After each test the tree is unmounted and the
 * address reset, so no query carries over.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { withErrorBoundary } from "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { OrderContactDetailPage } from "./OrderContactDetailPage";

const host = fakeHostPerTest();
const Page = withErrorBoundary(OrderContactDetailPage);

// The host writes the launch query with percent escapes (a blank is %20, never "+").
const toQuery = (query: Record<string, string>) =>
  Object.entries(query)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");

afterEach(() => {
  cleanup();
  window.history.replaceState(null, "", "/");
});

function open(query: Record<string, string>) {
  window.history.replaceState(null, "", `/miniapp-order-contact-detail.html?${toQuery(query)}`);
  return render(<Page />);
}

it("shows one line per value in order, a gender's Chinese text unchanged", () => {
  const view = open({
    values: JSON.stringify([
      { key: "name", value: "Wang Fang", desc: "Name" },
      { key: "idCard", value: "11010119900307123X", desc: "ID card number" },
      { key: "gender", value: "女", desc: "Gender" },
    ]),
  });
  expect(screen.getByText("User information")).toBeVisible();
  // Keeping only the expected texts, in document order, lets other spans on the page pass
  // unnoticed while a missing, repeated or misplaced line still fails.
  const lines = [...view.container.querySelectorAll("span")].map((span) => span.textContent);
  expect(
    lines.filter((text) =>
      ["Name", "Wang Fang", "ID card number", "11010119900307123X", "Gender", "女"].includes(text!),
    ),
  ).toEqual(["Name", "Wang Fang", "ID card number", "11010119900307123X", "Gender", "女"]);
});

it.each([
  ["without values", {}],
  ["with values that are no list", { values: '{"key":"name"}' }],
  ["with values that are no JSON", { values: "[{" }],
])("fails to the error view %s", (_, query) => {
  // React reports an error caught by a boundary through `console.error`, so this expected failure
  // is silenced.
  vi.spyOn(console, "error").mockImplementation(() => {});
  open(query);
  expect(screen.getByText("Error")).toBeVisible();
});

it("goes back once however fast the bar's back is tapped", async () => {
  open({ values: JSON.stringify([{ key: "name", value: "Wang Fang", desc: "Name" }]) });
  await userEvent.dblClick(screen.getByRole("button", { name: "back" }));
  expect(host().messages.filter((m) => m.name === "NavigatorChannel" && m.method === "back")).toHaveLength(1);
});
