/*
 * Renders the result page from a real query string against a fake host, then checks what it draws
 * and which navigator messages it sends. The address is written before rendering, because the page
 * reads its query while it renders. Buttons are found by class inside the rendered container, and
 * the host's recorded messages show what a tap did. The last test renders the framed page instead
 * of the bare one, since there the render itself throws.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { withPageFrame } from "lumenkit-page";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { ResultPage } from "./ResultPage";

const host = fakeHostPerTest();

// Language and address are global to the document, and the page reads both, so a value left behind
// would change the next test.
afterEach(() => {
  intl.setLang("en");
  window.history.replaceState(null, "", "/");
});

function openWith(params: Record<string, string>) {
  // Encoded as the host encodes a launch query: the page's reader keeps "+" as written.
  const query = Object.entries(params).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  // An empty params object leaves a bare "?", which reads as no parameters; { isToRoot: "true" }
  // gives "?isToRoot=true".
  window.history.replaceState(null, "", `/miniapp-result.html?${query.join("&")}`);
  const view = render(<ResultPage />);
  // A function, so each call reads the DOM as it stands then. The selector covers the bottom bar
  // alone and leaves out the navigation bar's back control.
  const buttons = () => [
    ...view.container.querySelectorAll<HTMLElement>(".pager-result-view-bottom-view button"),
  ];
  const resultArea = () => view.container.querySelector<HTMLElement>(".pager-result-view-result-container")!;
  return { ...view, buttons, resultArea };
}

/**
 * The isBackAll message sent after each render is among these, so tests about taps filter it out.
 */
const navigatorCalls = () =>
  host()
    .messages.filter((m) => m.name === "NavigatorChannel")
    .map(({ method, params }) => ({ method, params }));

/**
 * Takes unknown so that malformed actions can be encoded too.
 */
const extra = (action: unknown) => JSON.stringify(action);

describe("the result page's buttons", () => {
  it("without an extra action shows one filled back button and leaves 96px for the bar", () => {
    const { buttons, resultArea } = openWith({
      status: "warning",
      title: "Card declined",
      subTitle: "Try another",
    });
    expect(buttons().map((b) => b.textContent)).toEqual(["Go Back"]);
    expect(buttons()[0]).toHaveClass(
      "velk-btn-primary",
      "velk-btn-large",
      "velk-btn-square",
      "pager-result-view-button",
    );
    expect(buttons()[0]).not.toHaveClass("velk-btn-plain");
    expect(resultArea().style.height).toBe("calc(100% - 96px)");
    // The title and subtitle are neighbouring elements, so their texts join without a space.
    expect(resultArea()).toHaveTextContent("Card declinedTry another");
  });

  it("with an extra action shows it first, then an outlined back button, and leaves 144px", () => {
    const { buttons, resultArea } = openWith({
      extra: extra({ title: "View building", url: "/building/detail", params: { refId: "r1" } }),
    });
    expect(buttons().map((b) => b.textContent)).toEqual(["View building", "Go Back"]);
    expect(buttons()[0]).not.toHaveClass("velk-btn-plain");
    // Both buttons are primary; only the plain look sets the back button apart.
    expect(buttons()[1]).toHaveClass("velk-btn-primary", "velk-btn-plain");
    expect(resultArea().style.height).toBe("calc(100% - 144px)");
  });

  it.each([
    ["a params list", { title: "Go", url: "/x", params: [1] }],
    ["a params text", { title: "Go", url: "/x", params: "refId=1" }],
    ["no url", { title: "Go", params: {} }],
    ["a numeric url", { title: "Go", url: 7 }],
    ["a title object", { title: { text: "Go" }, url: "/x" }],
    ["a list", [{ title: "Go", url: "/x" }]],
    ["null", null],
  ])("ignores an extra action with %s", (_case, action) => {
    // Every case is valid JSON, so parseExtraAction returns null instead of throwing: isRecord
    // turns away the list and null, the string checks a bad title or url, and the last check
    // params that are no record.
    const { buttons } = openWith({ extra: extra(action) });
    expect(buttons().map((b) => b.textContent)).toEqual(["Go Back"]);
  });

  it("opens the extra action's target with its params, numbers as texts, and stays open", async () => {
    const { buttons } = openWith({
      extra: extra({
        title: "View building",
        url: "/building/detail",
        params: { refId: "r1", locationId: 12 },
      }),
    });
    await userEvent.click(buttons()[0]);
    // The url arrives as path beside the params, and 12 arrives as "12". parseExtraAction leaves
    // the number as it is, so the conversion happens after it. No back message follows the open.
    expect(navigatorCalls().filter((c) => c.method !== "isBackAll")).toEqual([
      { method: "open", params: { refId: "r1", locationId: "12", path: "/building/detail" } },
    ]);
  });

  it("opens an action without params with its url alone", async () => {
    const { buttons } = openWith({ extra: extra({ title: "Home", url: "miniapp-credit-accounts" }) });
    await userEvent.click(buttons()[0]);
    expect(host().last()).toMatchObject({ method: "open", params: { path: "miniapp-credit-accounts" } });
  });
});

describe("the result page's back actions", () => {
  it.each([
    ["true", "backToRoot"],
    ["TRUE", "back"],
    ["1", "back"],
    ["", "back"],
    [undefined, "back"],
  ])("isToRoot %j makes both back controls %s", async (isToRoot, method) => {
    // A missing key and an empty value are separate cases; both count as false, since only the
    // exact text "true" means the root.
    const { buttons } = openWith(isToRoot === undefined ? {} : { isToRoot });
    // The first tap is on the bottom bar's button, the second on the navigation bar's control.
    // Both run goBack, hence two equal messages.
    await userEvent.click(buttons()[0]);
    await userEvent.click(screen.getByRole("button", { name: "back" }));
    const backs = navigatorCalls().filter((c) => c.method !== "isBackAll");
    expect(backs).toEqual([
      { method, params: {} },
      { method, params: {} },
    ]);
  });

  it.each([
    ["en", undefined, "Go Back"],
    ["zh-Hans", undefined, "返回"],
    ["zh-Hant", "", "返回"],
    ["en", "Back to my cards", "Back to my cards"],
  ])("in %s a backTitle of %j labels the back button %j", (lang, backTitle, label) => {
    intl.setLang(lang);
    // An empty backTitle becomes undefined in readResultParams, so the "zh-Hant" case falls back
    // to the translated label.
    const { buttons } = openWith(backTitle === undefined ? {} : { backTitle });
    expect(buttons().at(-1)).toHaveTextContent(label);
  });

  it("tells the host after every render that its back control returns to the root", () => {
    const { rerender } = openWith({});
    rerender(<ResultPage />);
    expect(navigatorCalls()).toEqual([
      { method: "isBackAll", params: { isBackAll: true } },
      { method: "isBackAll", params: { isBackAll: true } },
    ]);
  });
});

it("an extra that is no JSON shows the page frame's failure view with no buttons", () => {
  // Keeps the expected render error out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Encoded so that the broken text reaches JSON.parse unchanged and makes it throw during render.
  window.history.replaceState(null, "", `/miniapp-result.html?extra=${encodeURIComponent("{title:")}`);
  const Page = withPageFrame(ResultPage);
  const { container } = render(<Page />);
  expect(container).toHaveTextContent("Error");
  expect(container.querySelector("button")).toBeNull();
});
