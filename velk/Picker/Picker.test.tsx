/*
 * Drives the picker through its rendered DOM: a click on the trigger opens it, simulated touches
 * turn the wheels, and captions or labels find the buttons. The cases follow an index from the
 * wheel through the pending choice to `onChange` and `onConfirm`, for one wheel as a number and
 * for several as a list. Openness is read from the popup's active class, because closed content
 * stays in the DOM unless `destroyOnClose` is set.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Picker, type PickerProps } from "./Picker";

const notices = [{ label: "None" }, { label: "5 min" }, { label: "15 min" }, { label: "30 min" }];
const years = [{ label: "2025" }, { label: "2026" }];
const months = [{ label: "Jan" }, { label: "Feb" }, { label: "Mar" }];

/**
 * Queried afresh on each call, so it also finds wheels that mount when the popup opens.
 */
const wheels = () => Array.from(document.querySelectorAll(".velk-picker-view-column"));
const isOpen = () => document.querySelector(".velk-popup-active") !== null;

function turn(wheel: Element, rowsDown: number) {
  // One row is 56 px and an upward drag selects a later row: two rows down ends at 300 - 112 =
  // 188.
  const to = 300 - rowsDown * 56;
  fireEvent.touchStart(wheel, { touches: [{ clientY: 300 }], changedTouches: [{ clientY: 300 }] });
  fireEvent.touchMove(wheel, { changedTouches: [{ clientY: to }] });
  fireEvent.touchEnd(wheel, { changedTouches: [{ clientY: to }] });
}

function renderPicker(props: Partial<PickerProps> = {}) {
  const handlers = { onConfirm: vi.fn(), onCancel: vi.fn(), onClose: vi.fn(), onChange: vi.fn() };
  // `props` is spread after the handlers, so a case can override the defaults; the returned mocks
  // are still the ones created here.
  const view = render(
    <Picker dataSource={notices} title="Notice" closable {...handlers} {...props}>
      <button>choose</button>
    </Picker>,
  );
  return { ...view, ...handlers, open: () => fireEvent.click(screen.getByText("choose")) };
}

describe("Picker", () => {
  it("opens from its trigger with the default captions", () => {
    const { open } = renderPicker();
    expect(isOpen()).toBe(false);
    open();
    expect(isOpen()).toBe(true);
    expect(screen.getByText("确定")).toBeInTheDocument();
    expect(screen.getByText("取消")).toBeInTheDocument();
  });

  it("one wheel confirms the index turned to and closes", () => {
    const { open, onConfirm, onChange } = renderPicker({ value: 1 });
    open();
    // Index 1 rests at offset 0; dragging up 112 px gives -112, which is row 3.
    turn(wheels()[0], 2);
    expect(onChange).toHaveBeenCalledWith(3);
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenCalledWith(3);
    expect(isOpen()).toBe(false);
  });

  it("several wheels report and confirm the list of indices", () => {
    const { open, onConfirm, onChange } = renderPicker({
      dataSource: [years, months, years, months],
      value: [0, 1, 1, 0],
    });
    open();
    turn(wheels()[3], 2);
    // Only the turned wheel's entry changes; the other three keep the indices the page passed.
    expect(onChange).toHaveBeenLastCalledWith([0, 1, 1, 2]);
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenCalledWith([0, 1, 1, 2]);
  });

  it("wheels whose options shrink together all return to their first row", () => {
    const { open, onChange, onConfirm, rerender } = renderPicker({
      dataSource: [years, notices, years, notices],
      value: [1, 3, 1, 2],
    });
    open();
    // Both `notices` wheels go from four rows to three in one render, and each reports 0 by
    // itself. The second report must build on the first: [1, 0, 1, 2], then [1, 0, 1, 0]. Building
    // on the rendered state would bring back the old 3.
    rerender(
      <Picker dataSource={[years, months, years, months]} value={[1, 3, 1, 2]} {...{ onChange, onConfirm }}>
        <button>choose</button>
      </Picker>,
    );
    expect(onChange).toHaveBeenLastCalledWith([1, 0, 1, 0]);
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenCalledWith([1, 0, 1, 0]);
  });

  it("reopening starts again from the page's value", () => {
    const { open, onConfirm } = renderPicker({ value: 1 });
    open();
    // Leaves 3 pending and unconfirmed, so the last assertion fails if reopening keeps it.
    turn(wheels()[0], 2);
    fireEvent.click(screen.getByText("取消"));
    open();
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenCalledWith(1);
  });

  it.each([
    ["the cancel button", () => fireEvent.click(screen.getByText("取消")), "onCancel"],
    ["the cross", () => fireEvent.click(screen.getByLabelText("close")), "onClose"],
    ["the mask", () => fireEvent.click(document.querySelector(".velk-mask")!), "onClose"],
  ] as const)("%s closes through %s only", (_name, act, expected) => {
    const picker = renderPicker();
    picker.open();
    act();
    expect(isOpen()).toBe(false);
    for (const name of ["onCancel", "onClose", "onConfirm"] as const) {
      // Checks all three callbacks, so a close that also fires a second one fails the case.
      expect(picker[name]).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
  });

  it("drops the frame while closed with destroyOnClose", () => {
    const { open } = renderPicker({ destroyOnClose: true });
    // Closed content is not rendered at all here, unlike the default, where the wheels exist
    // before the first opening.
    expect(wheels()).toHaveLength(0);
    open();
    expect(wheels()).toHaveLength(1);
  });
});
