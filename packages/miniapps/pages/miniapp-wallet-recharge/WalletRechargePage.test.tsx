/*
 * Drives the recharge page through a fake host: it types an amount, taps the button and reads the
 * requests, channel calls and toasts that follow. Every test opens its own page with a wallet id
 * in the launch query. Both ways a payment can end here, cancelled or refused, must leave the
 * typed text in the field.
 */
import { fireEvent, screen } from "@testing-library/react";
import "lumenkit-page";
import { describe, expect, it } from "vitest";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { cleanPagesAfterEach, openPage } from "../miniapp-wallet-enterprise/wallet/pageTesting";
import { walletPaths } from "../miniapp-wallet-enterprise/wallet/requests";
import { C2, calls, fetches, toasts } from "../miniapp-wallet-enterprise/wallet/walletTesting";
import { WalletRechargePage } from "./WalletRechargePage";

const host = fakeHostPerTest();
cleanPagesAfterEach();

const field = () => screen.getByRole("textbox") as HTMLInputElement;
/**
 * Looked up anew at each call; the text's own element serves when no velk-button encloses it.
 */
const button = () =>
  screen.getByText("Alipay recharge").closest("velk-button") ?? screen.getByText("Alipay recharge");
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe("the recharge page", () => {
  it("labels the amount as it is typed and empties it with the clear control", async () => {
    await openPage(host(), <WalletRechargePage />, { uuid: C2, type: "enterprise" });
    type("999.5");
    expect(screen.getByTestId("amount-magnitude").textContent).toBe("| Thousand");
    fireEvent.click(screen.getByRole("button", { name: "clear" }));
    expect(field().value).toBe("");
    // With no magnitude to name, the page draws one space instead of an empty label.
    expect(screen.getByTestId("amount-magnitude").textContent).toBe(" ");
    expect(field().maxLength).toBe(9);
  });

  it("asks one payment token for a double tap, with the amount read from the text", async () => {
    const page = await openPage(host(), <WalletRechargePage />, { uuid: C2, type: "enterprise" });
    page.answerWith("PaymentChannel", "alipay", { code: 6001 });
    type("+5");
    // The two clicks follow each other without a wait, so the second lands before the first
    // payment has finished.
    fireEvent.click(button());
    fireEvent.click(button());
    await page.idle();
    // The typed +5 goes out as 5, because the page sends the parsed amount and not the text.
    expect(fetches(host(), walletPaths.paymentToken)).toEqual([
      expect.objectContaining({
        data: { clientMemberId: C2, amount: "5", currency: "CNY", payway: "ALIPAY" },
      }),
    ]);
    expect(calls(host(), "PaymentChannel", "alipay")).toHaveLength(1);
    expect(toasts(host()).at(-1)).toEqual({ message: "Cancelled midway", level: "error" });
    expect(field().value).toBe("+5");
  });

  it("sends nothing while the amount is not one to recharge", async () => {
    const page = await openPage(host(), <WalletRechargePage />, { uuid: C2, type: "enterprise" });
    type("0.001");
    fireEvent.click(button());
    await page.idle();
    // No path is given, so a request to any address would fail this.
    expect(fetches(host())).toHaveLength(0);
  });

  it("keeps the typed amount when the token is refused", async () => {
    const page = await openPage(host(), <WalletRechargePage />, { uuid: C2, type: "enterprise" });
    // Only the token request is made to fail, so the payment stops at its first step.
    page.simulated.fault(walletPaths.paymentToken, {
      kind: "envelope",
      code: 400,
      msg: "Recharges are paused",
    });
    type("500");
    fireEvent.click(button());
    await page.idle();
    expect(toasts(host())).toEqual([{ message: "Recharges are paused", level: "error" }]);
    expect(field().value).toBe("500");
    // The last indicator call has to be the dismiss, or the refusal would leave the page showing
    // as busy.
    expect(calls(host(), "ActivityIndicatorChannel").at(-1)?.method).toBe("dismiss");
  });
});
