/*
 * Sends the wallet requests through the fake host to the simulated backend and checks both ends:
 * the path that went out and how the promise settled. One table of requests feeds three runs, for
 * an answer, a refusal and a transport failure. Encoding of ids in paths and the body of a list
 * request are checked separately.
 */
import "lumenkit-page";
import { describe, expect, it } from "vitest";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import * as wallet from "./requests";
import { C1, FIRST_PURCHASE, fetches, OPEN_RECHARGE } from "./walletTesting";

const host = fakeHostPerTest();

/**
 * Each row pairs the expected path with a function that sends the request, so nothing goes out
 * until a test has set up its host.
 */
const requests: [string, string, () => Promise<unknown>][] = [
  ["balance", wallet.walletPaths.balance(C1), () => wallet.getBalance(C1)],
  ["recharge list", wallet.walletPaths.rechargeList, () => wallet.getRecords("recharge", 1, C1)],
  ["purchase list", wallet.walletPaths.purchaseList, () => wallet.getRecords("purchase", 1, C1)],
  [
    "recharge detail",
    wallet.walletPaths.rechargeDetail(OPEN_RECHARGE),
    () => wallet.getRechargeDetail(OPEN_RECHARGE),
  ],
  [
    "purchase detail",
    wallet.walletPaths.purchaseDetail(FIRST_PURCHASE),
    () => wallet.getPurchaseDetail(FIRST_PURCHASE),
  ],
  ["fapiao title", wallet.walletPaths.fapiaoTitle(C1), () => wallet.getFapiaoTitle(C1)],
  [
    "fapiao title save",
    wallet.walletPaths.saveFapiaoTitle,
    () =>
      wallet.saveFapiaoTitle({ clientMemberId: C1, titleName: "T", email: "a@b.com", phone: "13912345678" }),
  ],
  ["refund token", wallet.walletPaths.refundToken, () => wallet.createRefundToken(C1)],
  ["payment token", wallet.walletPaths.paymentToken, () => wallet.createPaymentToken(C1, 12.5)],
];

describe("wallet requests", () => {
  it.each(requests)("the %s answers its data on code 0", async (_, path, send) => {
    await answerFetchFromBackend(host());
    await expect(send()).resolves.not.toBeUndefined();
    // Comparing the whole list shows that exactly one fetch went out, and that a leading "/" is
    // present or absent just as the path table has it.
    expect(fetches(host()).map((fetch) => fetch.url)).toEqual([path]);
  });

  it.each(requests)("the %s rejects with the msg of a refusal", async (_, path, send) => {
    const { fault } = await answerFetchFromBackend(host());
    // The transport succeeds here; the rejection comes from the code inside the envelope.
    fault(path, { kind: "envelope", code: 400, msg: "No wallet for you" });
    await expect(send()).rejects.toMatchObject({ message: "No wallet for you" });
  });

  it.each(requests)("the %s rejects on a transport failure", async (_, _path, send) => {
    const { fault } = await answerFetchFromBackend(host());
    // This fault is set on the bridge call instead of one path, which is why the row's path goes
    // unused.
    fault("NetWork.fetch", { kind: "failure", data: { message: "Offline" } });
    await expect(send()).rejects.toBeTruthy();
  });

  it("puts an owner into its path as one segment", () => {
    expect(wallet.walletPaths.balance("a/../b?c")).toBe(
      "/plexhub/walletService/api/v1/admin/balance/a%2F..%2Fb%3Fc",
    );
    expect(wallet.walletPaths.paymentSync("p/1")).toBe(
      "/plexhub/paymentService/api/davro/payment-status/p%2F1/sync",
    );
  });

  it("sends the list page, size and owner, numbers as text as the bridge carries them", async () => {
    await answerFetchFromBackend(host());
    const answer = await wallet.getRecords("recharge", 2, C1);
    expect(answer?.rows).toHaveLength(2);
    expect(fetches(host())[0]).toMatchObject({
      method: "POST",
      data: { page: "2", size: "10", clientMemberId: C1 },
    });
  });
});
