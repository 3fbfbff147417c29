// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { createBackend } from "../../backend";
import { BackendError } from "../../envelope";
import { memberHeader } from "../../router";
import { defineService } from "../../service";
import userService from "../userService/service";
import { orderPayPath } from "./orderPay";
import {
  issuePayment,
  type ConfirmOutcome,
  type Payment,
  type PaymentMethod,
  type PaymentState,
} from "./payments";

// The payment service without its seed's records, which belong to the page areas.
const paymentService = defineService<PaymentState>({ name: "paymentService", seed: { payments: [] } });

const member = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const otherMember = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";

interface Ticket {
  uuid: string;
  owner: string;
  priceFen: number;
  paid: boolean;
}

// A small business line: tickets of one member, paid by either wallet, settled by its listener.
function ticketBackend() {
  // Collects what the listener receives, so tests can count the calls as well as read the payment.
  const settled: Payment[] = [];
  const ticketService = defineService<{ tickets: Ticket[] }>({
    name: "ticketService",
    seed: {
      tickets: [
        { uuid: "t-1", owner: member, priceFen: 18_800, paid: false },
        { uuid: "t-2", owner: otherMember, priceFen: 500, paid: false },
      ],
    },
    paymentLines: {
      TICKET_PAY: {
        // The owner is part of the search, so another member's ticket gives the same 40401 as one
        // that doesn't exist. Its codes differ from the desk's 400, which lets tests tell who
        // refused.
        quote({ state, memberUuid }, { paySn }) {
          const ticket = state.tickets.find((entry) => entry.uuid === paySn && entry.owner === memberUuid());
          if (!ticket) throw new BackendError(40401, "No such ticket");
          if (ticket.paid) throw new BackendError(40901, "Ticket already paid");
          return { amountFen: ticket.priceFen, payways: ["ALIPAY", "WECHAT"] };
        },
        confirmed({ state }, payment) {
          // Keeps a copy, so the entry shows the payment as it was when the listener ran.
          settled.push({ ...payment });
          // The find can't come up empty here: the payment's orderUuid is the paySn for which
          // quote found a ticket, and tickets are never removed.
          state.tickets.find((entry) => entry.uuid === payment.orderUuid)!.paid = true;
        },
      },
      ALIPAY_ONLY: {
        // Quotes any paySn, so a WECHAT request to this line gets as far as the payways check and
        // fails there.
        quote: () => ({ amountFen: 100, payways: ["ALIPAY"] }),
        confirmed: () => undefined,
      },
    },
  });
  const backend = createBackend({ services: [userService, paymentService, ticketService] });
  // The given fields are spread last and override a valid ALIPAY request for t-1. A field given as
  // undefined vanishes in JSON.stringify, which is how a case leaves one out. Passing null for
  // `as` sends no member header.
  const orderPay = async (body: Record<string, unknown>, as: string | null = member) => {
    const answer = await backend.handle({
      method: "POST",
      url: orderPayPath,
      headers: as ? { [memberHeader]: as } : {},
      body: JSON.stringify({
        paySn: "t-1",
        payway: "ALIPAY",
        subPayway: "APP",
        businessLine: "TICKET_PAY",
        wechatAppId: "wx-app",
        ...body,
      }),
    });
    return answer.body as { code: number; msg: string; data: { schemaUrl: string } | null };
  };
  // Looks up the first ticket, t-1, on every call, so it shows the state after a confirmation.
  const ticket = () => backend.state(ticketService).tickets[0];
  return { backend, orderPay, settled, ticket };
}

describe("order-pay", () => {
  it.each([
    {
      payway: "ALIPAY",
      method: "alipay" as const,
      handOver: /^alipays:\/\/platformapi\/startapp\?appId=20000067&token=/,
    },
    { payway: "WECHAT", method: "wxpay" as const, handOver: /"package":"Sign=WXPay"/ },
  ])("opens a $payway payment for the amount the line quotes", async ({ payway, method, handOver }) => {
    const { backend, orderPay } = ticketBackend();
    // The `amount: 1` is a decoy: the route ignores it, and the payment must carry the 18800 fen
    // the line quoted.
    const answer = await orderPay({ payway, amount: 1 });
    expect(answer).toMatchObject({ code: 0, data: { schemaUrl: expect.stringMatching(handOver) } });
    expect(backend.payments.lookup(method, answer.data!.schemaUrl)).toBe(18_800);
    expect(backend.state(paymentService).payments).toEqual([
      expect.objectContaining({
        orderUuid: "t-1",
        method,
        amount: 18_800,
        status: "CREATED",
        businessLine: "TICKET_PAY",
        memberUuid: member,
      }),
    ]);
  });

  // Code 400 marks a refusal by the desk itself; 40401 is the line's own, passed on. t-2 exists
  // but belongs to the other member.
  it.each([
    { name: "an unknown business line", body: { businessLine: "NOBODY_PAY" }, code: 400 },
    { name: "no business line", body: { businessLine: undefined }, code: 400 },
    { name: "another member's ticket", body: { paySn: "t-2" }, code: 40401 },
    { name: "no paySn", body: { paySn: "" }, code: 400 },
    { name: "an unknown payway", body: { payway: "CASH" }, code: 400 },
    { name: "a subPayway other than APP", body: { subPayway: "H5" }, code: 400 },
    { name: "WeChat Pay without an app id", body: { payway: "WECHAT", wechatAppId: "" }, code: 400 },
    {
      name: "a way the line does not take",
      body: { businessLine: "ALIPAY_ONLY", payway: "WECHAT" },
      code: 400,
    },
  ])("refuses $name with a code and a message, storing nothing", async ({ body, code }) => {
    const { backend, orderPay } = ticketBackend();
    // The pattern asks for at least one visible character, so a blank message fails without the
    // test fixing any wording.
    expect(await orderPay(body)).toEqual({ code, msg: expect.stringMatching(/\S/), data: null });
    expect(backend.state(paymentService).payments).toEqual([]);
  });

  it("refuses a request without the host's member", async () => {
    const { orderPay } = ticketBackend();
    expect(await orderPay({}, null)).toMatchObject({ code: 401, data: null });
  });

  it("passes on what the line refuses once its record is paid", async () => {
    const { backend, orderPay } = ticketBackend();
    const { data } = await orderPay({});
    // Confirming runs the line's listener, which marks the ticket paid. The second request
    // therefore gets through the desk's checks and is stopped by quote with 40901.
    backend.payments.confirm("alipay", data!.schemaUrl, "pay");
    expect(await orderPay({})).toEqual({ code: 40901, msg: "Ticket already paid", data: null });
  });
});

describe("confirming a line's payment", () => {
  // All three outcomes end in PAID, payCancelled included; what tells them apart afterwards is
  // confirmedBy.
  it.each<ConfirmOutcome>(["pay", "payCancelled", "confirmPayment"])(
    "tells the line's listener once when %s confirms it",
    async (outcome) => {
      const { backend, orderPay, settled, ticket } = ticketBackend();
      const { data } = await orderPay({ payway: "WECHAT" });
      // Set after the payment was issued, so the paidAt checked below must come from the moment of
      // confirming and not from that of issuing.
      backend.clock.set(Date.parse("2024-05-06T02:00:00Z"));
      backend.payments.confirm("wxpay", data!.schemaUrl, outcome);
      // The second attempt throws before the listener is reached, which is why `settled` holds a
      // single entry.
      expect(() => backend.payments.confirm("wxpay", data!.schemaUrl, "confirmPayment")).toThrow(
        "Payment already paid",
      );
      expect(settled).toEqual([
        expect.objectContaining({ orderUuid: "t-1", status: "PAID", confirmedBy: outcome, amount: 18_800 }),
      ]);
      // Allows just under a second of difference instead of demanding the exact instant.
      expect(Math.abs(settled[0].paidAt! - Date.parse("2024-05-06T02:00:00Z"))).toBeLessThan(1000);
      expect(ticket().paid).toBe(true);
    },
  );

  it("tells no listener of a payment left unconfirmed, and the record stays unpaid", async () => {
    const { backend, orderPay, settled, ticket } = ticketBackend();
    const { data } = await orderPay({});
    // Looking up the amount must have no side effect: the listener stays silent and the ticket
    // unpaid.
    expect(backend.payments.lookup("alipay", data!.schemaUrl)).toBe(18_800);
    expect(settled).toEqual([]);
    expect(ticket().paid).toBe(false);
  });

  it("refuses a second line of the same name", () => {
    // Bare mocks are enough, as the clash is found while the backend is built and neither function
    // gets called. The error names the service that registered first.
    const line = { quote: vi.fn(), confirmed: vi.fn() };
    const one = defineService({ name: "oneService", seed: {}, paymentLines: { SAME_PAY: line } });
    const two = defineService({ name: "twoService", seed: {}, paymentLines: { SAME_PAY: line } });
    expect(() => createBackend({ services: [paymentService, one, two] })).toThrow(/already oneService's/);
  });
});

// A route that opens a payment directly, as the wallet's own payment route will.
const walletService = defineService({
  name: "walletService",
  seed: {},
  routes: [
    {
      method: "POST",
      path: "plexhub/walletService/api/v1/pay",
      // Issues without a businessLine or memberUuid, so confirming such a payment takes the desk's
      // path without a listener. The amount is fixed at 12000 fen, and the request picks just the
      // method.
      handle: ({ body, service, clock }) =>
        issuePayment(service(paymentService), clock.now(), {
          orderUuid: "o-1",
          amount: 12_000,
          method: (body as { method: PaymentMethod }).method,
        }),
    },
  ],
});

/**
 * Opens one payment through the wallet route and returns its hand-over with the backend that
 * issued it, since another backend wouldn't know it. No member header is needed because the route
 * never asks for a member.
 */
async function issue(method: PaymentMethod) {
  const backend = createBackend({ services: [userService, paymentService, walletService] });
  const answer = await backend.handle({
    method: "POST",
    url: "plexhub/walletService/api/v1/pay",
    headers: {},
    body: JSON.stringify({ method }),
  });
  return { backend, handOver: (answer.body as { data: { schemaUrl: string } }).data.schemaUrl };
}

describe("the payment plumbing", () => {
  it.each(["wxpay", "alipay"] as const)(
    "confirms a %s payment once, from what the page handed over",
    async (method) => {
      const { backend, handOver } = await issue(method);
      expect(backend.payments.lookup(method, handOver)).toBe(12_000);
      expect(backend.payments.confirm(method, handOver, "pay")).toMatchObject({
        orderUuid: "o-1",
        status: "PAID",
      });
      expect(() => backend.payments.confirm(method, handOver, "pay")).toThrow("Payment already paid");
    },
  );

  // Three ways to be unknown: text that isn't JSON, well-formed JSON with an id nobody issued, and
  // an address that isn't an Alipay hand-over.
  it.each([
    { method: "wxpay" as const, handOver: "not json" },
    { method: "wxpay" as const, handOver: '{"prepayid":"made-up"}' },
    { method: "alipay" as const, handOver: "https://example.com/?token=x" },
  ])(
    "knows no amount of a $method hand-over it did not issue and refuses it: $handOver",
    async ({ method, handOver }) => {
      // A real payment of the same method is issued first, so the lookup fails with a payment in
      // the store and not merely because it is empty.
      const { backend } = await issue(method);
      expect(backend.payments.lookup(method, handOver)).toBeUndefined();
      expect(() => backend.payments.confirm(method, handOver, "pay")).toThrow("Unknown payment");
    },
  );

  // The hand-over is genuine but is searched under the other method, so a payment is found by
  // method and text together. lookup answers undefined where confirm throws.
  it("refuses a WeChat Pay hand-over presented as Alipay", async () => {
    const { backend, handOver } = await issue("wxpay");
    expect(backend.payments.lookup("alipay", handOver)).toBeUndefined();
    expect(() => backend.payments.confirm("alipay", handOver, "pay")).toThrow("Unknown payment");
  });
});
