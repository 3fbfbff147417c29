import { fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeHostPerTest } from "../bridge/testing/fakeHost";
import { NavBar, type NavBarProps } from "./NavBar";

const host = fakeHostPerTest();

afterEach(() => {
  window.history.replaceState(null, "", "/");
});

function renderBar(props: NavBarProps = {}, query = "") {
  window.history.replaceState(null, "", `/${query}`);
  const { container } = render(<NavBar {...props} />);
  const bar = container.firstElementChild as HTMLElement;
  return { bar, backButton: bar.querySelector<HTMLElement>(".velk-nav-bar__left__icon") };
}

describe("NavBar status-bar padding", () => {
  it.each([
    { name: "the launch height in px", props: {}, query: "?statusBarHeight=44", padding: "44px" },
    { name: "none without the parameter", props: {}, query: "", padding: "" },
    {
      name: "0px when turned off, whatever the parameter",
      props: { statusBar: false },
      query: "?statusBarHeight=44",
      padding: "0px",
    },
  ])("$name", ({ props, query, padding }) => {
    expect(renderBar(props, query).bar.style.paddingTop).toBe(padding);
  });
});

describe("NavBar back rule", () => {
  it("without onBack goes back one page through the host", () => {
    fireEvent.click(renderBar().backButton as HTMLElement);
    expect(host().messages.map(({ name, method, params }) => ({ name, method, params }))).toEqual([
      { name: "NavigatorChannel", method: "back", params: {} },
    ]);
  });

  it("goes back once for a double tap, and again when a tap comes a second later", () => {
    const now = vi.spyOn(Date, "now").mockReturnValue(50_000);
    const { backButton } = renderBar();
    fireEvent.click(backButton as HTMLElement);
    now.mockReturnValue(50_300);
    fireEvent.click(backButton as HTMLElement);
    expect(host().messages).toHaveLength(1);
    now.mockReturnValue(51_000);
    fireEvent.click(backButton as HTMLElement);
    expect(host().messages.map(({ method }) => method)).toEqual(["back", "back"]);
  });

  it("runs onBack instead when given", () => {
    const onBack = vi.fn();
    fireEvent.click(renderBar({ onBack }).backButton as HTMLElement);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(host().messages).toEqual([]);
  });

  it("draws the caller's left slot and no back button", () => {
    const onBack = vi.fn();
    const { bar, backButton } = renderBar({ onBack, left: <span>close</span> });
    expect(backButton).toBeNull();
    fireEvent.click(bar.querySelector(".velk-nav-bar__left") as HTMLElement);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe("NavBar look", () => {
  it("is white with black text by default and takes the modifiers", () => {
    const { bar } = renderBar({ fixed: true, border: true, title: "Rooms", right: <i>r</i> });
    expect(bar.className).toBe("velk-nav-bar velk-nav-bar--fixed velk-nav-bar--border");
    expect(bar.style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(bar.style.color).toBe("rgb(0, 10, 31)");
    expect(bar.querySelector(".velk-nav-bar__title.velk-ellipsis")).toHaveTextContent("Rooms");
    expect(bar.querySelector(".velk-nav-bar__right")).toHaveTextContent("r");
    expect(bar.querySelector(".velk-nav-bar__left__icon .velk-icon")).toHaveStyle({ fontSize: "16px" });
  });
});
