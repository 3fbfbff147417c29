// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issuePayment } from "./backend/services/paymentService/payments";
import paymentService from "./backend/services/paymentService/service";
import { startHost, type RunningHost } from "./server";

const seededMember = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const otherMember = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";

let host: RunningHost;
beforeAll(async () => {
  host = await startHost({ distDir: "dist-none" });
});
afterAll(() => host.close());
beforeEach(() => host.backend.reset());

async function post(route: string, body: unknown) {
  const response = await fetch(new URL(`host/api/${route}`, host.url), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}
const member = async () =>
  ((await (await fetch(new URL("host/api/member", host.url))).json()) as { uuid: string }).uuid;

describe("the host's sign-in", () => {
  it("signs a seeded member in until the backend is reset", async () => {
    expect(await post("sign-in", { memberUuid: otherMember })).toEqual({
      status: 200,
      body: { uuid: otherMember },
    });
    expect(await member()).toBe(otherMember);
    await post("reset", {});
    expect(await member()).toBe(seededMember);
  });

  it.each([{ memberUuid: "nobody" }, {}, "null"])(
    "refuses %j with 400 and keeps the member",
    async (body) => {
      const answer = await post("sign-in", body);
      expect(answer).toEqual({ status: 400, body: { message: expect.stringMatching(/member/i) } });
      expect(await member()).toBe(seededMember);
    },
  );
});

describe("the host's payment endpoints", () => {
  const open = () =>
    issuePayment(host.backend.state(paymentService), host.backend.clock.now(), {
      orderUuid: "o-1",
      amount: 18_800,
      method: "alipay",
    }).schemaUrl;

  it("looks up the amount of a payment the backend issued, and of no other", async () => {
    const handOver = open();
    expect(await post("payments/lookup", { method: "alipay", handOver })).toEqual({
      status: 200,
      body: { amountFen: 18_800 },
    });
    expect((await post("payments/lookup", { method: "wxpay", handOver })).status).toBe(404);
    expect((await post("payments/lookup", { method: "alipay" })).status).toBe(400);
  });

  it("confirms once with the outcome given, and refuses an outcome it does not know", async () => {
    const handOver = open();
    expect((await post("payments/confirm", { method: "alipay", handOver, outcome: "later" })).status).toBe(
      400,
    );
    expect(await post("payments/confirm", { method: "alipay", handOver, outcome: "payCancelled" })).toEqual({
      status: 200,
      body: { orderUuid: "o-1", status: "PAID" },
    });
    expect(host.backend.state(paymentService).payments.at(-1)).toMatchObject({ confirmedBy: "payCancelled" });
    expect((await post("payments/confirm", { method: "alipay", handOver })).status).toBe(409);
  });
});
