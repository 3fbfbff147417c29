/*
 * Drives the whole order form against a fake host whose network calls are answered by a simulated
 * backend. `open` sets the launch address, the answers and any faults, renders the page, waits
 * until it is quiet and returns helpers that read the recorded messages or act like the member.
 * The cases cover opening, the agreement, the user rows, leaving, submitting and promotions. Those
 * about quantity changes also depend on the page's 300 ms delay before it calculates again, hence
 * their timed waits.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import type { BridgeMessage } from "velk/bridge/types";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePageUntilQuiet } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import orderService from "../../../../host/backend/services/davroOrderService/service";
import { CreateOrderPage } from "./CreateOrderPage";

const host = fakeHostPerTest();

/**
 * The default SKU of `open`: two of them cost 198.00, and two is also the most that can be bought.
 */
const STANDARD_BOX = "e0000000-0000-4000-8000-000000000002";
/**
 * Used where more than two are needed: 129.00 each, with at most 9 to buy.
 */
const OFFICE_CRATE = "e0000000-0000-4000-8000-000000000003";
/**
 * The SKU without stock.
 */
const TRIAL_PACK = "e0000000-0000-4000-8000-000000000001";
/**
 * The member without a company, signed in by the case about personal billing.
 */
const CHEN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a06";
/**
 * Matched as a part of the address. It does not catch ".../app/preOrder" or
 * ".../app/user/shoppingOrderEntity", and the cases narrow it further to POST.
 */
const ORDER = "plexhub/davroOrderService/api/v1/app/order";
/**
 * The fields each user row has to fill. `saveContact` sends the same codes back with a `value`
 * added.
 */
const PROFILES = JSON.stringify([
  { code: "name", content: "Name" },
  { code: "idCard", content: "ID card number" },
]);
const CLAUSE = JSON.stringify({ title: "Purchase agreement", link: "https://www.quorix.example/a?x=1" });
const ID = "11010119900307123X";

// Also resets the address, so one case's launch parameters do not reach the next.
afterEach(() => {
  cleanup();
  window.history.replaceState(null, "", "/");
});

/**
 * Values are encoded because some are JSON with quotes and braces, and the clause holds a link
 * with its own "?x=1".
 */
const toQuery = (query: Record<string, string>) =>
  Object.entries(query)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");

const idle = () => settlePageUntilQuiet(host());

/**
 * Opens the form with the default launch parameters, changed by `query`. `before` runs after the
 * standard answers are set and before rendering, so it can replace one of them, sign in another
 * member, or place a fault that meets the page's first requests.
 */
async function open(
  query: Record<string, string> = {},
  before?: (simulated: SimulatedBackend) => void | Promise<void>,
) {
  // `query` is spread last and wins over the defaults; passing `clause: ""` launches without an
  // agreement.
  const launch = {
    skuUuid: STANDARD_BOX,
    count: "2",
    requiredProfiles: PROFILES,
    clause: CLAUSE,
    type: "shop",
    ...query,
  };
  window.history.replaceState(null, "", `/miniapp-create-order.html?${toQuery(launch)}`);
  const simulated = await answerFetchFromBackend(host());
  host().autoAnswer("UserInfoChannel", undefined, {
    code: 0,
    data: { mobile: "13800138000", email: "lin.wei@example.com" },
  });
  await before?.(simulated);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  render(<CreateOrderPage />);
  await idle();

  // Filters the host's messages anew at each call, so a result taken before an action does not
  // grow; ask again afterwards. Without a method, all messages of that name match.
  const sent = (name: string, method?: string) =>
    host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
  const fetches = () =>
    sent("NetWork", "fetch").map((m) => m.params as { url: string; method: string; data?: unknown });
  const requests = (part: string) => fetches().filter((f) => f.url.includes(part));
  const toasts = () =>
    sent("ToastMessage").map((m) => (m.params as { message: string; level: string }).message);
  // Plays the part of the contact form: it answers the page's event listener with the values for
  // one row, without opening that form.
  const saveContact = async (index: number, values: string[]) => {
    // The first listener the page registered; its uuid is what ties the answer to it.
    const listener = sent("EventChannel", "on")[0];
    const extraInfo = JSON.stringify([
      { code: "name", content: "Name", value: values[0] },
      { code: "idCard", content: "ID card number", value: values[1] },
    ]);
    // The index travels as text and the profile values as JSON inside the data.
    await host().answer(listener.uuid, { code: 0, data: { index: String(index), extraInfo } });
    await idle();
  };
  // Counts the rows that are still blank and fills that many from index 0, so it suits a form
  // where no row is filled yet. Two blank rows become "User 0" and "User 1".
  const fillAll = async () => {
    const rows = screen.queryAllByText("Please fill in user information").length;
    // One at a time: each save is awaited until the page is quiet before the next goes out.
    for (let i = 0; i < rows; i++) await saveContact(i, [`User ${i}`, ID]);
  };
  const tick = () => userEvent.click(screen.getByLabelText("agreement"));
  const submit = async () => {
    await userEvent.click(screen.getByText("Submit"));
    await idle();
  };
  const stepper = (sign: "plus" | "minus") => userEvent.click(screen.getByLabelText(sign));
  // Read from the input, so it is text: cases compare with "2", not 2.
  const quantity = () => (document.querySelector(".velk-element-stepper__input") as HTMLInputElement).value;
  // The backend's own orders, which include one whose answer never reached the page.
  const orders = () => simulated.backend.state(orderService).orders;
  return {
    simulated,
    sent,
    fetches,
    requests,
    toasts,
    saveContact,
    fillAll,
    tick,
    submit,
    stepper,
    quantity,
    orders,
  };
}

/**
 * The parameters of each opened page, oldest first; going back is a different method and is not
 * included. Cases take the last entry with `at(-1)`.
 */
const navigations = (messages: BridgeMessage[]) =>
  messages.filter((m) => m.name === "NavigatorChannel" && m.method === "open").map((m) => m.params);

describe("opening the form", () => {
  it("loads the token, the bill-to, the promotions; hides the indicator and tracks the screen once", async () => {
    const page = await open();
    expect(page.requests("preOrder")).toHaveLength(1);
    expect(page.requests("shoppingOrderEntity")[0].url).toContain(`skuUuid=${STANDARD_BOX}`);
    expect(page.requests("promotion/available")).toHaveLength(1);
    expect(page.requests("promotion/couponEnabled")).toHaveLength(1);
    // The exact list: one show and one dismiss for the whole opening, although several requests go
    // out.
    expect(page.sent("ActivityIndicatorChannel").map((m) => m.method)).toEqual(["show", "dismiss"]);
    expect(screen.getByText("Bright Harbour Design | Jing'an Temple")).toBeVisible();
    expect(screen.getByText("Lin Wei | 13800138000")).toBeVisible();
    // One blank row for each of the two items in the launch count.
    expect(screen.getAllByText("Please fill in user information")).toHaveLength(2);
    expect(screen.getByText("198.00")).toBeVisible();
    // The host reports the page as shown by answering its life-cycle registration, so the case
    // does this by hand before it looks for the screen event.
    const registration = page.sent("LifeCycle", "lifeCycle")[0];
    await host().answer(registration.uuid, { code: 0, data: { lifeStage: "show" } });
    await idle();
    // Compares the full list of tracking messages, so a second screen event would fail.
    expect(page.sent("EventTrackingChannel").map((m) => m.params)).toEqual([
      expect.objectContaining({
        event_type: "screen_view",
        screen_name: "zo_vesk_create_order",
        add_properties: { spu_id: STANDARD_BOX },
      }),
    ]);
  });

  it("a launch count above the stock is brought down and the rows shrink with it", async () => {
    await open({ skuUuid: OFFICE_CRATE, count: "12" });
    // 12 were asked for, 9 can be had, so nine rows remain.
    expect(screen.getAllByText("Please fill in user information")).toHaveLength(9);
  });

  it("an SKU without stock sets 0 and empties the rows; Submit sends nothing", async () => {
    // The clause is empty so that the agreement check cannot be what stops Submit; the toast below
    // has to come from the quantity.
    const page = await open({ skuUuid: TRIAL_PACK, count: "1", clause: "" });
    expect(page.quantity()).toBe("0");
    expect(screen.queryByText("Please fill in user information")).toBeNull();
    await page.submit();
    expect(page.toasts()).toEqual(["Buy at least 1"]);
    expect(page.requests(ORDER).filter((r) => r.method === "POST")).toHaveLength(0);
  });

  it("a member without a company is billed personally, without a chooser", async () => {
    // `void` discards what `signIn` returns, as `before` may only return nothing or a promise of
    // nothing.
    await open({}, ({ backend }) => void backend.signIn(CHEN));
    expect(screen.getByText("Chen Yu | Xintiandi")).toBeVisible();
    expect(screen.queryByLabelText("choose")).toBeNull();
  });
});

describe("the agreement and the member's contact", () => {
  // The last column is the number of host requests expected from one tap on the title.
  it.each([
    ["an https link opens", "https://www.quorix.example/a?x=1", 1],
    ["any other address shows the title and opens nothing", "javascript:alert(1)", 0],
  ])("%s", async (_, link, opened) => {
    const page = await open({ clause: JSON.stringify({ title: "Purchase agreement", link }) });
    await userEvent.click(screen.getByText("Purchase agreement"));
    const opens = page.sent("AppLinkChannel");
    expect(opens).toHaveLength(opened);
    if (opened) expect(opens[0].params).toMatchObject({ androidLink: link, iOSLink: link });
  });

  it("without the member's record the promotion requests carry no mobile or e-mail", async () => {
    // Replaces the member's record that `open` has just set, before the page asks for it.
    const page = await open({}, () =>
      host().autoAnswer("UserInfoChannel", undefined, { code: -1, data: { message: "no member" } }),
    );
    // Guards the loop below, which would pass without checking anything if no request had been
    // sent.
    expect(page.requests("promotion/available")).not.toHaveLength(0);
    for (const request of page.requests("promotion/"))
      expect(Object.keys(request.data as object)).not.toContain("mobile");
  });
});

describe("the user rows", () => {
  it("a saved row shows the name and number and opens the form with its values", async () => {
    const page = await open();
    await userEvent.click(screen.getAllByText("Please fill in user information")[0]);
    // Before anything is saved, `extraInfo` is the launch profiles unchanged, without values.
    expect(navigations(host().messages).at(-1)).toEqual({
      path: "miniapp-order-contact",
      index: "0",
      needAgreement: "false",
      brand: "Harbour Roasters",
      extraInfo: PROFILES,
    });
    await page.saveContact(0, ["Wang Fang", ID]);
    expect(screen.getByText("Wang Fang")).toBeVisible();
    expect(screen.getByText(ID)).toBeVisible();
    await new Promise((done) => setTimeout(done, 1100)); // the navigation guard's hold
    // `getByText` throws on more than one match, so this also shows that a single blank row is
    // left.
    await userEvent.click(screen.getByText("Please fill in user information"));
    expect(navigations(host().messages).at(-1)).toMatchObject({ index: "1", needAgreement: "true" });
  });

  it("deleting a middle row asks first when it holds values and keeps the rows after it", async () => {
    const page = await open({ skuUuid: OFFICE_CRATE, count: "3" });
    // Row 0 stays blank, so the three rows read blank, B, C.
    await page.saveContact(1, ["B", ID]);
    await page.saveContact(2, ["C", ID]);
    // A failed modal answer stands for a dismissed dialog and must count as a refusal: B is still
    // there afterwards.
    host().autoAnswer("ModalChannel", "show", { code: -1, data: { message: "dismissed" } });
    await userEvent.click(screen.getAllByLabelText("delete user")[1]);
    await idle();
    expect(screen.getByText("B")).toBeVisible();
    // Now the dialog is confirmed. B goes, C moves up to index 1, and the quantity falls from 3 to
    // 2.
    host().autoAnswer("ModalChannel", "show", { code: 0, data: { key: "ok" } });
    await userEvent.click(screen.getAllByLabelText("delete user")[1]);
    await idle();
    expect(screen.queryByText("B")).toBeNull();
    expect(screen.getByText("C")).toBeVisible();
    expect(page.quantity()).toBe("2");
    // A blank row goes without asking.
    await userEvent.click(screen.getAllByLabelText("delete user")[0]);
    await idle();
    // Both dialogs were for B, the dismissed and the confirmed one; deleting the blank row added
    // none.
    expect(page.sent("ModalChannel", "show")).toHaveLength(2);
    expect(page.quantity()).toBe("1");
    expect(screen.getByText("C")).toBeVisible();
  });

  it("emptying the quantity field to type another number keeps the filled rows", async () => {
    const page = await open();
    await page.fillAll();
    const field = document.querySelector(".velk-element-stepper__input") as HTMLInputElement;
    // The field is empty for a while, with the page given time to react. If that were taken as
    // quantity 0, the rows and their values would be gone before the 2 is typed.
    await userEvent.clear(field);
    await idle();
    await userEvent.type(field, "2");
    await idle();
    expect(page.quantity()).toBe("2");
    expect(screen.getByText("User 0")).toBeVisible();
    expect(screen.getByText("User 1")).toBeVisible();
  });

  it("minus: at 1 the member is told; with a filled last row the confirmation decides", async () => {
    const page = await open();
    // Only the last row is filled, since minus takes rows from the end; the question is about this
    // one.
    await page.saveContact(1, ["B", ID]);
    // Cancelling by button is a successful answer whose key is "cancel", so the page has to look
    // at the key and not just at the code.
    host().autoAnswer("ModalChannel", "show", { code: 0, data: { key: "cancel" } });
    await page.stepper("minus");
    await idle();
    expect(page.quantity()).toBe("2");
    expect(page.sent("ModalChannel", "show")[0].params).toMatchObject({
      title: "Delete user information",
      items: [
        { key: "ok", title: "YES" },
        { key: "cancel", title: "Cancel", style: "cancel" },
      ],
    });
    host().autoAnswer("ModalChannel", "show", { code: 0, data: { key: "ok" } });
    await page.stepper("minus");
    await idle();
    expect(page.quantity()).toBe("1");
    // At quantity 1 another minus gives a toast and changes nothing; no dialog is involved.
    await page.stepper("minus");
    await idle();
    expect(page.toasts()).toEqual(["Buy at least 1"]);
    expect(page.quantity()).toBe("1");
    // The first plus goes from 1 to 2, the second meets the upper limit and gives the toast.
    await page.stepper("plus");
    await page.stepper("plus");
    await idle();
    expect(page.toasts().at(-1)).toBe("Buy at most 2");
  });
});

describe("leaving", () => {
  it("goes back once however fast the bar's back is tapped", async () => {
    const page = await open();
    // Two clicks in quick succession; only one back request may reach the host.
    await userEvent.dblClick(screen.getByRole("button", { name: "back" }));
    expect(page.sent("NavigatorChannel", "back")).toHaveLength(1);
  });

  it("opens the agreement's link once however fast its title is tapped", async () => {
    const page = await open();
    await userEvent.dblClick(screen.getByText("Purchase agreement"));
    expect(page.sent("AppLinkChannel")).toHaveLength(1);
  });
});

describe("submitting", () => {
  it("checks the agreement, then the rows; then creates one order however fast it is tapped", async () => {
    const page = await open();
    await page.submit();
    // The message is the prompt directly followed by the clause's title, without a space.
    expect(page.toasts()).toEqual(["Please check the agreementPurchase agreement"]);
    await page.tick();
    // With the agreement ticked, the next check is reached: the rows are still blank.
    await page.submit();
    expect(page.toasts().at(-1)).toBe("Please fill in user information");
    await page.fillAll();
    const button = screen.getByText("Submit");
    // `fireEvent` is synchronous, so both clicks land before any request can be answered; awaited
    // `userEvent` clicks would leave a gap between them.
    fireEvent.click(button);
    fireEvent.click(button);
    await idle();
    const posts = page.requests(ORDER).filter((r) => r.method === "POST");
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe(ORDER);
    const opened = navigations(host().messages).at(-1) as { path: string; orderUuid: string; type: string };
    expect(opened).toMatchObject({ path: "miniapp-order-detail", type: "shop" });
    // The detail page is opened with the uuid of an order the backend really holds, not merely
    // with some uuid.
    expect(page.orders().some((o) => o.uuid === opened.orderUuid)).toBe(true);
    // One from opening the form and one more once the order is made, since a token serves a single
    // order.
    expect(page.requests("preOrder")).toHaveLength(2);
  });

  // The last column is the total of preOrder requests, the opening one included: 2 means the code
  // made the page fetch a new token, 1 that it kept the old one. An undefined message leaves the
  // text unchecked, but the toast must still be an error.
  it.each([
    ["40019", { kind: "envelope", code: 40019 }, "Network timeout, please resubmit the order", 2],
    ["400", { kind: "envelope", code: 400 }, "Please do not submit the order repeatedly", 1],
    ["another code", { kind: "envelope", code: 500, msg: "Stock changed" }, "Stock changed", 1],
    ["a transport failure", { kind: "http500" }, undefined, 1],
  ] as const)(
    "answered %s: an error toast; the rows and ticks stay",
    async (_, fault, message, preOrders) => {
      const page = await open();
      await page.tick();
      await page.fillAll();
      // Placed after the form is filled and only on the order address, so everything before Submit
      // works normally.
      page.simulated.fault(ORDER, fault);
      await page.submit();
      const toasts = page.sent("ToastMessage").map((m) => m.params as { message: string; level: string });
      expect(toasts).toHaveLength(1);
      expect(toasts[0].level).toBe("error");
      if (message) expect(toasts[0].message).toBe(message);
      expect(page.requests("preOrder")).toHaveLength(preOrders);
      expect(screen.getByText("User 1")).toBeVisible();
      expect(
        navigations(host().messages).filter((p) => (p as { path: string }).path === "miniapp-order-detail"),
      ).toHaveLength(0);
    },
  );

  // The page cannot tell a lost answer from a request that never arrived. Keeping the token lets
  // the backend recognise the second attempt, so the member does not end up with two orders.
  it("an answer lost in transport: the second tap reuses the token and is refused as a repeat", async () => {
    const page = await open();
    await page.tick();
    await page.fillAll();
    const before = page.orders().length;
    // The backend creates the order, but its answer does not reach the page.
    page.simulated.fault(ORDER, { kind: "lost" });
    await page.submit();
    await page.submit();
    expect(page.toasts().at(-1)).toBe("Please do not submit the order repeatedly");
    // One more than before the two submits: the first made an order, the second was refused.
    expect(page.orders()).toHaveLength(before + 1);
  });

  it("preOrder refused: the indicator is hidden and Submit asks for it again", async () => {
    const page = await open({}, ({ fault }) =>
      fault("plexhub/davroOrderService/api/v1/app/preOrder", { kind: "envelope", code: 500 }),
    );
    expect(page.sent("ActivityIndicatorChannel").map((m) => m.method)).toContain("dismiss");
    // Without an answer to preOrder there is no price, and the total reads 0.00.
    expect(screen.getByText("0.00")).toBeVisible();
    await page.tick();
    await page.fillAll();
    await page.submit();
    expect(page.toasts().at(-1)).toBe("Network timeout, please resubmit the order");
    // One request from opening and one from Submit, which fetches what was missing and asks the
    // member to submit again instead of posting.
    expect(page.requests("preOrder")).toHaveLength(2);
    expect(page.requests(ORDER).filter((r) => r.method === "POST")).toHaveLength(0);
  });

  it("the bill-to refused: its message, and Submit asks for it again", async () => {
    // The fault meets the request made while the form opens, so its message is shown before the
    // member does anything.
    const page = await open({}, ({ fault }) =>
      fault("plexhub/davroOrderService/api/v1/app/user/shoppingOrderEntity", {
        kind: "envelope",
        code: 500,
        msg: "No entities",
      }),
    );
    expect(page.toasts()).toEqual(["No entities"]);
    await page.tick();
    await page.fillAll();
    await page.submit();
    // The opening request failed, and Submit makes the second one; no order is posted in the same
    // tap.
    expect(page.requests("shoppingOrderEntity")).toHaveLength(2);
    expect(page.requests(ORDER).filter((r) => r.method === "POST")).toHaveLength(0);
  });
});

describe("promotions and coupons", () => {
  it("an event's discount: the tag, the total beside the struck full price, and the order's fields", async () => {
    const page = await open();
    await userEvent.click(screen.getByText("Select a Promotion"));
    const popup = screen.getByRole("dialog", { name: "Promotions" });
    await userEvent.click(within(popup).getByText("Spring savings"));
    await userEvent.click(within(popup).getByText("Confirm"));
    await idle();
    expect(page.requests("promotion/calculate")[0].url).toContain(
      "promotionUuid=f1000000-0000-4000-8000-000000000001",
    );
    // The tag shows the discount: 198.00 less 10.00 is 188.00, with 198.00 still shown as the
    // struck full price.
    expect(screen.getByText("-10.00")).toBeVisible();
    expect(screen.getByText("188.00")).toBeVisible();
    expect(screen.getByText("198.00")).toBeVisible();
    await page.tick();
    await page.fillAll();
    // The run that follows the confirmed event has gone out.
    await new Promise((done) => setTimeout(done, 400));
    await idle();
    // Counted only after the delayed run, so the later comparison covers nothing but what the
    // submit causes.
    const calculations = page.requests("promotion/calculate").length;
    // The calculation made again for the fresh SKU gets no answer: what shows is what the order left.
    page.simulated.fault("plexhub/sfaService/api/v1/app/promotion/calculate", { kind: "failure" });
    await page.submit();
    const post = page.requests(ORDER).find((r) => r.method === "POST")!;
    // Comparing the list of keys pins both which fields are sent and their order, and shows that
    // no coupon field goes along.
    expect(Object.keys(post.data as object)).toEqual([
      "token",
      "locationUuid",
      "orderItems",
      "promotionUuid",
      "customerUuid",
    ]);
    expect(navigations(host().messages).at(-1)).toMatchObject({ path: "miniapp-order-detail" });
    // The created order used the calculation; the event stays and is calculated again for the fresh SKU.
    await new Promise((done) => setTimeout(done, 400));
    await idle();
    // With the calculation used up and the new one failed, no discount may remain on screen.
    expect(screen.queryByText("-10.00")).toBeNull();
    expect(screen.getByText("198.00")).toBeVisible();
    // Exactly one more calculation than before Submit, which shows that the event is still
    // selected.
    expect(page.requests("promotion/calculate")).toHaveLength(calculations + 1);
  });

  it("a late calculation for an older quantity is dropped: the newer quantity and its discount stay", async () => {
    const page = await open({ skuUuid: OFFICE_CRATE, count: "1" });
    await userEvent.click(screen.getByText("Select a Promotion"));
    const popup = screen.getByRole("dialog", { name: "Promotions" });
    await userEvent.click(within(popup).getByText("15% off above 150.00"));
    await userEvent.click(within(popup).getByText("Confirm"));
    // Lets the delayed run after the confirmation pass, so the fault below meets the calculation
    // for the next quantity.
    await new Promise((done) => setTimeout(done, 400));
    await idle();
    page.simulated.fault("plexhub/sfaService/api/v1/app/promotion/calculate", { kind: "delay", ms: 600 }, 1);
    await page.stepper("plus");
    // The calculation for 2 leaves after 300 ms and answers 600 ms later; 3 is chosen meanwhile.
    await new Promise((done) => setTimeout(done, 450));
    await page.stepper("plus");
    // Counted from the first plus: the calculation for 2 leaves at about 300 ms and is answered at
    // about 900. The one for 3 leaves at about 750, so the older answer is still outstanding then.
    // This wait ends at about 1450, after both.
    await new Promise((done) => setTimeout(done, 1000));
    await idle();
    expect(page.quantity()).toBe("3");
    // 3 x 129.00 = 387.00, 15 % off is 58.05 (for 2 it would be 38.70).
    expect(screen.getByText("-58.05")).toBeVisible();
    expect(screen.getByText("328.95")).toBeVisible();
  });

  it("an empty event confirm returns to the full price; the zero promotion is red", async () => {
    await open();
    await userEvent.click(screen.getByText("Select a Promotion"));
    const popup = screen.getByRole("dialog", { name: "Promotions" });
    // The event gives a discount of zero, which still gets a tag, "-0.00", in a style of its own.
    await userEvent.click(within(popup).getByText("Member thank-you"));
    await userEvent.click(within(popup).getByText("Confirm"));
    await idle();
    expect(screen.getByText("-0.00").className).toMatch(/amountZero/);
    // Tapping the tag leads back to the choice. Tapping the same event again deselects it, so the
    // confirmation below carries no event.
    await userEvent.click(screen.getByText("-0.00"));
    await userEvent.click(within(popup).getByText("Member thank-you"));
    await userEvent.click(within(popup).getByText("Confirm"));
    await idle();
    expect(screen.queryByText("-0.00")).toBeNull();
    expect(screen.getByText("198.00")).toBeVisible();
  });

  it("a coupon unavailable, then one available: two calculations for a first code, each with its toast", async () => {
    const page = await open();
    await userEvent.click(screen.getByText("Coupon Code"));
    const popup = screen.getByRole("dialog", { name: "Enter coupon code" });
    // Sets the whole text at once, spaces included, instead of typing it letter by letter.
    fireEvent.change(within(popup).getByPlaceholderText("Enter coupon code"), {
      target: { value: " NOSKU " },
    });
    await userEvent.click(within(popup).getByText("Confirm"));
    await idle();
    expect(page.toasts()).toContain("Coupon code unavailable");
    fireEvent.change(within(popup).getByPlaceholderText("Enter coupon code"), {
      target: { value: "SAVE20" },
    });
    await userEvent.click(within(popup).getByText("Confirm"));
    // Waits beyond the 300 ms delay, so the second calculation for the new code has gone out
    // before the count.
    await new Promise((done) => setTimeout(done, 400));
    await idle();
    expect(page.requests("couponNo=SAVE20")).toHaveLength(2);
    expect(page.toasts().filter((t) => t === "Coupon code available")).toHaveLength(2);
    // 198.00 less 20.00 is 178.00; the two calculations do not take the coupon off twice.
    expect(screen.getByText("-20.00")).toBeVisible();
    expect(screen.getByText("178.00")).toBeVisible();
  });

  it("five quantity changes within 300 ms give one calculation with the last quantity", async () => {
    const page = await open({ skuUuid: OFFICE_CRATE, count: "1" });
    await userEvent.click(screen.getByText("Select a Promotion"));
    const popup = screen.getByRole("dialog", { name: "Promotions" });
    await userEvent.click(within(popup).getByText("Spring savings"));
    await userEvent.click(within(popup).getByText("Confirm"));
    await new Promise((done) => setTimeout(done, 400));
    await idle();
    // Both counts are taken after the confirmation's own requests are over, so the checks below
    // see only what the taps add.
    const calculations = page.requests("promotion/calculate").length;
    const immediate = page.requests("promotion/available").length;
    // The page's timer on a fake clock: five taps 20 ms apart, however busy the machine is.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // Five taps 20 ms apart take 100 ms, well within the delay, so each one restarts the wait.
      // The quantity goes from 1 to 6.
      for (let i = 0; i < 5; i++)
        await act(async () => {
          fireEvent.click(screen.getByLabelText("plus"));
          await vi.advanceTimersByTimeAsync(20);
        });
      // Moves the clock on by 40 times 10 ms, 400 in all, which is past the 300 ms after the last
      // tap. Each small step runs inside `act`, so React applies its updates between them.
      for (let i = 0; i < 40; i++) await act(() => vi.advanceTimersByTimeAsync(10));
    } finally {
      // In `finally`, so a failing step does not leave the fake clock to cases that wait on real
      // timeouts.
      vi.useRealTimers();
    }
    await idle();
    // Drops the calculations counted earlier and keeps those caused by the taps.
    const later = page.requests("promotion/calculate").slice(calculations);
    expect(later).toHaveLength(1);
    // The bridge carries numbers as texts.
    expect((later[0].data as { skus: { quantity: unknown }[] }).skus[0].quantity).toBe("6");
    // One immediate pair per change, and the debounced run's own.
    expect(page.requests("promotion/available").length - immediate).toBe(6);
  });

  it("a calculation refused shows its message and no tag", async () => {
    // The fault is set before rendering but waits for the first calculation, which is sent only
    // once an event is confirmed.
    const page = await open({}, ({ fault }) =>
      fault("plexhub/sfaService/api/v1/app/promotion/calculate", {
        kind: "envelope",
        code: 500,
        msg: "Promotion ended",
      }),
    );
    await userEvent.click(screen.getByText("Select a Promotion"));
    const popup = screen.getByRole("dialog", { name: "Promotions" });
    await userEvent.click(within(popup).getByText("Spring savings"));
    await userEvent.click(within(popup).getByText("Confirm"));
    await idle();
    // The exact list: the refusal's own message appears once, with no general error text beside
    // it.
    expect(page.toasts()).toEqual(["Promotion ended"]);
    expect(screen.queryByText("-10.00")).toBeNull();
  });
});
