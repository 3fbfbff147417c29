/*
 * Drives the refund page through a fake host, from the typed amount to the requests, toasts and
 * navigation that follow. Both tests launch with the same recharge, of which 500 can be refunded.
 * A refund that succeeds leaves the page; a refused one stays on it with the text kept.
 */
import { fireEvent, screen } from "@testing-library/react";
import "lumenkit-page";
import { describe, expect, it } from "vitest";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { cleanPagesAfterEach, openPage } from "../miniapp-wallet-enterprise/wallet/pageTesting";
import { walletPaths } from "../miniapp-wallet-enterprise/wallet/requests";
import { C1, calls, fetches, OPEN_RECHARGE, toasts } from "../miniapp-wallet-enterprise/wallet/walletTesting";
import { WalletRefundPage } from "./WalletRefundPage";

const host = fakeHostPerTest();
cleanPagesAfterEach();

/**
 * The limit is text here, as in a launch query; the page parses it.
 */
const launch = { clientMemberId: C1, uuid: OPEN_RECHARGE, refundableAmount: "500", operator: "Lin Wei" };
const field = () => screen.getByRole("textbox") as HTMLInputElement;
const submit = () => fireEvent.click(screen.getByText("Submit"));

describe("the refund page", () => {
  it("refunds once for a double tap and goes back", async () => {
    const page = await openPage(host(), <WalletRefundPage />, launch);
    expect(screen.getByTestId("refund-limit").textContent).toBe("Maximum refundable amount CNY500.00");
    // 600 is above the limit of 500, so the tap must send nothing.
    fireEvent.change(field(), { target: { value: "600" } });
    submit();
    await page.idle();
    expect(fetches(host())).toHaveLength(0);
    fireEvent.change(field(), { target: { value: "100" } });
    // Two taps with no wait between them; the second must not start another refund.
    submit();
    submit();
    await page.idle();
    // A refund takes two requests, the token and then the refund itself, and the double tap may
    // ask for one token only.
    expect(fetches(host(), walletPaths.refundToken)).toHaveLength(1);
    expect(fetches(host(), walletPaths.refund)[0].data).toMatchObject({
      uuid: OPEN_RECHARGE,
      clientMemberId: C1,
      amount: "100",
      operator: "Lin Wei",
    });
    expect(toasts(host())).toEqual([{ message: "Refund Successfully", level: "success" }]);
    expect(calls(host(), "NavigatorChannel", "back")).toHaveLength(1);
  });

  it("keeps the text when the refund is refused", async () => {
    const page = await openPage(host(), <WalletRefundPage />, launch);
    // The fault is on the refund request and not on the token's, so the refusal comes at the
    // second step.
    page.simulated.fault(walletPaths.refund, {
      kind: "envelope",
      code: 400,
      msg: "Refunds are closed today",
    });
    fireEvent.change(field(), { target: { value: "12.5" } });
    submit();
    await page.idle();
    expect(toasts(host())).toEqual([{ message: "Refunds are closed today", level: "error" }]);
    expect(field().value).toBe("12.5");
    // No navigation at all, so the user can change the amount and submit again.
    expect(calls(host(), "NavigatorChannel")).toHaveLength(0);
  });
});
