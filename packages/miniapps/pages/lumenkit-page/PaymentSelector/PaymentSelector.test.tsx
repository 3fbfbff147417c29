/*
 * Drives the payment sheet through scripted user steps and checks what it reports and what it
 * leaves behind. Each table row builds its own records, plays its steps in order, then compares
 * the confirmed keys, the number of close calls and the checked flags. The flags are read from the
 * records passed in, not from a copy, because the component writes the choice there. The rendered
 * selection is compared with the same records, so the screen and the data must agree.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { PaymentSelector } from "lumenkit-page";
import type { PaymentOption } from "./PaymentSelector";

type Step = "confirm" | "close" | "backdrop" | "new list" | `tap ${string}`;

/**
 * Row order follows keys, not checked: options(["WECHAT", "ALIPAY"]) still puts ALIPAY first, with
 * both rows checked.
 */
const options = (checked: string[], keys = ["ALIPAY", "WECHAT"]): PaymentOption[] =>
  keys.map((key) => ({ key, label: key.toLowerCase(), icon: `${key}.png`, checked: checked.includes(key) }));

function renderSheet(list: PaymentOption[] | undefined) {
  const onClick = vi.fn();
  const onClose = vi.fn();
  // Builds the element for the first render and for the rerender alike, so React keeps the same
  // component instance and its state.
  const sheet = (rows: PaymentOption[] | undefined) => (
    <PaymentSelector
      list={rows}
      title="Pay with"
      submitTxt="Pay"
      showDialog
      onClose={onClose}
      onClick={onClick}
    />
  );
  const view = render(sheet(list));
  // Queries the container at each call, so it reflects the rows as they stand after the last step.
  const selectedRows = () =>
    [...view.container.querySelectorAll(".payment-selector-item-selected")].map((row) => row.textContent);
  // Steps must be awaited one by one, since a later click depends on the render after the earlier
  // one. For a tap, slice(4) cuts off "tap ", so "tap WECHAT" looks for the label "wechat".
  const act = async (step: Step) => {
    if (step === "confirm") await userEvent.click(screen.getByRole("button", { name: "Pay" }));
    else if (step === "close") await userEvent.click(screen.getByRole("button", { name: "close" }));
    else if (step === "backdrop") await userEvent.click(view.container.querySelector(".velk-mask")!);
    else if (step === "new list") view.rerender(sheet(options(["WECHAT"]).concat(options(["ALIPAY"]))));
    else await userEvent.click(screen.getByText(step.slice(4).toLowerCase()));
  };
  return { ...view, onClick, onClose, selectedRows, act };
}

describe("PaymentSelector", () => {
  it.each<{
    name: string;
    list: () => PaymentOption[] | undefined;
    steps: Step[];
    confirmed: string[];
    closed: number;
    checked: string[];
  }>([
    {
      name: "a tap moves the check to WECHAT",
      list: () => options(["ALIPAY"]),
      steps: ["tap WECHAT", "confirm"],
      confirmed: ["WECHAT"],
      closed: 0,
      checked: ["WECHAT"],
    },
    {
      name: "a tap on the checked row changes nothing",
      list: () => options(["ALIPAY"]),
      steps: ["tap ALIPAY", "confirm"],
      confirmed: ["ALIPAY"],
      closed: 0,
      checked: ["ALIPAY"],
    },
    {
      name: "confirm without a checked row calls nothing",
      list: () => options([]),
      steps: ["confirm"],
      confirmed: [],
      closed: 0,
      checked: [],
    },
    {
      name: "two checked rows are both confirmed, in order",
      list: () => options(["WECHAT", "ALIPAY"]),
      steps: ["confirm"],
      confirmed: ["ALIPAY", "WECHAT"],
      closed: 0,
      checked: ["ALIPAY", "WECHAT"],
    },
    {
      name: "a tap on a checked row of two leaves both",
      // The tapped row is already checked, so the tap returns before any flag is rewritten and
      // ALIPAY keeps its check as well.
      list: () => options(["WECHAT", "ALIPAY"]),
      steps: ["tap WECHAT", "confirm"],
      confirmed: ["ALIPAY", "WECHAT"],
      closed: 0,
      checked: ["ALIPAY", "WECHAT"],
    },
    {
      name: "a tap on an unchecked row leaves one of two checked rows",
      // Choosing UNIONPAY rewrites every flag, which clears both earlier checks at once.
      list: () => options(["ALIPAY", "WECHAT"], ["ALIPAY", "WECHAT", "UNIONPAY"]),
      steps: ["tap UNIONPAY", "confirm"],
      confirmed: ["UNIONPAY"],
      closed: 0,
      checked: ["UNIONPAY"],
    },
    {
      name: "a later list is not read",
      // The new list would confirm WECHAT and then ALIPAY if it were read; one ALIPAY shows that
      // the first records still count.
      list: () => options(["ALIPAY"]),
      steps: ["new list", "confirm"],
      confirmed: ["ALIPAY"],
      closed: 0,
      checked: ["ALIPAY"],
    },
    {
      name: "the close control and the backdrop close without a change",
      list: () => options(["ALIPAY"]),
      steps: ["close", "backdrop"],
      confirmed: [],
      closed: 2,
      checked: ["ALIPAY"],
    },
  ])("$name", async ({ list, steps, confirmed, closed, checked }) => {
    // Kept in a variable because the assertions below look at these very objects after the
    // component has changed them.
    const records = list();
    const sheet = renderSheet(records);
    for (const step of steps) await sheet.act(step);
    // Takes the first argument of every call, in call order, so order and duplicates count as
    // well.
    expect(sheet.onClick.mock.calls.map(([key]) => key)).toEqual(confirmed);
    expect(sheet.onClose).toHaveBeenCalledTimes(closed);
    // Called without arguments: the tap event is not the caller's business.
    for (const call of sheet.onClose.mock.calls) expect(call).toEqual([]);
    // The caller's own records carry the choice, for the sheet it opens next.
    expect(records!.filter((option) => option.checked).map((option) => option.key)).toEqual(checked);
    expect(sheet.selectedRows()).toEqual(
      records!.filter((option) => option.checked).map((option) => option.label),
    );
  });

  // The inner brackets are argument lists: [[]] passes an empty array and [undefined] passes no
  // list.
  it.each([[[]], [undefined]])("with the list %j shows no rows and cannot be confirmed", (list) => {
    const sheet = renderSheet(list);
    expect(sheet.container.querySelectorAll(".payment-selector-content > *")).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Pay" })).toBeDisabled();
  });
});
