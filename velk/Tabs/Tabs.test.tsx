/*
 * Renders a three-title Tabs and checks what reaches the DOM: pane classes, indicator transforms
 * and tap reports. The cases go through renderTabs, which supplies the same Mon, Tue and Wed
 * children, so expected offsets follow from the title's index 0, 1 or 2. The plain indicator case
 * also drives fake timers and mocked layout getters, because its position comes from a delayed
 * measurement and not from the index.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Tabs, type TabsProps } from "./Tabs";

/**
 * Props are spread after type, so a case can replace "plain" with another title row. The returned
 * activePanes and indicator are functions that query the DOM at call time, so they still give
 * current answers after a rerender.
 */
function renderTabs(props: TabsProps = {}) {
  const utils = render(
    <Tabs type="plain" {...props}>
      <Tabs.TabContent key="mon" tab="Mon">
        monday
      </Tabs.TabContent>
      <Tabs.TabContent key="tue" tab="Tue">
        tuesday
      </Tabs.TabContent>
      <Tabs.TabContent key="wed" tab="Wed">
        wednesday
      </Tabs.TabContent>
    </Tabs>,
  );
  // Both hidden variants, inactive and inactive-animated, contain the text "inactive", so one
  // substring test filters out either kind.
  const activePanes = () =>
    Array.from(utils.container.querySelectorAll(".velk-tabs-content-tab"))
      .filter((pane) => !pane.className.includes("inactive"))
      .map((pane) => pane.textContent);
  const indicator = () => utils.container.querySelector<HTMLElement>(".velk-tabs-plain-active")!;
  return { ...utils, activePanes, indicator };
}

describe("Tabs", () => {
  // Without a key the first pane is shown, while a key that matches no title shows no pane at all.
  it.each([
    { activeKey: undefined, panes: ["monday"] },
    { activeKey: "tue", panes: ["tuesday"] },
    { activeKey: "none", panes: [] },
  ])(
    "with activeKey $activeKey the active panes are $panes, all panes stay mounted",
    ({ activeKey, panes }) => {
      const { activePanes, container } = renderTabs({ activeKey });
      expect(activePanes()).toEqual(panes);
      expect(container.querySelectorAll(".velk-tabs-content-tab")).toHaveLength(3);
    },
  );

  // Only the exact value "center" turns centring on. The class then goes on the row and on each of
  // the 3 titles, which is why the title count is either 3 or 0.
  it.each([
    { titleAlign: undefined, centred: false },
    { titleAlign: "left", centred: false },
    { titleAlign: "center", centred: true },
  ])("plain titles with titleAlign $titleAlign are centred: $centred", ({ titleAlign, centred }) => {
    const { container } = renderTabs({ titleAlign });
    expect(container.querySelector(".velk-tabs-plain")!.classList.contains("velk-tabs-plain-center")).toBe(
      centred,
    );
    expect(container.querySelectorAll(".velk-tabs-plain-center-title")).toHaveLength(centred ? 3 : 0);
  });

  // Wed has index 2, so the wrapper moves by -100 * 2 = -200% and the other two panes carry the
  // animated inactive class.
  it("hides inactive panes by height when animated and slides the wrapper", () => {
    const { container } = renderTabs({ activeKey: "wed", animated: true });
    expect(container.querySelectorAll(".velk-tabs-content-tab-inactive-animated")).toHaveLength(2);
    expect(container.querySelector<HTMLElement>(".velk-tabs-content-wrapper")!.style.transform).toBe(
      "translate3d(-200%, 0, 0)",
    );
  });

  // Tapping Wed is reported but monday stays active, because activeKey is still "mon" and Tabs
  // keeps no selection of its own.
  it("reports taps, the active title too, and leaves the choice to the page", () => {
    const onTabClick = vi.fn();
    const { activePanes } = renderTabs({ activeKey: "mon", onTabClick });
    fireEvent.click(screen.getByText("Mon"));
    fireEvent.click(screen.getByText("Wed"));
    expect(onTabClick.mock.calls).toEqual([[{ key: "mon", tab: "Mon" }], [{ key: "wed", tab: "Wed" }]]);
    expect(activePanes()).toEqual(["monday"]);
  });

  it("places the plain indicator from one measurement taken 200 ms after showing", () => {
    vi.useFakeTimers();
    const lefts: Record<string, number> = { Mon: 0, Tue: 60, Wed: 120 };
    // A plain function is needed here: the getter receives the element as this, and the title's
    // text picks its offset. An arrow function would not get the element.
    vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockImplementation(function (this: HTMLElement) {
      return lefts[this.textContent ?? ""] ?? 0;
    });
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(40);
    const { indicator, rerender } = renderTabs({ activeKey: "tue" });
    // Nothing has been measured yet, so the indicator falls back to left 0 and width 0.
    expect(indicator().style.width).toBe("0px");
    // The timer ends in a state update, so it is advanced inside act to have React apply the new
    // measures before the next assertions.
    act(() => vi.advanceTimersByTime(200));
    expect(indicator().style.transform).toBe("translateX(60px)");
    expect(indicator().style.width).toBe("40px");

    // The offset changes after the first measurement. A second measurement would put the indicator
    // at 999, so the 120px expected below shows that the stored list is reused.
    lefts.Wed = 999;
    rerender(
      <Tabs type="plain" activeKey="wed">
        <Tabs.TabContent key="mon" tab="Mon" />
        <Tabs.TabContent key="tue" tab="Tue" />
        <Tabs.TabContent key="wed" tab="Wed" />
      </Tabs>,
    );
    act(() => vi.advanceTimersByTime(1000));
    expect(indicator().style.transform).toBe("translateX(120px)");
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The two active classes sit on different elements. For cards it is on the title itself, so the
  // text is "Tue"; for the slider it is on a separate indicator without text.
  it.each([
    { type: "card", active: ".velk-tabs-card-active", text: "Tue" },
    { type: "slider", active: ".velk-tabs-slider-active", text: "" },
  ])("draws the $type title row", ({ type, active, text }) => {
    const { container } = renderTabs({ type, activeKey: "tue" });
    expect(container.querySelector(active)?.textContent).toBe(text);
  });

  // Three titles give an indicator 100 / 3 = 33.33% wide. Percentages in translateX refer to the
  // element's own width, so index 2 needs 200%.
  it("moves the slider indicator by whole title widths", () => {
    const { container } = renderTabs({ type: "slider", activeKey: "wed" });
    const slider = container.querySelector<HTMLElement>(".velk-tabs-slider-active")!;
    expect(slider.style.transform).toBe("translateX(200%)");
    expect(slider.style.width).toMatch(/^33\.33/);
  });

  // Tue has index 1, so the bar moves 24 * 1 = 24px, and only that item contains the corner
  // elements.
  it("draws the vertical sidebar with the selected item's corners", () => {
    const { container } = renderTabs({ direction: "vertical", activeKey: "tue" });
    const items = container.querySelectorAll<HTMLElement>(".velk-tabs-vertical-sidebar-item");
    expect(items[1].querySelector(".velk-tabs-vertical-sidebar-top-circle")).not.toBeNull();
    expect(items[0].querySelector(".velk-tabs-vertical-sidebar-top-circle")).toBeNull();
    expect(container.querySelector<HTMLElement>(".velk-tabs-vertical-sidebar-active")!.style.transform).toBe(
      "translate3d(0, 24px, 0)",
    );
  });
});
