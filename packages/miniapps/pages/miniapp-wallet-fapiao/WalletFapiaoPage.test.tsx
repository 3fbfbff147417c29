/*
 * Drives the rendered fapiao form against a fake host and checks what reaches that host: fetches,
 * toasts, the type dialog and navigation. A test opens the page with launch parameters, taps or
 * types as a member would, lets the page go idle and then reads the recorded messages back. Faults
 * set on a path play the server's refusals.
 */
import { fireEvent, screen } from "@testing-library/react";
import "lumenkit-page";
import { describe, expect, it } from "vitest";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { cleanPagesAfterEach, openPage } from "../miniapp-wallet-enterprise/wallet/pageTesting";
import { walletPaths } from "../miniapp-wallet-enterprise/wallet/requests";
import {
  C1,
  calls,
  fetches,
  OPEN_RECHARGE,
  P1,
  toasts,
} from "../miniapp-wallet-enterprise/wallet/walletTesting";
import { WalletFapiaoPage } from "./WalletFapiaoPage";

const host = fakeHostPerTest();
cleanPagesAfterEach();

const launch = { companyUuid: C1, orderId: OPEN_RECHARGE, amount: "500", type: "enterprise" };
/**
 * The selector accepts the button or an element inside it, so the match does not depend on where
 * the label is drawn.
 */
const submit = () => fireEvent.click(screen.getByText("Submit", { selector: "velk-button, velk-button *" }));

describe("the wallet fapiao form", () => {
  it("loads the owner's title, saves it and applies once for a double tap", async () => {
    const page = await openPage(host(), <WalletFapiaoPage />, launch);
    expect(screen.getByDisplayValue("91310000MA1FL0XX8Q")).toBeTruthy();
    expect(screen.getByText("CNY 500")).toBeTruthy();
    submit();
    // The second tap comes before any answer, so it meets the submit guard and must add no fetch.
    submit();
    await page.idle();
    // The order matters as much as the count: the title loads, is saved, and only then is applied
    // for.
    expect(fetches(host()).map((fetch) => fetch.url)).toEqual([
      walletPaths.fapiaoTitle(C1),
      walletPaths.saveFapiaoTitle,
      walletPaths.applyFapiao,
    ]);
    // The template id comes from the save's answer, not from the form.
    expect(fetches(host(), walletPaths.applyFapiao)[0].data).toEqual({
      orderId: OPEN_RECHARGE,
      invoiceTemplateId: "e3000000-0000-4000-8000-000000000001",
      clientMemberId: C1,
    });
    expect(toasts(host())).toEqual([{ message: "Fapiao Issued", level: "success" }]);
    expect(calls(host(), "NavigatorChannel", "back")).toHaveLength(1);
  });

  it("drops the tax id row for an individual title and stays on a refused application", async () => {
    const page = await openPage(host(), <WalletFapiaoPage />, launch);
    // The dialog's items use their translated labels as keys, so the answer carries "Individual"
    // and not "individual".
    page.answerWith("ModalChannel", "show", { key: "Individual" });
    fireEvent.click(screen.getByText("Enterprise"));
    await page.idle();
    expect(screen.queryByText("Tax ID")).toBeNull();
    page.simulated.fault(walletPaths.applyFapiao, {
      kind: "envelope",
      code: 400,
      msg: "Fapiao already applied",
    });
    submit();
    await page.idle();
    expect(toasts(host())).toEqual([{ message: "Fapiao already applied", level: "error" }]);
    // The title was saved, but a refused application must not leave the page.
    expect(calls(host(), "NavigatorChannel")).toHaveLength(0);
  });

  it("opens one type dialog for a double tap", async () => {
    const page = await openPage(host(), <WalletFapiaoPage />, launch);
    fireEvent.click(screen.getByText("Enterprise"));
    fireEvent.click(screen.getByText("Enterprise"));
    await page.idle();
    expect(calls(host(), "ModalChannel", "show")).toHaveLength(1);
  });

  it("starts empty without a saved title and tells the first failed check", async () => {
    const page = await openPage(host(), <WalletFapiaoPage />, { ...launch, companyUuid: P1 });
    // The first input is the company name; its leading space is dropped as it is typed.
    fireEvent.change(screen.getAllByPlaceholderText("Submit")[0], { target: { value: " Lin Wei" } });
    expect(screen.getByDisplayValue("Lin Wei")).toBeTruthy();
    submit();
    await page.idle();
    // Tax id, e-mail and phone are all still empty, yet one toast names the earliest of them.
    expect(toasts(host())).toEqual([{ message: "Tax ID", level: "info" }]);
    // The one fetch is the title load: a failed check sends nothing.
    expect(fetches(host())).toHaveLength(1);
  });

  it("tells a refused title load and leaves the form usable", async () => {
    await openPage(host(), <WalletFapiaoPage />, launch, ({ fault }) =>
      fault(walletPaths.fapiaoTitle(C1), { kind: "envelope", code: 400, msg: "Wallet not found" }),
    );
    expect(toasts(host())).toEqual([{ message: "Wallet not found", level: "error" }]);
    // Company name, tax id, e-mail and phone share this placeholder, and the type is still
    // enterprise, hence four.
    expect(screen.getAllByPlaceholderText("Submit")).toHaveLength(4);
  });
});
