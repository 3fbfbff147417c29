/*
 * Tests the wallet home for companies and for persons, from the plain balance text up to the page
 * with a fake host. `openPage` renders with a launch query and returns a handle that can show the
 * page again, set channel answers and inject faults. The tests then compare the displayed balance
 * with the recorded fetches and channel calls.
 */
import { fireEvent, screen } from "@testing-library/react";
import "lumenkit-page";
import { describe, expect, it } from "vitest";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { cleanPagesAfterEach, openPage } from "../wallet/pageTesting";
import { walletPaths } from "../wallet/requests";
import { C1, C2, calls, fetches, P1, toasts } from "../wallet/walletTesting";
import { balanceText, WalletHome } from "./WalletHome";

const host = fakeHostPerTest();
cleanPagesAfterEach();

const balance = () => screen.getByTestId("wallet-balance").textContent;

describe("the balance text", () => {
  // Zero is a real balance and reads "0.00"; a missing or null one reads "N/A". The mask hides the
  // amount whatever it is.
  it.each<[Parameters<typeof balanceText>[0], boolean, string]>([
    [{ balance: 1234.5 }, true, "**"],
    [{ balance: 1234.5 }, false, "1234.50"],
    [{ balance: 0 }, false, "0.00"],
    [{}, false, "N/A"],
    [{ balance: null }, false, "N/A"],
  ])("%j masked %s reads %j", (record, masked, text) => {
    expect(balanceText(record, masked)).toBe(text);
  });
});

describe("the company wallet", () => {
  it("loads the launch company's balance at start and again at each show", async () => {
    const page = await openPage(host(), <WalletHome type="enterprise" />, { uuid: C1 });
    expect(balance()).toBe("1234.50");
    await page.show();
    // One fetch came from the start and one from the show.
    expect(fetches(host(), walletPaths.balance(C1))).toHaveLength(2);
  });

  it("keeps the mask over a company switch and shows the chosen company's wallet", async () => {
    const page = await openPage(host(), <WalletHome type="enterprise" />, { uuid: C1 });
    fireEvent.click(screen.getByTestId("wallet-eye"));
    expect(balance()).toBe("**");
    // The answer is set before the tap, so the chooser gets its company as soon as it asks.
    page.answerWith("SwitchCompaniesChannel", "show", { companyUuid: C2 });
    fireEvent.click(screen.getByRole("button", { name: "Switch Companies" }));
    await page.idle();
    expect(calls(host(), "SwitchCompaniesChannel")[0].params).toEqual({ uuid: C1 });
    expect(fetches(host(), walletPaths.balance(C2))).toHaveLength(1);
    // The new wallet has been fetched, but the mask still covers it; the next tap on the eye
    // reveals "0.00", the balance of C2.
    expect(balance()).toBe("**");
    fireEvent.click(screen.getByTestId("wallet-eye"));
    expect(balance()).toBe("0.00");

    fireEvent.click(screen.getByRole("button", { name: "Recharge" }));
    // Recharge has to carry the chosen company, not the C1 of the launch query.
    expect(calls(host(), "NavigatorChannel", "open").at(-1)?.params).toEqual({
      path: "miniapp-wallet-recharge",
      uuid: C2,
      type: "enterprise",
    });
  });

  it("opens one company chooser for a double tap, and another once it was answered", async () => {
    const page = await openPage(host(), <WalletHome type="enterprise" />, { uuid: C1 });
    const switchControl = screen.getByRole("button", { name: "Switch Companies" });
    fireEvent.click(switchControl);
    fireEvent.click(switchControl);
    await page.idle();
    const [chooser, ...more] = calls(host(), "SwitchCompaniesChannel");
    // The first chooser is still unanswered here, so the second tap must have sent nothing.
    expect(more).toEqual([]);
    // A dismissal arrives as a failure answer. It has to free the switch just as a choice does,
    // and leave the balance alone.
    await host().answer(chooser.uuid, { code: -1, data: { message: "Dismissed by the user" } });
    await page.idle();
    fireEvent.click(switchControl);
    await page.idle();
    expect(calls(host(), "SwitchCompaniesChannel")).toHaveLength(2);
    expect(balance()).toBe("1234.50");
  });

  it("changes nothing for a switch answer without a company", async () => {
    const page = await openPage(host(), <WalletHome type="enterprise" />, { uuid: C1 });
    page.answerWith("SwitchCompaniesChannel", "show", {});
    fireEvent.click(screen.getByRole("button", { name: "Switch Companies" }));
    await page.idle();
    // Counts fetches to any path: the one from the start is all there is, so the empty answer
    // caused no reload.
    expect(fetches(host())).toHaveLength(1);
    expect(balance()).toBe("1234.50");
  });

  it("keeps the balance it had when a reload fails", async () => {
    const page = await openPage(host(), <WalletHome type="enterprise" />, { uuid: C1 });
    // The fault is set after the first load succeeded, so it hits only the reload, and the earlier
    // balance must survive.
    page.simulated.fault(walletPaths.balance(C1), { kind: "envelope", code: 500, msg: "Wallet offline" });
    await page.show();
    expect(toasts(host())).toEqual([{ message: "Wallet offline", level: "error" }]);
    expect(balance()).toBe("1234.50");
  });

  it("shows no balance when the first load fails", async () => {
    // Here the fault is passed to `openPage`, so that it is in place for the very first load and
    // there is no earlier balance to keep.
    await openPage(host(), <WalletHome type="enterprise" />, { uuid: C1 }, ({ fault }) =>
      fault("NetWork.fetch", { kind: "failure", data: { message: "Offline" } }),
    );
    expect(balance()).toBe("N/A");
    expect(toasts(host())[0]).toEqual({ message: "Offline", level: "error" });
  });
});

describe("the personal wallet", () => {
  it("offers no switch and opens its records as personal", async () => {
    await openPage(host(), <WalletHome type="personal" />, { uuid: P1 });
    expect(balance()).toBe("100.00");
    expect(screen.queryByRole("button", { name: "Switch Companies" })).toBeNull();
    // The fapiao row opens the same record page as the transaction row, with the wallet type
    // alongside.
    fireEvent.click(screen.getByText("Fapiao Issuance"));
    expect(calls(host(), "NavigatorChannel", "open")[0].params).toEqual({
      path: "miniapp-wallet-record",
      uuid: P1,
      type: "personal",
    });
  });
});
