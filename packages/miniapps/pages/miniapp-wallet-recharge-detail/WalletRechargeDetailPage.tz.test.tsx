/*
 * Renders the recharge detail against a fake host and checks three things: the texts of the seeded
 * recharge, the parameters its two actions hand to the navigator, and how the page reloads when
 * the host shows it again. The reload tests count fetches and toasts, and fail chosen loads to see
 * which record stays on screen.
 */
import { fireEvent, screen } from "@testing-library/react";
import "lumenkit-page";
import { assetImages } from "velk";
import { describe, expect, it } from "vitest";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { cleanPagesAfterEach, openPage } from "../miniapp-wallet-enterprise/wallet/pageTesting";
import { walletPaths } from "../miniapp-wallet-enterprise/wallet/requests";
import { C1, calls, fetches, OPEN_RECHARGE, toasts } from "../miniapp-wallet-enterprise/wallet/walletTesting";
import { WalletRechargeDetailPage } from "./WalletRechargeDetailPage";

const host = fakeHostPerTest();
cleanPagesAfterEach();

describe("the recharge detail", () => {
  it("shows the recharge, opens its refund, and reloads on show", async () => {
    const page = await openPage(host(), <WalletRechargeDetailPage />, {
      uuid: OPEN_RECHARGE,
      type: "enterprise",
    });
    // The same text appears twice, once as the recharge amount, so a query for a single match
    // would throw.
    expect(screen.getAllByText("500.00 CNY")).toHaveLength(2);
    expect(screen.getByText("2024-05-06 09:00:00")).toBeTruthy();
    fireEvent.click(screen.getByText("Refund"));
    // The page name and its parameters reach the host as one flat object, with the name under
    // `path`. The amount is still "500", not the "500.00" on screen.
    expect(calls(host(), "NavigatorChannel", "open")[0].params).toEqual({
      path: "miniapp-wallet-refund",
      clientMemberId: C1,
      uuid: OPEN_RECHARGE,
      refundableAmount: "500",
      operator: "Lin Wei",
    });
    // Counted just before the show, so the check holds however many loads opening the page took.
    const before = fetches(host(), walletPaths.rechargeDetail(OPEN_RECHARGE)).length;
    await page.show();
    expect(fetches(host(), walletPaths.rechargeDetail(OPEN_RECHARGE))).toHaveLength(before + 1);
  });

  it("opens the recharge's fapiao form from its fapiao action, drawn with the fapiao picture", async () => {
    await openPage(host(), <WalletRechargeDetailPage />, { uuid: OPEN_RECHARGE, type: "enterprise" });
    // The picture has an empty alt, so the button's accessible name is its text alone.
    const action = screen.getByRole("button", { name: "Go to fapiao issuing" });
    expect(action.querySelector("img")?.getAttribute("src")).toBe(assetImages.wallet_fapiao);
    fireEvent.click(action);
    // The member id and the uuid travel under the names the fapiao form reads from its query.
    expect(calls(host(), "NavigatorChannel", "open")[0].params).toEqual({
      path: "miniapp-wallet-fapiao",
      companyUuid: C1,
      orderId: OPEN_RECHARGE,
      amount: "500",
    });
  });

  it("keeps the recharge it shows when a reload fails, and stays empty when the first does", async () => {
    // The fault is in place before the page mounts, so the first load is the one that fails.
    const page = await openPage(
      host(),
      <WalletRechargeDetailPage />,
      { uuid: OPEN_RECHARGE, type: "enterprise" },
      ({ fault }) => fault("NetWork.fetch", { kind: "failure", data: { message: "Offline" } }),
    );
    expect(screen.queryByText("Recharge order ID")).toBeNull();
    // The fault is used up by now, so this reload succeeds and fills the page.
    await page.show();
    expect(screen.getByText(OPEN_RECHARGE)).toBeTruthy();
    // This time a record is already on screen, and the failed reload must not clear it.
    page.simulated.fault(walletPaths.rechargeDetail(OPEN_RECHARGE), { kind: "http500" });
    await page.show();
    expect(screen.getByText(OPEN_RECHARGE)).toBeTruthy();
    // One error toast for each failed load; the successful one between them adds none.
    expect(toasts(host()).map((toast) => toast.level)).toEqual(["error", "error"]);
  });
});
