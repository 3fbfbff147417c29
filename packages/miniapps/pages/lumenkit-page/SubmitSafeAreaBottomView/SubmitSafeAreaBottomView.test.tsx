/*
 * Renders the submit bar with extra classes and checks the class order and whether a tap reaches
 * the callback. Both tests share one helper that finds the button by its title, so the title must
 * stay in step with the query.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SubmitSafeAreaBottomView } from "lumenkit-page";

function renderBar(disabled: boolean) {
  const onSubmitButtonClick = vi.fn();
  const view = render(
    <SubmitSafeAreaBottomView
      disabled={disabled}
      contentViewClassName="order-bar"
      buttonClassName="order-bar-button"
      submitButtonTitle="Pay now"
      onSubmitButtonClick={onSubmitButtonClick}
    />,
  );
  return { ...view, button: screen.getByRole("button", { name: "Pay now" }), onSubmitButtonClick };
}

describe("SubmitSafeAreaBottomView", () => {
  it("adds the caller's classes after its own", () => {
    const { container, button } = renderBar(false);
    // Compares the full string, so the bar's own class has to come first and the caller's second.
    expect(container.firstElementChild!.className).toBe(
      "lumenkit-page-submit-safe-area-bottom-view-content-view order-bar",
    );
    expect(button).toHaveClass(
      "lumenkit-page-submit-safe-area-bottom-view-content-view__button",
      "order-bar-button",
    );
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("disabled %s: a tap submits %i times", async (disabled, calls) => {
    const { button, onSubmitButtonClick } = renderBar(disabled);
    // Zero turns off user-event's check for pointer-events: none, which would otherwise throw
    // before a disabled button could be tried.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(onSubmitButtonClick).toHaveBeenCalledTimes(calls);
  });
});
