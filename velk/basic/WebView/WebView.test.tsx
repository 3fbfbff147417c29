/*
 * Checks which addresses WebView will frame and whose messages it passes on. The helper post sends
 * a message event to the page's window with a chosen source, standing in for a real postMessage
 * call from that window.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { WebView } from "./WebView";

function post(source: MessageEventSource | null, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, source }));
  });
}

describe("WebView", () => {
  // Relative addresses fail because URL parsing gets no base. The upper-cased origin is still
  // recognised as the page's own, since parsing lower-cases scheme and host; parsing also trims
  // the blank before "JavaScript:".
  it.each([
    { src: "https://www.example.com/help", frame: true },
    { src: "http://www.example.com/", frame: true },
    { src: "/relative/page.html", frame: false },
    { src: "miniapp-result.html", frame: false },
    { src: "javascript:alert(1)", frame: false },
    { src: " JavaScript:alert(1)", frame: false },
    { src: "data:text/html,<script>1</script>", frame: false },
    { src: undefined, frame: false },
    { src: `${window.location.origin}/miniapp-result.html`, frame: false },
    { src: window.location.origin.toUpperCase() + "/", frame: false },
  ])("source $src", ({ src, frame }) => {
    const { container } = render(<WebView src={src} className="page" />);
    const iframe = container.querySelector("iframe");
    expect(iframe !== null).toBe(frame);
    if (iframe) expect(iframe).toHaveClass("velkb-web-view", "page");
  });

  it("hands only its own frame's messages to the latest handler", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { container, rerender } = render(<WebView src="https://www.example.com/" onMessage={first} />);
    // The listener is added once on mount, so this second handler is reached only if it is looked
    // up when a message arrives.
    rerender(<WebView src="https://www.example.com/" onMessage={latest} />);
    const frameWindow = (container.querySelector("iframe") as HTMLIFrameElement).contentWindow;

    // Same event type and same target, but the source is the page's window and not the frame's, so
    // it must be ignored.
    post(window, "from the page itself");
    post(frameWindow, "from the frame");

    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest.mock.calls[0][0].data).toBe("from the frame");
  });

  it("stops listening when it goes away", () => {
    const onMessage = vi.fn();
    const remove = vi.spyOn(window, "removeEventListener");
    const { unmount } = render(<WebView src="https://www.example.com/" onMessage={onMessage} />);
    unmount();
    expect(remove).toHaveBeenCalledWith("message", expect.any(Function));
    // The spy sits on the shared window object and would otherwise stay in place for later tests.
    remove.mockRestore();
  });
});
