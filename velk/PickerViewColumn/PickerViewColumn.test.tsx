/*
 * Exercises one wheel through touch events and reads the result from the inline transform and
 * `onChange`. Rows are 56 px high and row 0 rests at 56 px, so each later row lowers the offset by
 * 56. Most cases use a full drag; the last one stops before the release to observe the per-frame
 * moves.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { PickerViewColumn } from "./PickerViewColumn";

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `row ${i}` }));
/**
 * The element that carries the transform and transition; the touch handlers sit on its parent,
 * returned by `column`.
 */
const items = () => document.querySelector<HTMLElement>(".velk-picker-view-column-items")!;
const column = () => document.querySelector(".velk-picker-view-column")!;

function drag(fromY: number, toY: number) {
  fireEvent.touchStart(column(), { touches: [{ clientY: fromY }], changedTouches: [{ clientY: fromY }] });
  fireEvent.touchMove(column(), { touches: [{ clientY: toY }], changedTouches: [{ clientY: toY }] });
  // A lifted finger is absent from `touches` and appears only in `changedTouches`, so the release
  // position has to be read from there.
  fireEvent.touchEnd(column(), { touches: [], changedTouches: [{ clientY: toY }] });
}

describe("PickerViewColumn", () => {
  it("shows the chosen row and labels records by optionsKey", () => {
    // Mixes records with a plain string: the records are labelled by `name`, the string is shown
    // as it is.
    render(<PickerViewColumn options={[{ name: "A" }, { name: "B" }, "C"]} optionsKey="name" value={1} />);
    expect(items()).toHaveStyle({ transform: "translateY(0px)" });
    expect(items()).toHaveTextContent("ABC");
  });

  it("a drag snaps to a row, animated, and reports it", () => {
    const onChange = vi.fn();
    render(<PickerViewColumn options={rows(5)} onChange={onChange} />);
    // Travels -86 px from 56 to -30, which rounds to the row at -56, index 2.
    drag(300, 214);
    expect(onChange).toHaveBeenCalledWith(2);
    expect(items()).toHaveStyle({ transform: "translateY(-56px)" });
    expect(items().style.transition).toMatch(/^transform 0.2s/);
  });

  it("a drag that ends exactly on another row reports that row", () => {
    const onChange = vi.fn();
    render(<PickerViewColumn options={rows(5)} onChange={onChange} />);
    // Travels exactly two rows, 56 to -56, so no snapping is needed and the report depends on the
    // row having changed.
    drag(300, 188);
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it("a tap reports nothing", () => {
    const onChange = vi.fn();
    render(<PickerViewColumn options={rows(5)} value={2} onChange={onChange} />);
    drag(300, 300);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("shrinking options return to the first row and report it", () => {
    const onChange = vi.fn();
    const { rerender } = render(<PickerViewColumn options={rows(10)} value={6} onChange={onChange} />);
    // `value` stays 6, so the wheel must reset because the row count fell, not because of a new
    // value.
    rerender(<PickerViewColumn options={rows(3)} value={6} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledWith(0);
    expect(items()).toHaveStyle({ transform: "translateY(56px)" });
  });

  it("moves follow the finger once per frame, unanimated", async () => {
    render(<PickerViewColumn options={rows(5)} />);
    fireEvent.touchStart(column(), { touches: [{ clientY: 300 }], changedTouches: [{ clientY: 300 }] });
    fireEvent.touchMove(column(), { changedTouches: [{ clientY: 290 }] });
    // Replaces the frame queued for 290, so only 56 - 20 = 36 is painted.
    fireEvent.touchMove(column(), { changedTouches: [{ clientY: 280 }] });
    // Queued after the hook's own frame, so that one has run by the time this resolves.
    await act(() => new Promise(requestAnimationFrame));
    expect(items()).toHaveStyle({ transform: "translateY(36px)" });
    expect(items().style.transition).toMatch(/^none 0.2s/);
  });
});
