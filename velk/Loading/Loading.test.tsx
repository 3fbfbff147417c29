import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Loading, type LoadingProps } from "./Loading";

function renderLoading(props: LoadingProps) {
  const { container } = render(<Loading {...props} />);
  return container.firstElementChild as HTMLElement;
}

describe("Loading", () => {
  it.each([
    { type: undefined, indicator: ".velk-loading", items: 0 },
    { type: "other", indicator: ".velk-loading", items: 0 },
    { type: "wave", indicator: ".velk-loading-wave", items: 5 },
    { type: "bounce", indicator: ".velk-loading-bounce", items: 3 },
  ])("type $type draws $indicator", ({ type, indicator, items }) => {
    const wrapper = renderLoading({ type });
    expect(wrapper).toHaveClass("velk-loading-wrapper", "velk-layout--inline");
    expect(wrapper.querySelector(indicator)).not.toBeNull();
    expect(wrapper.querySelectorAll("[class$='-item']")).toHaveLength(items);
  });

  it("a ring of the given size is open at the bottom", () => {
    const ring = renderLoading({ color: "#ff0000", radius: "18px" }).querySelector(
      ".velk-loading",
    ) as HTMLElement;
    expect(ring.style).toMatchObject({ width: "18px", height: "18px" });
    expect(ring.style).toMatchObject({
      borderTopColor: "rgb(255, 0, 0)",
      borderLeftColor: "rgb(255, 0, 0)",
      borderRightColor: "rgb(255, 0, 0)",
      borderBottomColor: "transparent",
    });
  });

  it("staggers the wave bars and fills them with the colour", () => {
    const bars = Array.from(
      renderLoading({ type: "wave" }).querySelectorAll<HTMLElement>(".velk-loading-wave-item"),
    );
    expect(bars.map((bar) => bar.style.animationDelay)).toEqual(["-0.3s", "-0.25s", "-0.2s", "-0.1s", "0s"]);
    expect(bars[0].style.backgroundColor).toBe("rgb(153, 153, 153)");
  });

  it("shows its text after the indicator only when given", () => {
    expect(renderLoading({ loadingText: "Loading" }).lastElementChild).toHaveTextContent("Loading");
    expect(renderLoading({}).querySelector(".velk-loading-text")).toBeNull();
  });
});
