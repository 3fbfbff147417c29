/*
 * Checks the order contact form at two levels: the identity number pattern and the order of
 * Confirm's checks as plain functions, then the whole page against a fake host. `open` sets the
 * launch query, renders and returns readers over the messages the host has received, so the tests
 * judge the page by its toasts, events and navigation. Several tests tap twice to prove that
 * leaving, confirming or opening a sheet happens once.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { firstFailure, ID_CARD } from "./contactForm";
import { OrderContactPage } from "./OrderContactPage";

const host = fakeHostPerTest();
/**
 * The first 17 characters of an identity number; the tests append the last one, where `ID_CARD`
 * takes a digit or X in either case without computing a checksum.
 */
const ID = "11010119900307123";

// The host writes the launch query with percent escapes (a blank is %20, never "+").
const toQuery = (query: Record<string, string>) =>
  Object.entries(query)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");

afterEach(() => {
  cleanup();
  window.history.replaceState(null, "", "/");
});

describe("the identity number", () => {
  // Each failing row breaks one part of the pattern: month 13, a leading 0, 15 digits instead of
  // 18, a year starting with 17, and a trailing blank.
  it.each([
    [ID + "4", true],
    [ID + "X", true],
    [ID + "x", true],
    ["110101199013071234", false],
    ["010101199003071234", false],
    ["110101900307123", false],
    ["110101170003071234", false],
    [ID + "4 ", false],
  ])("%s passes: %s", (text, passes) => {
    expect(ID_CARD.test(text)).toBe(passes);
  });
});

describe("the checks of Confirm, in order", () => {
  // Leaves `value` off entirely when none is given, so a field never filled differs from one
  // emptied to "".
  const field = (code: string, value?: string) => ({
    code,
    content: code,
    ...(value !== undefined && { value }),
  });
  // Where two faults are present, the row fixes which one is reported: the unticked box wins over
  // the missing name, and the identity number over the e-mail although the e-mail field stands
  // first. Only the first field of a code is examined, so "123" fails even with a valid number
  // after it.
  it.each([
    ["not ticked comes first", [field("name")], false, "zo_mira_shop_read_agreement"],
    ["an empty field", [field("name", "A"), field("age", "")], true, "zo_mira_shop_please_complete"],
    [
      "the first identity number",
      [field("idCard", "123"), field("idCard", ID + "4")],
      true,
      "zo_mira_shop_id_incorrect",
    ],
    [
      "a bad identity number before a bad e-mail",
      [field("email", "x"), field("idCard", "1")],
      true,
      "zo_mira_shop_id_incorrect",
    ],
    [
      "the first e-mail",
      [field("email", "a@b"), field("email", "a@b.cn")],
      true,
      "zo_mira_order_email_incorrect",
    ],
    ["a mobile is not checked", [field("mobile", "abc"), field("email", "a@b.cn")], true, undefined],
  ])("%s", (_, fields, agreed, failure) => {
    expect(firstFailure(fields, agreed)).toBe(failure);
  });
});

function open(query: Record<string, string>) {
  window.history.replaceState(null, "", `/miniapp-order-contact.html?${toQuery(query)}`);
  render(<OrderContactPage />);
  // Filters the log at the moment of the call, so a later call also sees messages sent since.
  const sent = (name: string, method?: string) =>
    host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
  const toasts = () => sent("ToastMessage").map((m) => (m.params as { message: string }).message);
  // A string is matched whole, so "Mobile" does not also find "Mobile again".
  const input = (label: string) => screen.getByPlaceholderText("请填写" + label) as HTMLInputElement;
  return { sent, toasts, input };
}

const fields = (...list: object[]) => JSON.stringify(list);
const NAME_AND_ID = fields({ code: "name", content: "Name" }, { code: "idCard", content: "ID card number" });

describe("the contact form", () => {
  it("fills, checks and hands the row back once, however often Confirm is tapped", async () => {
    const page = open({
      index: "1",
      needAgreement: "false",
      brand: "Harbour Roasters",
      extraInfo: NAME_AND_ID,
    });
    const confirm = screen.getByRole("button", { name: "Confirm" });
    // The box starts unticked and that check precedes the one for empty fields, so the first tap
    // reports the agreement.
    await userEvent.click(confirm);
    expect(page.toasts()).toEqual(["Please read and tick the agreement"]);
    await userEvent.click(screen.getByLabelText("agreement"));
    // Blanks alone count as empty, because Confirm trims before it checks.
    fireEvent.change(page.input("Name"), { target: { value: "   " } });
    await userEvent.click(confirm);
    expect(page.toasts().at(-1)).toBe("Please complete");
    fireEvent.change(page.input("Name"), { target: { value: "  Wang Fang " } });
    fireEvent.change(page.input("ID card number"), { target: { value: "110101199013071234" } });
    await userEvent.click(confirm);
    expect(page.toasts().at(-1)).toBe("Incorrect ID card number format");
    fireEvent.change(page.input("ID card number"), { target: { value: ID + "X" } });
    await userEvent.click(confirm);
    // This tap finds `confirmed` already set and returns before any check or message. A tap
    // refused by a check leaves it unset, which is why the earlier attempts could be repeated.
    await userEvent.click(confirm);
    // Comparing the whole list also proves that there was a single emit; the index comes back as
    // the string it arrived as.
    expect(page.sent("EventChannel", "emit").map((m) => m.params)).toEqual([
      {
        eventName: "saveContact",
        args: {
          index: "1",
          extraInfo: fields(
            { code: "name", content: "Name", value: "Wang Fang" },
            { code: "idCard", content: "ID card number", value: ID + "X" },
          ),
        },
      },
    ]);
    expect(page.sent("NavigatorChannel", "back")).toHaveLength(1);
    // Nothing the member typed reaches the console.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain("Wang Fang");
  });

  it("a name typed key by key keeps its inner blank and goes back trimmed", async () => {
    const page = open({ index: "0", needAgreement: "true", extraInfo: NAME_AND_ID });
    await userEvent.type(page.input("Name"), " Wang Fang ");
    // The state still holds the outer blanks here; they go only when Confirm takes its trimmed
    // copy.
    expect(page.input("Name").value).toBe(" Wang Fang ");
    await userEvent.type(page.input("ID card number"), ID + "X");
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    const [emit] = page.sent("EventChannel", "emit");
    expect(JSON.parse((emit.params as { args: { extraInfo: string } }).args.extraInfo)).toEqual([
      { code: "name", content: "Name", value: "Wang Fang" },
      { code: "idCard", content: "ID card number", value: ID + "X" },
    ]);
  });

  it("starts with the values given and the box ticked; two fields of one code mirror", async () => {
    const page = open({
      index: "0",
      needAgreement: "true",
      extraInfo: fields(
        { code: "name", content: "Name", value: "Li Lei" },
        { code: "mobile", content: "Mobile" },
        { code: "mobile", content: "Mobile again" },
      ),
    });
    expect(page.input("Name").value).toBe("Li Lei");
    expect(page.input("Mobile")).toHaveAttribute("type", "number");
    expect(page.input("Mobile")).toHaveAttribute("pattern", "[0-9]*");
    // Typing goes by code and not by position, so one change fills both mobile fields and Confirm
    // finds neither empty.
    fireEvent.change(page.input("Mobile"), { target: { value: "13800000000" } });
    expect(page.input("Mobile again").value).toBe("13800000000");
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect(page.sent("EventChannel", "emit")).toHaveLength(1);
  });

  it("the gender sheet stores the Chinese text in English too; Cancel keeps the field", async () => {
    const page = open({
      index: "0",
      needAgreement: "true",
      extraInfo: fields({ code: "gender", content: "Gender" }),
    });
    // The input itself takes no text; the line around it handles the tap, which is why the test
    // clicks the label.
    expect(page.input("Gender")).toBeDisabled();
    host().autoAnswer("ModalChannel", "actionSheet", { code: 0, data: { key: "cancel" } });
    await userEvent.click(screen.getByText("Gender"));
    // The answer arrives asynchronously, and settling inside `act` lets the state change it causes
    // render before the value is read.
    await act(() => host().settle());
    expect(page.input("Gender").value).toBe("");
    host().autoAnswer("ModalChannel", "actionSheet", { code: 0, data: { key: "Female" } });
    await userEvent.click(screen.getByText("Gender"));
    await act(() => host().settle());
    expect(page.input("Gender").value).toBe("女");
    expect(page.sent("ModalChannel", "actionSheet")[0].params).toMatchObject({
      title: "Please select gender",
      items: [
        { key: "Male", title: "男" },
        { key: "Female", title: "女" },
        { key: "Other", title: "其他" },
        { key: "cancel", title: "Cancel", style: "cancel" },
      ],
    });
  });

  it("opens one gender sheet however fast its line is tapped, and again once it has answered", async () => {
    const page = open({
      index: "0",
      needAgreement: "true",
      extraInfo: fields({ code: "gender", content: "Gender" }),
    });
    // No answer is given here, so the sheet stays pending until the test answers its uuid by hand.
    host().autoAnswer("ModalChannel", "actionSheet", () => undefined);
    await userEvent.dblClick(screen.getByText("Gender"));
    const sheets = () => page.sent("ModalChannel", "actionSheet");
    expect(sheets()).toHaveLength(1);
    // A failed answer ends the wait just as a choice does; otherwise the field could not be tapped
    // again.
    await act(() => host().answer(sheets()[0].uuid, { code: -1, data: { message: "dismissed" } }));
    await userEvent.click(screen.getByText("Gender"));
    expect(sheets()).toHaveLength(2);
  });

  it("leaves once when the bar's back and Confirm are tapped together", async () => {
    const page = open({ index: "0", needAgreement: "true", extraInfo: NAME_AND_ID });
    await userEvent.dblClick(screen.getByRole("button", { name: "back" }));
    // The bar's back does not set `confirmed`, so it is the shared guard and not that flag that
    // has to hold this tap back.
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect(page.sent("NavigatorChannel", "back")).toHaveLength(1);
  });

  it("opens the privacy rules once however fast their link is tapped", async () => {
    const page = open({ index: "0", extraInfo: NAME_AND_ID });
    await userEvent.dblClick(
      screen.getByText("Quorix GC Personal Information Processing Rules", { exact: false }),
    );
    expect(page.sent("NavigatorChannel", "openPrivacyPolicy")).toHaveLength(1);
  });

  // In all three cases `params.fields` is undefined, so Confirm skips its checks; the box is
  // unticked here, yet that does not keep the member on the page.
  it.each([
    ["no extraInfo", {}],
    ["an empty list", { extraInfo: "[]" }],
    ["unreadable JSON", { extraInfo: "[{" }],
  ])("with %s Confirm goes back without handing anything back", async (_, query) => {
    const page = open({ index: "0", ...query });
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect(page.sent("EventChannel", "emit")).toHaveLength(0);
    expect(page.sent("NavigatorChannel", "back")).toHaveLength(1);
  });
});
