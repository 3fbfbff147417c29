import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { iconSource } from "../Icon/iconSource";
import { Result, type ResultProps } from "./Result";

function renderResult(props: ResultProps = {}) {
  const { container } = render(<Result {...props} />);
  const root = container.firstElementChild as HTMLElement;
  const box = root.querySelector(".velk-result-icon-status") as HTMLElement | null;
  const image = box?.querySelector(".velk-icon__art") as HTMLElement | null;
  return {
    root,
    box,
    image,
    iconSize: (box?.querySelector(".velk-icon") as HTMLElement | null)?.style.fontSize,
  };
}

const drawn = (name: string, tint?: string) => `url("${iconSource(name, tint)}")`;

describe("Result", () => {
  it.each([
    { status: undefined, name: "successTwoTone", tint: "#1890ff" },
    { status: "success", name: "successTwoTone", tint: "#52c41a" },
    { status: "error", name: "waringTwoTone", tint: "#f5222d" },
    { status: "warning", name: "waringTwoTone", tint: "#faad14" },
    { status: "refresh", name: "warningResult", tint: undefined },
    { status: "unknown", name: "successTwoTone", tint: "#1890ff" },
    { status: "constructor", name: "successTwoTone", tint: "#1890ff" },
  ])("status $status shows $name", ({ status, name, tint }) => {
    const { image, iconSize } = renderResult({ status });
    expect(image?.style.backgroundImage).toBe(drawn(name, tint ?? "#ccced2"));
    expect(iconSize).toBe("48px");
  });

  it("an icon record picks another icon at the given size in a box of that size", () => {
    const { box, image, iconSize } = renderResult({ icon: { name: "activateSuccessTwoTone" }, iconSize: 88 });
    expect(image?.style.backgroundImage).toBe(drawn("activateSuccessTwoTone"));
    expect(iconSize).toBe("88px");
    expect(box?.style.width).toBe("88px");
    expect(box?.style.height).toBe("88px");
  });

  it.each([
    { name: "an element", icon: <span data-testid="own">!</span> },
    { name: "a text", icon: "✓" },
  ])("$name given as icon is drawn as given", ({ icon }) => {
    const { root, box } = renderResult({ icon });
    expect(box).toBeNull();
    expect(root.querySelector(".velk-result-icon")?.textContent).toBe(typeof icon === "string" ? icon : "!");
  });

  it("lays out title, subtitle, content only with children, and extra", () => {
    const without = renderResult({
      title: "Error",
      subTitle: "Try again",
      extra: "more",
      className: "mine",
    }).root;
    expect(without).toHaveClass("velk-result", "mine");
    expect(without.querySelector(".velk-result-title")).toHaveTextContent("Error");
    expect(without.querySelector(".velk-result-sub_title")).toHaveTextContent("Try again");
    expect(without.querySelector(".velk-result-extra")).toHaveTextContent("more");
    expect(without.querySelector(".velk-result-content")).toBeNull();
    expect(renderResult({ children: "body" }).root.querySelector(".velk-result-content")).toHaveTextContent(
      "body",
    );
  });
});
