/*
 * Renders the web-view page under a rewritten address and checks which links it frames. `openWith`
 * hands back the iframe, or null when none was rendered, and both tables rest on that result.
 */
import { render } from "@testing-library/react";
import { WebViewPage } from "./WebViewPage";

// Puts the address back so that one case's query is not read by the next.
afterEach(() => window.history.replaceState(null, "", "/"));

function openWith(search: string) {
  window.history.replaceState(null, "", `/miniapp-web-view.html${search}`);
  return render(<WebViewPage />).container.querySelector("iframe");
}

describe("the web-view page", () => {
  it.each([
    `?link=${encodeURIComponent("https://tour.example.com/space/7?view=3d")}`,
    `?link=${encodeURIComponent("http://tour.example.com/")}`,
  ])("frames %s sandboxed, full size and without a referrer", (search) => {
    const frame = openWith(search)!;
    // `?link=` is cut off by its length, and decoding the rest gives the address the frame must
    // load.
    expect(frame.src).toBe(decodeURIComponent(search.slice("?link=".length)));
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-forms allow-popups");
    expect(frame.getAttribute("referrerpolicy")).toBe("no-referrer");
    expect(frame.style).toMatchObject({ width: "100%", height: "100%" });
  });

  it.each([
    ["no link", ""],
    ["an empty link", "?link="],
    ["a script link", `?link=${encodeURIComponent("javascript:alert(1)")}`],
    ["a data link", `?link=${encodeURIComponent("data:text/html,<p>hi</p>")}`],
    ["a file link", `?link=${encodeURIComponent("file:///etc/passwd")}`],
    [
      "a link on the page's own origin",
      `?link=${encodeURIComponent(`${window.location.origin}/miniapp-result.html`)}`,
    ],
  ])("shows an empty web view for %s", (_case, search) => {
    expect(openWith(search)).toBeNull();
  });
});
