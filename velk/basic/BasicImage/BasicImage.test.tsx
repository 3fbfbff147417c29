/*
 * Checks how BasicImage spreads its work over two elements: the outer box draws the picture as a
 * CSS background, and the img inside it takes the ref and the load events. The helper renderImage
 * renders with a default source and returns both elements, so a test can tell which one received a
 * style or handler. The cases cover the style of a mode, the sizing of widthFix, the order in
 * which styles override each other, and the routing of events.
 */
import { fireEvent, render } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { BasicImage, type BasicImageProps } from "./BasicImage";

// The style engine normalises positions ("center left" reads back as "left center").
function normalised(position: string) {
  // The element never joins the document: assigning to an inline style already parses the value,
  // and an empty text reads back empty.
  const probe = document.createElement("div");
  probe.style.backgroundPosition = position;
  return probe.style.backgroundPosition;
}

function renderImage(props: BasicImageProps) {
  // The spread comes after the default source, so a test can override src through its props.
  const { container } = render(<BasicImage src="https://img.example/a.png" {...props} />);
  const box = container.firstElementChild as HTMLElement;
  return { box, probe: box.querySelector("img") as HTMLImageElement };
}

describe("BasicImage", () => {
  it.each([
    { mode: undefined, size: "100% 100%", position: "" },
    { mode: "aspectFit", size: "contain", position: "center" },
    { mode: "aspectFill", size: "cover", position: "center" },
    { mode: "left", size: "", position: "center left" },
    { mode: "bottom right", size: "", position: "bottom right" },
    { mode: "unknownMode", size: "", position: "" },
  ])("mode $mode", ({ mode, size, position }) => {
    const { box } = renderImage({ mode });
    expect(box.style.backgroundSize).toBe(size);
    // Both sides pass through the same style engine, so "center left" matches in whatever order it
    // is read back.
    expect(box.style.backgroundPosition).toBe(normalised(position));
    expect(box.style.backgroundRepeat).toBe("no-repeat");
    expect(box.style.backgroundImage).toBe('url("https://img.example/a.png")');
  });

  it("widthFix lets the hidden image give the box its height", () => {
    const { box, probe } = renderImage({ mode: "widthFix" });
    expect(box.style.height).toBe("auto");
    expect(probe.style).toMatchObject({ width: "100%", height: "auto" });
    // In the default mode the hidden image keeps a fixed height of 1, which React writes as "1px".
    expect(renderImage({}).probe.style.height).toBe("1px");
  });

  it("the caller's style wins over the mode and the picture", () => {
    const { box } = renderImage({
      mode: "aspectFit",
      style: { backgroundSize: "50%", backgroundRepeat: "repeat", width: 10 },
    });
    expect(box.style).toMatchObject({ backgroundSize: "50%", backgroundRepeat: "repeat", width: "10px" });
  });

  it("hands the ref and load events to the hidden image and taps to the box", () => {
    const ref = createRef<HTMLImageElement>();
    const onLoad = vi.fn();
    const onClick = vi.fn();
    const { box, probe } = renderImage({ ref, onLoad, onClick, className: "cover" });
    expect(ref.current).toBe(probe);
    expect(box).toHaveClass("velkb-image", "cover");
    fireEvent.load(probe);
    fireEvent.click(box);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
