/*
 * Checks the custom elements through the DOM they produce, in three groups: registration and the
 * image element, the styles of the view, text and half column, and the translation of events.
 * Importing registerElements already defines the tags, so the tests need no setup of their own.
 * Styles are read from the inline style of each element, which is where the components and the
 * image element write them.
 */
import { fireEvent, render } from "@testing-library/react";
import { ElementImage } from "../ElementImage/ElementImage";
import { ElementText, FontSize, FontWeight } from "../ElementText/ElementText";
import { ElementView } from "../ElementView/ElementView";
import { HalfColumn } from "../HalfColumn/HalfColumn";
import { registerElements } from "./registerElements";

describe("custom elements", () => {
  it("registers the kit's tags once and leaves velk-text unregistered", () => {
    for (const tag of [
      "velk-view",
      "velk-image",
      "velk-button",
      "velk-input",
      "velk-swiper",
      "velk-swiper-item",
    ]) {
      // The second argument names the tag in the failure message, since the loop shares one
      // assertion.
      expect(customElements.get(tag), tag).toBeDefined();
    }
    expect(customElements.get("velk-text")).toBeUndefined();
    // Defining a tag twice throws, and the tags were already defined on import, so this call
    // passes only because each one is looked up first.
    expect(() => registerElements()).not.toThrow();
  });

  // The table covers the three ways a mode is resolved: none gives "fill", a mini-program name is
  // mapped ("aspectFit" to "contain"), and a CSS value passes through unchanged.
  it.each([
    [undefined, "fill"],
    ["contain", "contain"],
    ["aspectFit", "contain"],
    ["aspectFill", "cover"],
    ["scaleToFill", "fill"],
  ])("an image with mode %s fits its picture by %s", (mode, fit) => {
    const { container } = render(<ElementImage src="a.png" mode={mode} style={{ width: "40px" }} />);
    const element = container.querySelector("velk-image") as HTMLElement;
    const picture = element.querySelector("img")!;
    expect(picture.style.objectFit).toBe(fit);
    expect(picture.style.width).toBe("40px");
    // Only a width was given, so the missing height and display are filled in when the element is
    // connected.
    expect(element.style.height).toBe("fit-content");
    expect(element.style.display).toBe("inline-block");
  });

  // Only src is an observed attribute; mode is read once, when the img is created. The second
  // render must therefore update the same img to b.png and leave its fit at "cover".
  it("follows src changes but not later mode changes", () => {
    const { container, rerender } = render(<ElementImage src="a.png" mode="cover" />);
    rerender(<ElementImage src="b.png" mode="contain" />);
    const pictures = container.querySelectorAll("velk-image img");
    expect(pictures).toHaveLength(1);
    expect(pictures[0].getAttribute("src")).toBe("b.png");
    expect((pictures[0] as HTMLImageElement).style.objectFit).toBe("cover");
  });

  // The element looks at its inline style, not at the computed one, so a width set by a class goes
  // unseen. The inline fit-content written in its place then outranks the class.
  it("sizes an image by its inline style only: a class width gives way to fit-content", () => {
    const { container } = render(<ElementImage src="a.png" className="wide" />);
    const element = container.querySelector("velk-image") as HTMLElement;
    expect(element).toHaveClass("wide");
    expect(element.style.width).toBe("fit-content");
  });
});

describe("members' styles", () => {
  it("lets the caller's display win on a view", () => {
    const { container } = render(<ElementView style={{ display: "flex" }} className="box" />);
    const view = container.querySelector("velk-view") as HTMLElement;
    expect(view.style.display).toBe("flex");
    expect(view.style.userSelect).toBe("none");
    // Read from the attribute, because that is where className must end up for CSS to match a
    // custom element.
    expect(view.getAttribute("class")).toBe("box");
  });

  // The caller passes 20px and red in each row. A known size replaces the font size and adds a
  // line height but leaves the color alone; an unknown one changes nothing, so 20px stays and no
  // line height is set.
  it.each([
    [
      "T2 over the caller's size",
      { fontSize: FontSize.T2 },
      { fontSize: "14px", lineHeight: "22px", color: "red" },
    ],
    ["Bold", { fontWeight: FontWeight.Bold }, { fontSize: "20px", fontWeight: "bold" }],
    ["an unknown size", { fontSize: "T9" as FontSize }, { fontSize: "20px", lineHeight: "" }],
  ])("a text with %s", (_name, props, expected) => {
    const { container } = render(
      <ElementText {...props} style={{ fontSize: "20px", color: "red" }}>
        x
      </ElementText>,
    );
    const text = container.querySelector("velk-text") as HTMLElement;
    // getPropertyValue takes CSS names, so fontSize is turned into font-size before the lookup.
    for (const [key, value] of Object.entries(expected))
      expect(text.style.getPropertyValue(key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))).toBe(value);
  });

  it("a half column ignores a style", () => {
    // The cast gets a style past the type check, as an untyped caller might pass it.
    const { container } = render(<HalfColumn {...({ style: { minWidth: "10px" } } as object)}>x</HalfColumn>);
    const view = container.querySelector("velk-view") as HTMLElement;
    expect(view.style.minWidth).toBe("50%");
    expect(view.style.maxWidth).toBe("50%");
  });
});

describe("event translation", () => {
  it("hands touch handlers both touch lists: at the end the lifted finger is only in changedTouches", () => {
    const onTouchEnd = vi.fn();
    const { container } = render(<ElementView id="card" data-index="3" onTouchEnd={onTouchEnd} />);
    const view = container.querySelector("velk-view")!;
    const finger = { identifier: 0, clientX: 5, clientY: 6 };
    // At touchend, touches lists the fingers still on the surface, here none, and changedTouches
    // the one just lifted.
    fireEvent.touchEnd(view, { touches: [], changedTouches: [finger] });
    const record = onTouchEnd.mock.calls[0][0];
    expect(record.type).toBe("touchend");
    expect(record.touches).toHaveLength(0);
    expect(record.changedTouches[0]).toMatchObject(finger);
    expect(record.target).toMatchObject({ id: "card", dataset: { index: "3" } });
    expect(record.currentTarget).toMatchObject({ id: "card", dataset: { index: "3" } });
    // Both names hold the same React event; nativeEvent is not the browser's own event here.
    expect(record.originalEvent).toBe(record.nativeEvent);
    expect(typeof record.stopPropagation).toBe("function");
  });

  // The inner view has no handlers, so the click bubbles to the outer one. That makes target and
  // currentTarget differ and shows that each is read from its own node.
  it("binds onTap to click and hands onClick the untranslated event", () => {
    const onTap = vi.fn();
    const onClick = vi.fn();
    const { container } = render(
      <ElementView id="outer" onTap={onTap} onClick={onClick}>
        <ElementView id="inner" />
      </ElementView>,
    );
    fireEvent.click(container.querySelector("#inner")!);
    expect(onClick.mock.calls[0][0]).toHaveProperty("nativeEvent");
    // React's event has a nativeEvent but no originalEvent, which the translation adds; its
    // absence shows that onClick was left alone.
    expect(onClick.mock.calls[0][0]).not.toHaveProperty("originalEvent");
    expect(onTap.mock.calls[0][0]).toMatchObject({
      type: "click",
      target: { id: "inner" },
      currentTarget: { id: "outer" },
    });
  });

  it("reads a field's value into the target, else the event detail's value", () => {
    const onChange = vi.fn();
    const { container } = render(
      <ElementView onChange={onChange}>
        <input defaultValue="" id="field" />
      </ElementView>,
    );
    const field = container.querySelector("input")!;
    // The helper sets the value before it dispatches, and React reports a change because "12"
    // differs from the starting empty text.
    fireEvent.change(field, { target: { value: "12" } });
    expect(onChange.mock.calls[0][0].target).toMatchObject({ id: "field", value: "12" });
    // The change handler gets the plain record, unlike the tap and touch handlers.
    expect(onChange.mock.calls[0][0]).not.toHaveProperty("stopPropagation");
  });
});
