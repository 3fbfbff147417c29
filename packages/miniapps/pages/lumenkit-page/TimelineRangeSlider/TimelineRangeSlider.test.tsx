/*
 * Exercises the slider through real renders and pointer events, with the rail's size faked so that
 * pixels map to hours. Each test renders through one helper, drags the grips or taps the rail,
 * then reads the positions back from the aria values and the two callbacks. The default step of
 * four and a half hours leaves three stops on the workday: 9:00, 13:30 and 18:00. Expected results
 * are therefore those stops rather than the exact pointer times.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ComponentProps } from "react";
import { TimelineRangeSlider } from "./TimelineRangeSlider";

/**
 * Local time, with month 0 being January. Each call creates a new Date, so equal times are never
 * the same object.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 0, 5, hours, minutes);
const workday = { start: at(9), end: at(18) };
const RAIL_WIDTH = 900; // 100 px per hour of the default timeline

/**
 * The given props are spread last, so a test can replace any default, even with undefined to reach
 * the component's own default.
 */
function renderSlider(props: Partial<ComponentProps<typeof TimelineRangeSlider>> = {}) {
  const onChangeCallback = vi.fn();
  const onUpdateCallback = vi.fn();
  const all = {
    timelineRange: workday,
    selectedRange: { start: at(9), end: at(13, 30) },
    onChangeCallback,
    onUpdateCallback,
    ...props,
  };
  const view = render(<TimelineRangeSlider {...all} />);
  // The elements with the slider role carry the aria values, while the grips below take the
  // pointer events; a test drags one and reads the other.
  const handles = () => screen.getAllByRole("slider");
  const grips = () => [...view.container.querySelectorAll(".timeline-range-slider-handle__wrapper")];
  const rail = view.container.querySelector(".timeline-range-slider-rail__outer")!;
  // Starts again from the first props, so changes made by an earlier rerender are dropped unless
  // they are repeated.
  const rerender = (next: Partial<ComponentProps<typeof TimelineRangeSlider>>) =>
    view.rerender(<TimelineRangeSlider {...all} {...next} />);
  return { ...view, handles, grips, rail, rerender, onChangeCallback, onUpdateCallback };
}

const handleValues = (handles: HTMLElement[]) => handles.map((h) => Number(h.getAttribute("aria-valuenow")));
/**
 * Turns an hour into clientX: 13.5 gives 4.5 * 100 = 450, the middle of the rail.
 */
const x = (hours: number) => (hours - 9) * (RAIL_WIDTH / 9);

beforeEach(() => {
  // Every element reports the same box starting at 0, so clientX equals the offset along the rail.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: RAIL_WIDTH, height: 52 }),
  );
  // Assigned rather than spied on, because spyOn needs an existing method. A fresh mock per test
  // keeps calls from an earlier test out of the count.
  HTMLElement.prototype.setPointerCapture = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

describe("TimelineRangeSlider", () => {
  it("draws ten hour labels on the default timeline, each centred under its mark", () => {
    const { container } = renderSlider({ timelineRange: undefined, selectedRange: workday });
    const labels = [...container.querySelectorAll(".timeline-range-slider-tick__label")] as HTMLElement[];
    expect(labels.map((label) => label.textContent)).toEqual(
      ["09", "10", "11", "12", "13", "14", "15", "16", "17", "18"].map((hour) => `${hour}:00`),
    );
    // Ten ticks give each label 100 / 10 = 10% of the width, and pulling it back by half of that
    // centres it.
    expect(labels[1].style).toMatchObject({ width: "10%", marginLeft: "-5%" });
    expect(container.querySelectorAll(".timeline-range-slider-tick-marker__large")).toHaveLength(10);
  });

  it("marks quarter hours without labels and hides every tick on request", () => {
    const short = { start: at(9), end: at(11) };
    const { container, rerender } = renderSlider({
      timelineRange: short,
      selectedRange: short,
      step: 3_600_000,
    });
    // Two hours hold nine quarter-hour marks; three fall on whole hours and the other six stay
    // small and unlabelled.
    expect(container.querySelectorAll(".timeline-range-slider-tick-marker__normal")).toHaveLength(6);
    expect(container.querySelectorAll(".timeline-range-slider-tick__label")).toHaveLength(3);
    rerender({ timelineRange: short, selectedRange: short, step: 3_600_000, isHiddenTick: true });
    expect(container.querySelectorAll(".timeline-range-slider-tick")).toHaveLength(0);
  });

  it("positions the chosen track between the handles and hatches the disabled ranges", () => {
    const { container } = renderSlider({ disabledRangeList: [{ start: at(8), end: at(10) }] });
    // Document order matters here: the chosen track is drawn before the disabled ones.
    const [chosen, hatched] = container.querySelectorAll(
      ".timeline-range-slider-track",
    ) as NodeListOf<HTMLElement>;
    expect(chosen.className).toBe(
      "timeline-range-slider-track timeline-range-slider-track__enabled timeline-range-slider-track__normal",
    );
    expect(chosen.style.left).toBe("0%");
    // 13:30 lies 4.5 of 9 hours along the rail, hence 50%.
    expect(chosen.style.width).toBe("calc(50% - 1px)");
    expect(hatched.className).toBe("timeline-range-slider-track timeline-range-slider-track__disabled");
    // The range begins at 8:00, before the timeline, and is clipped to its start instead of
    // getting a negative offset.
    expect(hatched.style.left).toBe("0%");
  });

  it("shows the conflict look when disabled, and still moves", () => {
    const { container, handles, grips, onUpdateCallback } = renderSlider({ disabled: true });
    expect(handles()[0]).toHaveClass("timeline-range-slider-handle-container__disabled");
    expect(container.querySelector(".timeline-range-slider-handle-marker__error")).not.toBeNull();
    expect(container.querySelector(".timeline-range-slider-track__error")).not.toBeNull();
    fireEvent.pointerDown(grips()[1], { pointerId: 1, clientX: x(13.5) });
    fireEvent.pointerMove(grips()[1], { pointerId: 1, clientX: x(17.5) });
    // 17:30 is half an hour from 18:00 and four hours from 13:30, so the handle snaps to 18:00.
    expect(handleValues(handles())).toEqual([at(9).valueOf(), at(18).valueOf()]);
    // The reported error comes from the disabled ranges, none of which are given here, and not
    // from the disabled prop.
    expect(onUpdateCallback).toHaveBeenCalledWith({ error: false });
  });

  it("reports a conflict while the second handle moves onto a disabled range, and the range when let go", () => {
    const { grips, onUpdateCallback, onChangeCallback } = renderSlider({
      disabledRangeList: [{ start: at(13, 30), end: at(18) }],
    });
    // The selection ends at 13:30, exactly where the disabled range starts.
    fireEvent.pointerDown(grips()[1], { pointerId: 7, clientX: x(13.5) });
    expect(HTMLElement.prototype.setPointerCapture).toHaveBeenCalledWith(7);
    fireEvent.pointerMove(grips()[1], { pointerId: 7, clientX: x(16) });
    // 16:00 snaps to 18:00, two hours away against two and a half, and that puts the selection
    // over the disabled range.
    expect(onUpdateCallback).toHaveBeenLastCalledWith({ error: true });
    expect(onChangeCallback).not.toHaveBeenCalled();
    fireEvent.pointerUp(grips()[1], { pointerId: 7, clientX: x(16) });
    // A conflict does not hold the range back; the caller gets it on release and has the error
    // flag from the move.
    expect(onChangeCallback).toHaveBeenCalledExactlyOnceWith({ start: at(9), end: at(18) });
  });

  it("pushes the other handle when dragged onto it", () => {
    const { grips, handles, onChangeCallback } = renderSlider();
    fireEvent.pointerDown(grips()[0], { pointerId: 1, clientX: x(9) });
    // 13:00 snaps to 13:30, where the upper handle stands, so that one is pushed one step on to
    // 18:00.
    fireEvent.pointerMove(grips()[0], { pointerId: 1, clientX: x(13) });
    fireEvent.pointerUp(grips()[0], { pointerId: 1 });
    expect(handleValues(handles())).toEqual([at(13, 30).valueOf(), at(18).valueOf()]);
    expect(onChangeCallback).toHaveBeenCalledWith({ start: at(13, 30), end: at(18) });
  });

  it("moves the nearer handle on a rail tap and reports the move as ended", () => {
    const { rail, handles, onUpdateCallback, onChangeCallback } = renderSlider();
    // 17:00 is three and a half hours from the upper handle and eight from the lower, so the upper
    // one moves. No pointerUp follows: the press alone must fire both callbacks.
    fireEvent.pointerDown(rail, { pointerId: 1, clientX: x(17) });
    expect(handleValues(handles())).toEqual([at(9).valueOf(), at(18).valueOf()]);
    expect(onUpdateCallback).toHaveBeenCalledExactlyOnceWith({ error: false });
    expect(onChangeCallback).toHaveBeenCalledExactlyOnceWith({ start: at(9), end: at(18) });
  });

  it("shows the caller's off-grid values snapped without reporting them, and adopts new ones", () => {
    const { handles, rerender, onUpdateCallback, onChangeCallback } = renderSlider({
      selectedRange: { start: at(10), end: at(17) },
    });
    // 10:00 is closest to 9:00 and 17:00 to 18:00. The snapped values are only shown, so the
    // caller's state may differ from the screen until a handle moves.
    expect(handleValues(handles())).toEqual([at(9).valueOf(), at(18).valueOf()]);
    rerender({ selectedRange: { start: at(13, 30), end: at(18) } });
    expect(handleValues(handles())).toEqual([at(13, 30).valueOf(), at(18).valueOf()]);
    expect(onUpdateCallback).not.toHaveBeenCalled();
    expect(onChangeCallback).not.toHaveBeenCalled();
  });

  it("keeps a dragged position while the caller re-renders with the same values", () => {
    const { grips, handles, rerender } = renderSlider();
    fireEvent.pointerDown(grips()[1], { pointerId: 1, clientX: x(13.5) });
    fireEvent.pointerMove(grips()[1], { pointerId: 1, clientX: x(18) });
    // The Date objects are new but their times are not, so values must be compared by time;
    // otherwise this render would throw the handle back to 13:30.
    rerender({ disabled: true, selectedRange: { start: at(9), end: at(13, 30) } });
    expect(handleValues(handles())).toEqual([at(9).valueOf(), at(18).valueOf()]);
  });
});
