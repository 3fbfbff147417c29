/*
 * Renders the purchase detail against a fake host, once with the seeded purchase and once with a
 * refused load, and checks the visible texts and the toast.
 */
import { screen } from "@testing-library/react";
import "lumenkit-page";
import { describe, expect, it } from "vitest";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { cleanPagesAfterEach, openPage } from "../miniapp-wallet-enterprise/wallet/pageTesting";
import { walletPaths } from "../miniapp-wallet-enterprise/wallet/requests";
import { FIRST_PURCHASE, toasts } from "../miniapp-wallet-enterprise/wallet/walletTesting";
import { WalletPurchaseDetailPage } from "./WalletPurchaseDetailPage";

const host = fakeHostPerTest();
cleanPagesAfterEach();

describe("the purchase detail", () => {
  it("shows the seeded purchase with its time in local time", async () => {
    await openPage(host(), <WalletPurchaseDetailPage />, { orderId: FIRST_PURCHASE });
    expect(screen.getByText("Purchase successful")).toBeTruthy();
    // The discount row: a minus sign, the currency and two decimals.
    expect(screen.getByText("- CNY 5.00")).toBeTruthy();
    expect(screen.getByText("2024-05-06 09:30:00")).toBeTruthy();
  });

  it("stays empty with the failure's message when the first load fails", async () => {
    // The fault is handed to `openPage` because the page fetches as soon as it mounts; setting it
    // afterwards would be too late for the first load.
    await openPage(host(), <WalletPurchaseDetailPage />, { orderId: FIRST_PURCHASE }, ({ fault }) =>
      fault(walletPaths.purchaseDetail(FIRST_PURCHASE), {
        kind: "envelope",
        code: 400,
        msg: "Purchase not found",
      }),
    );
    expect(toasts(host())).toEqual([{ message: "Purchase not found", level: "error" }]);
    // This heading is drawn only inside the card, so its absence shows that no card was rendered.
    expect(screen.queryByText("Order ID")).toBeNull();
  });
});
