/*
 * Runs the whole order list page against a simulated backend behind a fake host, and checks the
 * cards it draws and the bridge messages it sends. A test starts with open, which sets the launch
 * query, connects the backend, lets the test prepare a member or a fault, renders and waits until
 * the page is quiet. The helpers it returns then read the recorded messages or act as the host.
 * Later actions need another idle before their results are read, unless the test looks at the
 * state in between.
 */
import { cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import type { BridgeMessage } from "velk/bridge/types";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePageUntilQuiet } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import orderService from "../../../../host/backend/services/davroOrderService/service";
import { OrderListPage } from "./OrderListPage";

/**
 * A function rather than a host: it is called at each use to get the host of the running test.
 */
const host = fakeHostPerTest();

/**
 * Turns a short number into a full order id: order(6) ends in 000000000006. Two digits fill the
 * last group, so numbers above 99 would make it too long.
 */
const order = (n: number) => `9e000000-0000-4000-8000-0000000000${String(n).padStart(2, "0")}`;
/**
 * Has no leading slash, the form the faults are given in; the fetched addresses have one, so
 * comparisons with them add it.
 */
const SERVICE = "plexhub/davroOrderService/api/v1/app/";
const NO_COMPANY = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a06";
const COMPANY = "c1a2b3c4-0000-4000-8000-000000000001";

afterEach(() => {
  cleanup();
  // The address outlives the rendered page, so the launch query is taken out of it here.
  window.history.replaceState(null, "", "/");
});

const idle = () => settlePageUntilQuiet(host());

async function open(query: Record<string, string>, before = (_: SimulatedBackend) => {}) {
  window.history.replaceState(null, "", `/miniapp-order-list.html?${new URLSearchParams(query)}`);
  const simulated = await answerFetchFromBackend(host());
  // Must come after the backend is connected and before the render, so that a sign-in or fault
  // already holds for the page's first requests.
  before(simulated);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const view = render(<OrderListPage />);
  await idle();

  // Without a method, all messages of that channel count.
  const sent = (name: string, method?: string) =>
    host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
  const fetches = () =>
    sent("NetWork", "fetch").map((m) => m.params as { url: string; method: string; data?: unknown });
  // The question mark in the prefix keeps out addresses that go deeper below orders. Only four
  // parameters are kept, with page and count as numbers, so
  // "status=PAID&page=0&count=10&ordererType=PERSONAL" compares as a plain object and further
  // parameters do not matter.
  const listQueries = () =>
    fetches()
      .filter((f) => f.url.startsWith(`/${SERVICE}orders?`))
      .map((f) => {
        const query: Record<string, string> = Object.fromEntries(new URLSearchParams(f.url.split("?")[1]));
        const { status, ordererType, page, count } = query;
        return { status, page: Number(page), count: Number(count), ordererType };
      });
  // The ids come in document order, so comparing them checks the sorting as well as the content.
  const cards = () =>
    [...view.container.querySelectorAll<HTMLElement>("[data-order]")].map((card) => card.dataset.order);
  const card = (uuid: string) => within(view.container.querySelector<HTMLElement>(`[data-order="${uuid}"]`)!);
  const opened = () => sent("NavigatorChannel", "open").map((m) => m.params);
  const toasts = () => sent("ToastMessage").map((m) => (m.params as { message: string }).message);
  const tracked = () => sent("EventTrackingChannel").map((m) => m.params as Record<string, unknown>);
  const title = () => view.container.querySelector<HTMLElement>(".velk-nav-bar__title")!;
  // Searches the tab bar only; the same words elsewhere on the page would make getByText fail on
  // several matches.
  const tab = (text: string) =>
    within(view.container.querySelector<HTMLElement>("[class*=tabs]")!).getByText(text);
  const menu = () => view.container.querySelector<HTMLElement>(".velk-dropdownMenu-container")!;
  // Plays the host telling the page that it is visible again, by answering its life cycle
  // registrations with the stage "show".
  const show = async () => {
    for (const registration of sent("LifeCycle", "lifeCycle"))
      void host().answer(registration.uuid, { code: 0, data: { lifeStage: "show" } });
    await idle();
  };
  /** Answers the latest dialog `times` times with `key`, as a host that answers a double tap. */
  const answerDialog = async (key: string, times = 1) => {
    // A dialog must have been opened before; the newest one is answered.
    const dialog = sent("ModalChannel").at(-1)! as BridgeMessage;
    // The answers are not awaited one by one, so with times 2 the second is sent without waiting
    // for the first one's work to finish.
    for (let i = 0; i < times; i++) void host().answer(dialog.uuid, { code: 0, data: { key } });
    await idle();
    return dialog.params as { title: string; content: string; items: { key: string; title: string }[] };
  };
  return {
    ...view,
    tab,
    simulated,
    sent,
    listQueries,
    cards,
    card,
    opened,
    toasts,
    tracked,
    title,
    menu,
    show,
    answerDialog,
  };
}

const ids = (...numbers: number[]) => numbers.map(order);

describe("the orderer and the first page", () => {
  it("a company member: Company order with its icon, the launch tab, page 0 billed to the company", async () => {
    const page = await open({ status: "PAID" });
    expect(page.listQueries()).toEqual([{ status: "PAID", page: 0, count: 10, ordererType: "ENTERPRISE" }]);
    expect(page.title().textContent).toBe("Company order");
    expect(page.title().querySelector(".velk-icon, img, svg")).not.toBeNull();
    // Ten cards, a full page by the count of 10 in the query.
    expect(page.cards()).toEqual(ids(6, 15, 16, 17, 18, 19, 20, 21, 22, 23));
    const indicator = page.sent("ActivityIndicatorChannel").map((m) => m.method);
    expect(indicator.at(-1)).not.toBe("show");
    // Two messages with the last not "show" mean one showing and one hiding for the whole start,
    // although it asks for the orderer types and then the list.
    expect(indicator).toHaveLength(2);
    expect(page.tab("Pending delivery").style.backgroundColor).toBe("rgb(0, 0, 255)");
    expect(page.tab("All").style.backgroundColor).toBe("rgb(255, 255, 255)");
  });

  it("the menu opens and closes from the title and the mask; the other entry replaces the list", async () => {
    const page = await open({ status: "PAID" });
    await userEvent.click(page.title().firstElementChild as HTMLElement);
    expect(page.menu().className).toContain("velk-dropdownMenu-show");
    await userEvent.click(page.menu().querySelector(".velk-dropdownMenu-mask")!);
    expect(page.menu().className).toContain("velk-dropdownMenu-hidden");
    await userEvent.click(page.title().firstElementChild as HTMLElement);
    await userEvent.click(within(page.menu()).getByText("Company order"));
    // Choosing the entry already in force asks for nothing: the first load is still the only
    // query.
    expect(page.listQueries()).toHaveLength(1);
    // The delay leaves the answer outstanding, so the checks before idle see the page while it
    // loads: the menu is closed and the ten old cards still stand.
    page.simulated.fault(`${SERVICE}orders`, { kind: "delay", ms: 50 });
    await userEvent.click(within(page.menu()).getByText("Personal order"));
    expect(page.menu().className).toContain("velk-dropdownMenu-hidden");
    expect(page.cards()).toHaveLength(10);
    await idle();
    expect(page.listQueries().at(-1)).toEqual({
      status: "PAID",
      page: 0,
      count: 10,
      ordererType: "PERSONAL",
    });
    expect(page.cards()).toEqual(ids(28));
    expect(page.title().textContent).toBe("Personal order");
  });

  it("a member without a company: My orders without an icon, and a tap on it does nothing", async () => {
    // The sign-in has to precede the render, since the page asks for the orderer types as it
    // starts.
    const page = await open({ status: "PAID" }, (simulated) => simulated.backend.signIn(NO_COMPANY));
    expect(page.title().textContent).toBe("My orders");
    expect(page.title().querySelector(".velk-icon, img, svg")).toBeNull();
    await userEvent.click(page.title().firstElementChild as HTMLElement);
    expect(page.menu().className).not.toContain("velk-dropdownMenu-show");
    expect(page.listQueries()).toEqual([{ status: "PAID", page: 0, count: 10, ordererType: "PERSONAL" }]);
    expect(page.cards()).toEqual(ids(14));
  });

  // Two ways to fail: an envelope that arrives with a refusing code and its own message, and a
  // request that fails outright.
  it.each([
    [
      "refused",
      { kind: "envelope", code: 500, msg: "Orderer types are resting" },
      "Orderer types are resting",
    ],
    ["failing", { kind: "failure" }, "Injected failure"],
  ] as const)(
    "orderer types %s: the toast, My orders, and the member's own orders",
    async (_c, fault, text) => {
      // Only the orderer types are faulted, so the list is still asked for. The member does have a
      // company, yet the page falls back to PERSONAL and shows the same order 28 as the menu's
      // personal entry.
      const page = await open({ status: "PAID" }, (simulated) =>
        simulated.fault(`${SERVICE}user/shoppingOrderEntityTypes`, fault),
      );
      expect(page.toasts()).toEqual([text]);
      expect(page.title().textContent).toBe("My orders");
      expect(page.listQueries()).toEqual([{ status: "PAID", page: 0, count: 10, ordererType: "PERSONAL" }]);
      expect(page.cards()).toEqual(ids(28));
      // The failure must not leave the indicator showing.
      expect(page.sent("ActivityIndicatorChannel").at(-1)?.method).not.toBe("show");
    },
  );

  it("without a launch status the All tab lists every order", async () => {
    const page = await open({});
    // A missing launch status is sent as ALL_V2, not left out.
    expect(page.listQueries()).toEqual([{ status: "ALL_V2", page: 0, count: 10, ordererType: "ENTERPRISE" }]);
    expect(page.cards()).toHaveLength(10);
  });
});

describe("tabs, shows and failures", () => {
  it("a tab tap empties the list at once, tracks the tab and asks for its page 0; the selected tab does nothing", async () => {
    const page = await open({ status: "PAID" });
    // Keeps the new list from arriving before the next checks, which need the emptied page. Unlike
    // the orderer menu, a tab tap drops the old cards at once.
    page.simulated.fault(`${SERVICE}orders`, { kind: "delay", ms: 50 });
    await userEvent.click(page.tab("Order complete"));
    expect(page.cards()).toEqual([]);
    expect(screen.getByText("No orders found")).toBeVisible();
    await idle();
    expect(page.cards()).toEqual(ids(8));
    expect(page.tracked().at(-1)).toEqual({
      event_type: "click",
      object: "tab_btn",
      feature: "my_orders",
      screen_name: "my_orders",
      add_properties: { order_status: "FINISHED" },
    });
    await userEvent.click(page.tab("Order complete"));
    await idle();
    // Two queries after three choices, the launch tab and two taps: the second tap on the same tab
    // sent none.
    expect(page.listQueries().map((q) => q.status)).toEqual(["PAID", "FINISHED"]);
  });

  it("every show asks for page 0 of the tab shown and tracks the screen with the launch status", async () => {
    const page = await open({ status: "PAID" });
    await userEvent.click(page.tab("Order complete"));
    await idle();
    await page.show();
    // The tab has moved to FINISHED while the launch status was PAID: the refresh follows the tab,
    // but the tracking checked below keeps PAID.
    expect(page.listQueries().at(-1)).toEqual({
      status: "FINISHED",
      page: 0,
      count: 10,
      ordererType: "ENTERPRISE",
    });
    expect(page.tracked().at(-1)).toMatchObject({
      event_type: "screen_view",
      screen_name: "zo_vesk_my_order",
      add_properties: { order_status: "PAID" },
    });
  });

  it.each([
    ["refused", { kind: "envelope", code: 500, msg: "List is resting" }, "List is resting"],
    ["failing", { kind: "failure" }, "Injected failure"],
  ] as const)("a refresh %s: the toast, and the orders listed stay", async (_c, fault, text) => {
    const page = await open({ status: "PAID" });
    // Set only after the first load has succeeded, so that there are cards to keep when the
    // refresh fails.
    page.simulated.fault(`${SERVICE}orders`, fault);
    await page.show();
    expect(page.toasts()).toEqual([text]);
    expect(page.cards()).toHaveLength(10);
  });
});

describe("the cards", () => {
  it("a refunding card: its upper part opens nothing, View Details opens it, Cancel Refund cancels once and reloads", async () => {
    const page = await open({ status: "REFUNDING,REFUNDED" });
    expect(page.cards()).toEqual(ids(26, 27));
    const refunding = page.card(order(26));
    await userEvent.click(refunding.getByText("Ergonomic Desk Chair"));
    // A card with a refund has a detail button of its own, and its upper part takes no tap.
    expect(page.opened()).toEqual([]);
    // The unit price and the refund amount.
    expect(refunding.getAllByText("￥1299.00")).toHaveLength(2);
    expect(page.card(order(27)).queryByText("Cancel Refund")).toBeNull();
    await userEvent.click(refunding.getByText("Cancel Refund"));
    // Confirmed twice in a row, yet the list of PUT requests below holds a single address.
    const dialog = await page.answerDialog("ok", 2);
    expect([dialog.title, dialog.content, dialog.items.map((item) => item.title)]).toEqual([
      "Confirm cancel refund",
      "The refund request will be cancelled after clicking on the confirmation",
      ["Return", "Confirm"],
    ]);
    const puts = page
      .sent("NetWork", "fetch")
      .filter((m) => (m.params as { method: string }).method === "PUT");
    expect(puts.map((m) => (m.params as { url: string }).url)).toEqual([
      `/${SERVICE}refundApplication/${order(26)}`,
    ]);
    // The first load and the reload after the cancellation.
    expect(page.listQueries()).toHaveLength(2);
    // Order 26 went back to PAID in the backend, so it no longer matches the launch filter
    // REFUNDING,REFUNDED.
    expect(page.cards()).toEqual(ids(27));
    expect(
      page.simulated.backend.state(orderService).orders.find((o) => o.uuid === order(26))!.status,
    ).toEqual(["PAID"]);
    await userEvent.click(page.card(order(27)).getByText("View Details"));
    expect(page.opened()).toEqual([{ path: "miniapp-order-detail", orderUuid: order(27), type: "order" }]);
  });

  it("a refused cancellation shows its message and keeps the card", async () => {
    const page = await open({ status: "REFUNDING,REFUNDED" });
    page.simulated.fault(`${SERVICE}refundApplication/${order(26)}`, {
      kind: "envelope",
      code: 409,
      msg: "Too late",
    });
    await userEvent.click(page.card(order(26)).getByText("Cancel Refund"));
    await page.answerDialog("ok");
    expect(page.toasts()).toEqual(["Too late"]);
    // The refusal left order 26 refunding, so it stays listed under the same filter.
    expect(page.cards()).toEqual(ids(26, 27));
  });

  it("a double tap on Cancel Refund opens one dialog, and one confirmation sends one request", async () => {
    const page = await open({ status: "REFUNDING,REFUNDED" });
    // Both taps land before the dialog is answered, unlike the test above, which doubles the
    // confirmation instead.
    await userEvent.dblClick(page.card(order(26)).getByText("Cancel Refund"));
    expect(page.sent("ModalChannel")).toHaveLength(1);
    await page.answerDialog("ok");
    expect(
      page.sent("NetWork", "fetch").filter((m) => (m.params as { method: string }).method === "PUT"),
    ).toHaveLength(1);
    expect(page.toasts()).toEqual([]);
  });

  it("a cancellation whose answer is lost: the toast, then the list as the backend holds it", async () => {
    const page = await open({ status: "REFUNDING,REFUNDED" });
    // The backend carries out the cancellation but its answer never reaches the page. Order 26 is
    // gone afterwards only because the page reloads after a failure too.
    page.simulated.fault(`${SERVICE}refundApplication/${order(26)}`, { kind: "lost" });
    await userEvent.click(page.card(order(26)).getByText("Cancel Refund"));
    await page.answerDialog("ok");
    expect(page.toasts()).toHaveLength(1);
    expect(page.cards()).toEqual(ids(27));
  });

  it("Return in the dialog sends nothing", async () => {
    const page = await open({ status: "REFUNDING,REFUNDED" });
    await userEvent.click(page.card(order(26)).getByText("Cancel Refund"));
    // "cancel" is the key of the Return button, not of the cancellation.
    await page.answerDialog("cancel");
    expect(
      page.sent("NetWork", "fetch").filter((m) => (m.params as { method: string }).method === "PUT"),
    ).toEqual([]);
  });

  it("a paid card: an issued fapiao takes no tap, one to apply for opens the fapiao form and is tracked", async () => {
    const page = await open({ status: "PAID" });
    await userEvent.click(page.card(order(16)).getByText("Fapiao Issued"));
    expect(page.opened()).toEqual([]);
    await userEvent.click(page.card(order(6)).getByText("Go to fapiao issuing"));
    // Opened for the company, the form gets the company's id as clientMemberId.
    expect(page.opened()).toEqual([
      { path: "miniapp-invoice", ordererType: "ENTERPRISE", orderUuid: order(6), clientMemberId: COMPANY },
    ]);
    expect(page.tracked().at(-1)).toEqual({
      event_type: "click",
      object: "fapiao",
      feature: "my_orders",
      screen_name: "my_orders",
      add_properties: { order_uuid: order(6) },
    });
  });

  it("a tap on a paid card opens its detail once however fast it is tapped again", async () => {
    const page = await open({ status: "PAID" });
    await userEvent.click(page.card(order(17)).getByText("Cold Brew Coffee Set"));
    // The second tap is on another card, so the guard has to cover the whole page: one kept per
    // card would let order 18 open as well.
    await userEvent.click(page.card(order(18)).getByText("Cold Brew Coffee Set"));
    expect(page.opened()).toEqual([{ path: "miniapp-order-detail", orderUuid: order(17), type: "order" }]);
    // A price of zero is still written out, not treated as absent.
    expect(page.card(order(17)).getByText("￥0.00")).toBeVisible();
  });
});
