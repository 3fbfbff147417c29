// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createBackend } from "../../backend";
import { defineService } from "../../service";
import userService from "../userService/service";
import { issuePayment, type PaymentMethod } from "./payments";
import paymentService from "./service";

// A route that opens a payment directly, as the wallet's own payment route will.
const walletService = defineService({
  name: "walletService",
  seed: {},
  routes: [
    {
      method: "POST",
      path: "plexhub/walletService/api/v1/pay",
      handle: ({ body, service, clock }) =>
        issuePayment(service(paymentService), clock.now(), {
          orderUuid: "o-1",
          amount: 12_000,
          method: (body as { method: PaymentMethod }).method,
        }),
    },
  ],
});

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
      expect(backend.payments.confirm(method, handOver)).toMatchObject({ orderUuid: "o-1", status: "PAID" });
      expect(() => backend.payments.confirm(method, handOver)).toThrow("Payment already paid");
    },
  );

  it.each([
    { method: "wxpay" as const, handOver: "not json" },
    { method: "wxpay" as const, handOver: '{"prepayid":"made-up"}' },
    { method: "alipay" as const, handOver: "https://example.com/?token=x" },
  ])("refuses a $method hand-over it did not issue: $handOver", async ({ method, handOver }) => {
    const { backend } = await issue(method);
    expect(() => backend.payments.confirm(method, handOver)).toThrow("Unknown payment");
  });

  it("refuses a WeChat Pay hand-over presented as Alipay", async () => {
    const { backend, handOver } = await issue("wxpay");
    expect(() => backend.payments.confirm("alipay", handOver)).toThrow("Unknown payment");
  });
});
