/*
 * Checks the page frame through the DOM it renders: which body a state selects, how skeleton and
 * error settings merge with the defaults, and what the bar and the scroll callback receive. The
 * tests go through one render helper that supplies a child able to report its own mounting. The
 * first group covers states, the second layout, bar and scrolling.
 */
import { fireEvent, render } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { fakeHostPerTest } from "../bridge/testing/fakeHost";
import { VelkPage, type VelkPageProps } from "./VelkPage";

fakeHostPerTest({ silenceLog: false });

/**
 * Renders the page around a probe child and returns the nodes the tests look at. `bar` is a
 * function, so it queries again on each call and sees the DOM as it stands after a rerender, while
 * `root` and `body` are fixed at the first render.
 */
function renderPage(props: VelkPageProps) {
  const mounted = vi.fn();
  function Content() {
    // The empty dependency list makes the mock count mounts rather than renders, so a child that
    // is created but never mounted leaves it at zero.
    useEffect(() => mounted(), []);
    return <p>content</p>;
  }
  const { container, rerender } = render(
    <VelkPage {...props}>
      <Content />
    </VelkPage>,
  );
  const root = container.firstElementChild as HTMLElement;
  const body = root.querySelector(".velk-page__body") as HTMLElement;
  return { root, body, mounted, rerender, bar: () => root.querySelector(".velk-nav-bar") };
}

describe("VelkPage states", () => {
  // An absent state and an unrecognised one both have to fall back to the children, which is why
  // they stand beside the plain "default" case.
  it.each([
    { state: undefined, shows: "content" },
    { state: "default", shows: "content" },
    { state: "unknown", shows: "content" },
    { state: "skeleton", shows: "skeleton" },
    { state: "error", shows: "error" },
  ])("state $state shows the $shows and keeps the bar", ({ state, shows }) => {
    const { body, mounted, bar } = renderPage({ state });
    expect(bar()).not.toBeNull();
    expect(body.querySelector(".velk-skeleton") !== null).toBe(shows === "skeleton");
    expect(body.querySelector(".velk-result") !== null).toBe(shows === "error");
    // The children never mount behind a skeleton or an error.
    expect(mounted).toHaveBeenCalledTimes(shows === "content" ? 1 : 0);
  });

  it("the default skeleton is a 38% title over 30 animated rows", () => {
    const { body } = renderPage({ state: "skeleton" });
    const rows = body.querySelectorAll<HTMLElement>(".velk-skeleton-paragraph-element-active");
    expect(rows).toHaveLength(30);
    // Index 29 is the last of the 30 rows, and it is narrower than a full line.
    expect(rows[29].style.width).toBe("61%");
    expect(body.querySelector<HTMLElement>(".velk-skeleton-title-element")?.style.width).toBe("38%");
    expect(body.querySelector(".velk-skeleton-avatar")).toBeNull();
  });

  it("a paragraph record replaces the default one whole", () => {
    // Only `rows` is given, so the count must drop from 30 to 5 while the page still supplies the
    // settings outside `paragraph`.
    const { body } = renderPage({ state: "skeleton", skeletonConfig: { paragraph: { rows: 5 } } });
    expect(body.querySelectorAll(".velk-skeleton-paragraph-element")).toHaveLength(5);
  });

  it("the error config replaces title and subtitle and keeps the 96 px refresh icon", () => {
    const { body } = renderPage({
      state: "error",
      errorConfig: { title: "No network", subTitle: <button>Refresh now</button> },
    });
    expect(body.querySelector(".velk-result-title")).toHaveTextContent("No network");
    expect(body.querySelector(".velk-result-sub_title button")).toHaveTextContent("Refresh now");
    expect(body.querySelector<HTMLElement>(".velk-result-icon-status")?.style.width).toBe("96px");
  });

  it("the default error result is titled Error", () => {
    expect(renderPage({ state: "error" }).body.querySelector(".velk-result-title")).toHaveTextContent(
      "Error",
    );
  });

  it("switching states keeps the same bar element", () => {
    const { root, rerender, bar } = renderPage({ state: "skeleton" });
    // The node is kept from before the rerender and compared with `toBe`, which tests identity: a
    // bar that was unmounted and built again would fail even with equal markup.
    const before = bar();
    rerender(<VelkPage state="default" />);
    expect(root.querySelector(".velk-nav-bar")).toBe(before);
  });
});

describe("VelkPage frame", () => {
  it("is a column with a flexing body and hands the bar its props", () => {
    const onNavBarBack = vi.fn();
    const { root, body, bar } = renderPage({
      navBarTitle: "Rooms",
      navBarBorder: true,
      navBarBackgroundColor: "#000000",
      onNavBarBack,
    });
    expect(root.className).toBe("velk-page velk-layout velk-layout--column");
    expect(body.className).toBe("velk-page__body velk-layout__flex");
    expect(bar()).toHaveClass("velk-nav-bar--border");
    // The colour is passed in as `#000000` but compared in the `rgb()` form of computed styles.
    expect(bar()).toHaveStyle({ backgroundColor: "rgb(0, 0, 0)" });
    fireEvent.click(root.querySelector(".velk-nav-bar__left__icon") as HTMLElement);
    expect(onNavBarBack).toHaveBeenCalledTimes(1);
  });

  it("shows no bar when asked", () => {
    expect(renderPage({ showNavBar: false }).bar()).toBeNull();
  });

  // Either flag alone must be enough to deliver scroll events. Without a flag the callback stays
  // silent even though it was passed.
  it.each([
    { name: "scrollY", props: { scrollY: true }, bodyClass: "velk-page__body--scroll-y", called: true },
    { name: "scrollX", props: { scrollX: true }, bodyClass: "velk-page__body--scroll-x", called: true },
    { name: "neither flag", props: {}, bodyClass: undefined, called: false },
  ])("scroll with $name", ({ props, bodyClass, called }) => {
    const onPageScroll = vi.fn();
    const { body } = renderPage({ ...props, onPageScroll });
    if (bodyClass) expect(body).toHaveClass(bodyClass);
    // A test DOM does no layout, so the content sizes are defined as own properties on the
    // element, which hide the inherited getters the handler would otherwise read.
    Object.defineProperties(body, { scrollHeight: { value: 900 }, scrollWidth: { value: 375 } });
    body.scrollTop = 120;
    fireEvent.scroll(body);
    // Returning here ends the case without a flag, as there is no call whose detail could be read.
    if (!called) return expect(onPageScroll).not.toHaveBeenCalled();
    expect(onPageScroll).toHaveBeenCalledTimes(1);
    // `scrollLeft` was not touched and stays 0; the other three numbers are those set above.
    expect(onPageScroll.mock.calls[0][0].detail).toEqual({
      scrollLeft: 0,
      scrollTop: 120,
      scrollHeight: 900,
      scrollWidth: 375,
    });
  });
});
