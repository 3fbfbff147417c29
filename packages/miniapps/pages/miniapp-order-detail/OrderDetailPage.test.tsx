/*
 * Runs the order detail page against a fake host whose network calls are answered by a simulated
 * backend, and checks what the page shows, requests and navigates to. `open` prepares address,
 * backend and host answers, renders, waits until the page is quiet and returns readers over the
 * host's message log. Tests then act as the member by tapping, as the host by answering messages,
 * or as the backend by changing its state between loads. Because the log keeps growing, many
 * checks count requests since the page opened: the opening load is one, and a reload makes it two.
 */
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import { assetImages } from "velk";
import type { BridgeMessage } from "velk/bridge/types";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePageUntilQuiet } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import catalogueService from "../../../../host/backend/services/chinaAggregation/service";
import orderService from "../../../../host/backend/services/davroOrderService/service";
import { OrderDetailPage } from "./OrderDetailPage";

const host = fakeHostPerTest();

/**
 * Pads the number to two digits to keep the id's length: 1 gives an id ending in 01, and 9 one
 * ending in 09.
 */
const order = (n: number) => `9e000000-0000-4000-8000-0000000000${String(n).padStart(2, "0")}`;
const UNPAID_SHOP = order(1);
const UNPAID_CREDIT = order(2);
const CANCELLED_SHOP = order(9);
const COFFEE_SET = "d0000000-0000-4000-8000-000000000001";

// Unmounted while the host still stands: a page's last calls must not hit a removed bridge.
afterEach(() => {
  cleanup();
  window.history.replaceState(null, "", "/");
});

/** Until the page has posted nothing new for a few macrotasks and every answer was handled. */
const idle = () => settlePageUntilQuiet(host());

interface OpenOptions {
  /** Answers of `back` by name: the host answers failure when the page is not in its stack. */
  stack?: string[];
  /**
   * Runs once the backend is in place but before the page renders, so changed orders and planted
   * faults already affect the first load.
   */
  before?: (backend: SimulatedBackend) => void;
}

/**
 * The order of the steps matters: the address and the backend must be ready, and `before` must
 * have run, when the page renders and starts to load. It resolves only after the page has become
 * quiet, so a test can look at the loaded order at once.
 */
async function open(query: Record<string, string>, { stack = [], before }: OpenOptions = {}) {
  window.history.replaceState(null, "", `/miniapp-order-detail.html?${new URLSearchParams(query)}`);
  const simulated = await answerFetchFromBackend(host());
  before?.(simulated);
  // `back` succeeds only for a path listed in `stack`; with the default empty list each `back` is
  // answered as a failure, which leads a repurchase from the shop to open the product page
  // instead.
  host().autoAnswer("NavigatorChannel", "back", (message) =>
    stack.includes(String((message.params as { path?: string }).path))
      ? { code: 0 }
      : { code: -1, data: { message: "not in the stack" } },
  );
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const view = render(<OrderDetailPage />);
  await idle();

  const sent = (name: string, method?: string) =>
    host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
  const requests = () =>
    sent("NetWork", "fetch").map((m) => (m.params as { url: string; method: string }).url);
  // Compares the end of the URL, so requests that go on after the id, such as `/cancel` or
  // `/payment`, are not counted as loads of the order.
  const detailRequests = () => requests().filter((url) => url.endsWith(`/order/${query.orderUuid}`));
  const registrations = () => sent("LifeCycle", "lifeCycle");
  /** The host hides or shows the page: every life-cycle registration hears it. */
  const lifeStage = async (lifeStage: "hide" | "show") => {
    for (const registration of registrations())
      void host().answer(registration.uuid, { code: 0, data: { lifeStage } });
    // The answers above are not awaited one by one; this waits until the page has handled them and
    // any requests they set off.
    await idle();
  };
  const deliverEvent = async () => {
    // Answers each `once` registration logged so far, without looking at which event it was made
    // for.
    for (const listener of sent("EventChannel", "once"))
      void host().answer(listener.uuid, { code: 0, data: {} });
    await act(() => host().settle());
  };
  // Drops the uuid and the channel name, so that a test can compare the calls with plain literals.
  const navigation = () => sent("NavigatorChannel").map(({ method, params }) => ({ method, params }));
  const settle = idle;
  return { ...view, simulated, sent, requests, detailRequests, lifeStage, deliverEvent, navigation, settle };
}

describe("the order as loaded", () => {
  it("a shop order: one detail request, the countdown, the contact, the first user and More users", async () => {
    const page = await open({ orderUuid: UNPAID_SHOP, type: "shop" });
    // Checked right after `open` has settled: one request shows that nothing in the page's start
    // loads the order a second time.
    expect(page.detailRequests()).toHaveLength(1);
    expect(screen.getAllByText("Payment pending").length).toBeGreaterThan(0);
    expect(screen.getByText(/^Your order will be cancelled after \d\d:\d\d:\d\d$/)).toBeVisible();
    expect(screen.getByText("13800138000")).toBeVisible();
    expect(screen.getByText("2 in total")).toBeVisible();
    // Evaluated anew on each call, because the second row exists only after More users has been
    // tapped. The filter leaves the page's other buttons out.
    const rows = () =>
      screen.getAllByRole("button").filter((b) => ["Lin Wei", "Zhou Min"].includes(b.textContent ?? ""));
    expect(rows().map((row) => row.textContent)).toEqual(["Lin Wei"]);
    await userEvent.click(screen.getByText("More users"));
    expect(rows().map((row) => row.textContent)).toEqual(["Lin Wei", "Zhou Min"]);
    expect(screen.queryByText("More users")).toBeNull();

    // The row opens with that user's own values, sent as JSON text in `values`, the form in which
    // the contact detail page reads its launch query.
    await userEvent.click(rows()[1]);
    expect(page.navigation()).toContainEqual({
      method: "open",
      params: {
        path: "miniapp-order-contact-detail",
        values: JSON.stringify([
          { key: "name", value: "Zhou Min", desc: "Name" },
          { key: "idCard", value: "110101199202022345", desc: "ID card number" },
        ]),
      },
    });
  });

  it("a user whose first values are empty is shown by the first filled one; one user has no More users", async () => {
    await open(
      { orderUuid: UNPAID_SHOP },
      {
        before: ({ backend }) => {
          // Changes the backend's own order, so the page receives this user through its normal
          // load. The name is left empty to make the mobile number the first value with text.
          const item = backend.state(orderService).orders.find((o) => o.uuid === UNPAID_SHOP)!.orderItems[0];
          item.customerInfo = [
            {
              values: [
                { key: "name", value: "", desc: "Name" },
                { key: "mobile", value: "13900000000", desc: "Mobile" },
              ],
            },
          ];
        },
      },
    );
    expect(screen.getByText("13900000000")).toBeVisible();
    expect(screen.getByText("1 in total")).toBeVisible();
    expect(screen.queryByText("More users")).toBeNull();
  });

  it("a credit order has no contact block and shows the credit picture", async () => {
    const page = await open({ orderUuid: UNPAID_CREDIT, type: "credit" });
    expect(screen.getByText("Personal credits")).toBeVisible();
    expect(screen.queryByText("13800138000")).toBeNull();
    const pictures = [...page.container.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(pictures).toContain(assetImages.credit_icon);
    // Matched by the service's name, so a second call to it during the opening load would fail
    // here.
    expect(page.requests().filter((url) => url.includes("creditsService"))).toHaveLength(1);
  });
});

describe("the deadline", () => {
  it("an order past its deadline shows as cancelled at once, with the welcome tip and Repurchase", async () => {
    await open({ orderUuid: order(5), type: "shop" });
    expect(screen.getAllByText("Cancelled").length).toBeGreaterThan(0);
    expect(screen.getByText("Welcome to you next time")).toBeVisible();
    expect(screen.getByText("Repurchase")).toBeVisible();
    expect(screen.queryByText("Choose payment method")).toBeNull();
  });

  it("the countdown's end cancels the order on the page and closes an idle selector", async () => {
    await open(
      { orderUuid: UNPAID_SHOP },
      {
        before: ({ backend }) => {
          const unpaid = backend.state(orderService).orders.find((o) => o.uuid === UNPAID_SHOP)!;
          // Moves the deadline close to the load. The countdown runs on real timers, and the wait
          // of up to 3000 ms below leaves it room to end.
          unpaid.expireTime = "now+1";
        },
      },
    );
    await userEvent.click(screen.getByText("Choose payment method"));
    // The selector is left open with nothing submitted, so the end of the countdown has to close
    // it as well as change the order.
    expect(screen.getAllByRole("radio")).toHaveLength(2);
    await waitFor(() => expect(screen.getByText("Repurchase")).toBeVisible(), { timeout: 3000 });
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    expect(screen.getByText("Welcome to you next time")).toBeVisible();
  });
});

describe("reloads", () => {
  it("the first show only tracks; a show after a hide reloads and tracks again", async () => {
    const page = await open({ orderUuid: UNPAID_SHOP, type: "shop" });
    // The page has already loaded the order on opening, so this show must not ask again. The count
    // stays at 1 through it and reaches 2 only when a hide has come before a show.
    await page.lifeStage("show");
    expect(page.detailRequests()).toHaveLength(1);
    await page.lifeStage("hide");
    await page.lifeStage("show");
    expect(page.detailRequests()).toHaveLength(2);
    const views = page
      .sent("EventTrackingChannel")
      .filter((m) => (m.params as { event_type: string }).event_type === "screen_view");
    // Two shows give exactly two views; one more, tracked on opening for instance, would make the
    // list too long.
    expect(views.map((m) => m.params)).toEqual(
      Array(2).fill({
        event_type: "screen_view",
        object: null,
        feature: null,
        screen_name: "zo_vesk_order_detail",
        add_properties: { order_uuid: UNPAID_SHOP },
      }),
    );
  });

  it("two updateOrderDetail events give one reload", async () => {
    const page = await open({ orderUuid: UNPAID_SHOP });
    await page.deliverEvent();
    await page.deliverEvent();
    // The opening load and one reload make two; a reload for each event would make three.
    expect(page.detailRequests()).toHaveLength(2);
  });

  it("the event from a page above leaves the reload to the show that follows", async () => {
    const page = await open({ orderUuid: UNPAID_SHOP });
    await page.lifeStage("hide");
    // Reloading while hidden and again on the show would fetch the order twice, so the count stays
    // at 1 here and rises to 2 only after the show.
    await page.deliverEvent();
    expect(page.detailRequests()).toHaveLength(1);
    await page.lifeStage("show");
    expect(page.detailRequests()).toHaveLength(2);
  });

  it("a late answer of an earlier load is ignored", async () => {
    const page = await open(
      { orderUuid: UNPAID_SHOP },
      {
        before: ({ fault }) =>
          fault(`plexhub/davroOrderService/api/v1/app/order/${UNPAID_SHOP}`, { kind: "delay", ms: 200 }),
      },
    );
    // The first answer is still on its way; the backend then cancels the order and a reload finds it so.
    page.simulated.backend.state(orderService).orders.find((o) => o.uuid === UNPAID_SHOP)!.status = [
      "CANCELED",
    ];
    await page.deliverEvent();
    await waitFor(() => expect(screen.getAllByText("Cancelled").length).toBeGreaterThan(0));
    // Waiting 300 ms outlasts the 200 ms delay of the first load, so its answer has arrived before
    // the checks below. Applied over the newer one, it would bring Payment pending back.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    await page.settle();
    expect(page.detailRequests()).toHaveLength(2);
    expect(screen.queryByText("Payment pending")).toBeNull();
    expect(screen.getByText("Repurchase")).toBeVisible();
  });
});

describe("the payment selector", () => {
  // Returns the labels of the checked rows as a list, so that no selection, or two at once, fails
  // the comparison as a wrong one does.
  const checked = () =>
    screen
      .getAllByRole("radio")
      .filter((row) => row.getAttribute("aria-checked") === "true")
      .map((row) => row.textContent);

  it("keeps the member's choice over a reload with the same ways, and rebuilds when they change", async () => {
    const page = await open({ orderUuid: UNPAID_SHOP });
    await userEvent.click(screen.getByText("Choose payment method"));
    expect(checked()).toEqual(["Alipay"]);
    await userEvent.click(screen.getByText("WeChat Pay"));
    await userEvent.click(screen.getByRole("button", { name: "close" }));
    // Reloads the order while the selector is closed. The payment ways come back unchanged, so the
    // choice made before must still stand when it is opened again.
    await page.deliverEvent();
    await userEvent.click(screen.getByText("Choose payment method"));
    expect(checked()).toEqual(["WeChat Pay"]);
    await userEvent.click(screen.getByRole("button", { name: "close" }));

    // The same two ways in another order already count as a change. The rows then follow the new
    // order, and the member's choice is dropped for Alipay although it is now the second row, so
    // the default is not simply the first way.
    page.simulated.backend.state(catalogueService).products.find((p) => p.uuid === COFFEE_SET)!.paymentTypes =
      ["WECHAT", "ALIPAY"];
    await page.lifeStage("hide");
    await page.lifeStage("show");
    await userEvent.click(screen.getByText("Choose payment method"));
    expect(screen.getAllByRole("radio").map((row) => row.textContent)).toEqual(["WeChat Pay", "Alipay"]);
    expect(checked()).toEqual(["Alipay"]);
  });

  it("opened before the ways have arrived shows no options and cannot be submitted", async () => {
    await open(
      { orderUuid: UNPAID_SHOP },
      {
        // The ways come with the product query, a request separate from the order's. Leaving that
        // one unanswered keeps the order on show while the selector has nothing to offer.
        before: ({ fault }) => fault("plexhub/chinaAggregation/graphql#spuQuery", { kind: "noAnswer" }),
      },
    );
    await userEvent.click(screen.getByText("Choose payment method"));
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Confirm payment" })).toBeDisabled();
  });

  it("while a payment is confirmed, pay and cancel do nothing", async () => {
    const page = await open({ orderUuid: UNPAID_SHOP, type: "shop" });
    host().autoAnswer("PaymentChannel", "getWeChatAppId", { code: 0, data: { wechatAppId: "wx-app" } });
    host().autoAnswer("PaymentChannel", "alipay", { code: 0, data: { code: 9000 } });
    await userEvent.click(screen.getByText("Choose payment method"));
    await userEvent.click(screen.getByRole("button", { name: "Confirm payment" }));
    await page.settle();
    // Once `/sync` has been requested the page is confirming the payment, which is the state the
    // taps below need; tapping earlier would test something else.
    await waitFor(() => expect(page.requests().filter((url) => url.endsWith("/sync"))).toHaveLength(1));
    expect(screen.queryByRole("radio")).toBeNull();

    await userEvent.click(screen.getByText("Cancel Order"));
    await userEvent.click(screen.getByText("Choose payment method"));
    // A cancel dialog would be a `ModalChannel` message and an opened selector would show radios.
    // Neither appears, and the single `/order-pay` below shows that no second payment was started.
    expect(page.sent("ModalChannel")).toHaveLength(0);
    expect(screen.queryByRole("radio")).toBeNull();
    const orderPays = page.requests().filter((url) => url.endsWith("/order-pay"));
    expect(orderPays).toHaveLength(1);
  });
});

describe("repurchase", () => {
  // The launch query expected for the product page; `type` is passed on from the order page's own
  // query, so it differs between the rows below.
  const productQuery = (type: string) => ({
    path: "miniapp-mall-detail",
    spuUid: COFFEE_SET,
    type,
    wechatType: "repurchase",
  });

  // Coming from the shop, the page first tries to go back to the product page and opens a new one
  // only when the host answers that it is not in the stack. Coming from the order list, it opens
  // one without trying `back`. The third column sets the stack, and the last is the complete
  // navigation expected.
  it.each<[string, Record<string, string>, string[], { method: string; params: object }[]]>([
    [
      "from the shop, the product page below",
      { type: "shop" },
      ["miniapp-mall-detail"],
      [{ method: "back", params: { path: "miniapp-mall-detail" } }],
    ],
    [
      "from the shop, the product page not in the stack",
      { type: "shop" },
      [],
      [
        { method: "back", params: { path: "miniapp-mall-detail" } },
        { method: "open", params: productQuery("shop") },
      ],
    ],
    ["from the order list", { type: "order" }, [], [{ method: "open", params: productQuery("order") }]],
  ])("a shop order %s", async (_name, query, stack, expected) => {
    const page = await open({ orderUuid: CANCELLED_SHOP, ...query }, { stack });
    await userEvent.click(screen.getByText("Repurchase"));
    // The second tap must add nothing: the comparison below covers the whole navigation log, so a
    // repeated `back` or `open` would fail it.
    await userEvent.click(screen.getByText("Repurchase"));
    await page.settle();
    expect(page.navigation()).toEqual(expected);
  });

  it("a cancelled credit order opens the credit purchase with the page's type", async () => {
    const page = await open(
      { orderUuid: UNPAID_CREDIT, type: "credit" },
      {
        before: ({ backend }) =>
          void (backend.state(orderService).orders.find((o) => o.uuid === UNPAID_CREDIT)!.status = [
            "CANCELED",
          ]),
      },
    );
    await userEvent.click(screen.getByText("Repurchase"));
    // Unlike a shop order, a credit order tries no `back` first; the whole log is this one `open`.
    expect(page.navigation()).toEqual([
      { method: "open", params: { path: "miniapp-credit-individual-recharge", type: "credit" } },
    ]);
  });
});

describe("cancelling", () => {
  // The last column is the text expected after the reload: a cancelled order ends as Cancelled,
  // while a withdrawn refund puts the order back to Pending delivery.
  it.each([
    ["the order", order(1), "Cancel Order", "ModalChannel", "Cancelled"],
    ["the refund application", order(3), "Cancel Refund", "ModalChannel", "Pending delivery"],
  ])(
    "%s: the dialog's confirmation sends one request and reloads",
    async (_name, uuid, button, channel, after) => {
      const page = await open({ orderUuid: uuid, type: "order" });
      await userEvent.click(screen.getByText(button));
      const dialog = page.sent(channel).at(-1)! as BridgeMessage;
      const params = dialog.params as { items: { key: string; title: string }[] };
      // The destructive button answers "ok": twice, as a host that answers a double tap.
      void host().answer(dialog.uuid, { code: 0, data: { key: "ok" } });
      void host().answer(dialog.uuid, { code: 0, data: { key: "ok" } });
      await page.settle();
      await waitFor(() => expect(screen.getAllByText(after).length).toBeGreaterThan(0));
      // Picking out the PUT requests separates the change from the page's loads, so the doubled
      // answer must still give one.
      const changes = page
        .sent("NetWork", "fetch")
        .filter((m) => (m.params as { method: string }).method === "PUT");
      expect(changes).toHaveLength(1);
      // One load on opening and one after the change; the doubled answer must not cause a third.
      expect(page.detailRequests()).toHaveLength(2);
      expect(params.items.map((item) => item.key)).toContain("ok");
    },
  );

  // The rows cover two ways of declining: choosing the cancel item, and a failed answer from a
  // dismissed dialog. Either must leave the button usable again.
  it.each([
    ["Cancel Order", order(1), { code: 0, data: { key: "cancel" } }],
    ["Cancel Refund", order(3), { code: -1, data: { message: "dismissed" } }],
  ])(
    "a double tap on %s opens one dialog, and the next tap after its answer opens another",
    async (button, uuid, answer) => {
      const page = await open({ orderUuid: uuid, type: "order" });
      await userEvent.dblClick(screen.getByText(button));
      // The first dialog is still unanswered here, so the second tap of the pair must not have
      // opened another.
      expect(page.sent("ModalChannel")).toHaveLength(1);
      void host().answer(page.sent("ModalChannel")[0].uuid, answer);
      await page.settle();
      await userEvent.click(screen.getByText(button));
      expect(page.sent("ModalChannel")).toHaveLength(2);
    },
  );

  // The expected text is the state after the change, because the backend has carried it out
  // although the page never gets the answer. The page can show it only by loading the order again.
  it.each([
    ["Cancel Order", order(1), `order/${order(1)}/cancel`, "Cancelled"],
    ["Cancel Refund", order(3), `refundApplication/${order(3)}`, "Pending delivery"],
    ["Confirm", order(4), `order/${order(4)}/payment`, "Pending delivery"],
  ])(
    "%s whose answer is lost: the toast, then the order as the backend holds it",
    async (button, uuid, path, after) => {
      const page = await open({ orderUuid: uuid, type: "order" });
      page.simulated.fault(`plexhub/davroOrderService/api/v1/app/${path}`, { kind: "lost" });
      await userEvent.click(screen.getByText(button));
      const dialog = page.sent("ModalChannel").at(-1);
      // A button that opens no dialog sends its request straight away, and then there is nothing
      // to answer.
      if (dialog) void host().answer(dialog.uuid, { code: 0, data: { key: "ok" } });
      await page.settle();
      await waitFor(() => expect(screen.getAllByText(after).length).toBeGreaterThan(0));
      // The lost answer is reported once, and the reload that follows must add no toast of its
      // own; the member also stays on the page.
      expect(page.sent("ToastMessage")).toHaveLength(1);
      expect(page.navigation()).toEqual([]);
    },
  );

  it("Think again sends nothing", async () => {
    const page = await open({ orderUuid: UNPAID_SHOP });
    await userEvent.click(screen.getByText("Cancel Order"));
    const dialog = page.sent("ModalChannel").at(-1)!;
    // The keys decide, not the styles: the item with key "ok" cancels the order although its style
    // is "cancel", while the key "cancel" belongs to Think again and keeps the order.
    expect(dialog.params).toEqual({
      title: "Cancel Order",
      content: "Are you sure to cancel the order?",
      items: [
        { key: "ok", title: "Cancel Order", style: "cancel" },
        { key: "cancel", title: "Think again", style: "default" },
      ],
    });
    void host().answer(dialog.uuid, { code: 0, data: { key: "cancel" } });
    await page.settle();
    // Only loads may have been sent; a PUT would mean that the order was changed in spite of the
    // answer.
    expect(
      page.sent("NetWork", "fetch").filter((m) => (m.params as { method: string }).method === "PUT"),
    ).toHaveLength(0);
    expect(within(page.container).getAllByText("Payment pending").length).toBeGreaterThan(0);
  });
});
