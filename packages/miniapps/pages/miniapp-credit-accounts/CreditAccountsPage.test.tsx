/*
 * Renders the whole credit accounts page against a fake host and a simulated backend, and checks
 * both what the screen shows and which messages the page sends to the host. Each test starts with
 * `open`, which prepares the backend, renders, waits until the page is idle and returns helpers
 * that read the host's message list. Network loads, life-cycle registrations, dialogs, tracking
 * and navigation all appear in that one list, so a test can find a request there and answer it by
 * its uuid.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { afterEach, describe, expect, it, vi } from "vitest";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import creditsSeed from "../../../../host/backend/services/creditsService/seed.json";
import { CreditAccountsPage } from "./CreditAccountsPage";
import { CREDIT_ACCOUNTS_PATH } from "./useCreditAccounts";

const host = fakeHostPerTest();
/**
 * The seed's first entry is skipped; the next two serve as the company accounts, and `C1` is the
 * one shown while nothing is chosen.
 */
const [, C1, C2] = creditsSeed.accounts;

afterEach(cleanup);

const idle = () => settlePage(host());

/**
 * `before` runs ahead of the render, so a fault set there already meets the first load. A fault
 * set on the returned `simulated` meets only later loads.
 */
async function open(before?: (simulated: SimulatedBackend) => void) {
  const simulated = await answerFetchFromBackend(host());
  before?.(simulated);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  render(<CreditAccountsPage />);
  await idle();
  // Filters the messages at the moment of the call, so what was sent after `open` is included.
  // Without a method, every message of that channel counts.
  const sent = (name: string, method?: string) =>
    host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
  const loads = () =>
    sent("NetWork", "fetch").filter((m) => (m.params as { url: string }).url === CREDIT_ACCOUNTS_PATH);
  // Answers every life-cycle registration made so far with "show", then waits for the reload this
  // starts.
  const show = async () => {
    for (const registration of sent("LifeCycle", "lifeCycle"))
      void host().answer(registration.uuid, { code: 0, data: { lifeStage: "show" } });
    await idle();
  };
  // The personal label can stand both on its tab and on the card, so a lookup for a single match
  // would fail; the first match is clicked.
  const tab = (key: "zo_mira_credit_company" | "zo_mira_credit_personal") =>
    fireEvent.click(screen.getAllByText(intl.get(key))[0]!);
  return { simulated, sent, loads, show, tab };
}

/**
 * Has no company or member balance and no purchase right, so its card shows neither the two rows
 * nor the purchase text.
 */
const company = (uuid: string, name: string) => ({
  accountType: "COMPANY_CREDIT",
  accountUuid: uuid,
  accountName: name,
  totalBalance: 500,
  allowPurchasingCredit: false,
});

describe("the credit accounts page", () => {
  it("loads at start and at the first show, then shows the first company with its rows", async () => {
    const page = await open();
    // One load comes from the mount and the second from the host's "show"; both are expected.
    expect(page.loads()).toHaveLength(1);
    await page.show();
    expect(page.loads()).toHaveLength(2);
    expect(screen.getByText(C1!.accountName)).toBeInTheDocument();
    expect(screen.getByText("500.00")).toBeInTheDocument();
    expect(
      screen.getByText(`${intl.get("zo_mira_credit_remaining_company_credits")} 300`),
    ).toBeInTheDocument();
    expect(screen.getByText(`${intl.get("zo_mira_credit_allocated_to_me")} 200`)).toBeInTheDocument();
  });

  it("the personal purchase posts its tracking event before it opens the purchase page", async () => {
    const page = await open();
    page.tab("zo_mira_credit_personal");
    expect(screen.getByText("10.00")).toBeInTheDocument();
    expect(screen.getByText(intl.get("zo_mira_credit_what_personal_credits"))).toBeInTheDocument();
    fireEvent.click(screen.getByText(intl.get("zo_mira_credit_purchase")));
    // Both channels are filtered from one list in sending order and compared as a whole. A swapped
    // order, a missing message or a second click event would fail.
    const order = host()
      .messages.filter((m) => m.name === "EventTrackingChannel" || m.name === "NavigatorChannel")
      .map((m) => [m.name, m.params]);
    expect(order).toEqual([
      [
        "EventTrackingChannel",
        { event_type: "click", object: "purchase", feature: "my_credits", screen_name: "personal_credits" },
      ],
      ["NavigatorChannel", { path: "miniapp-credit-individual-recharge", type: "credit" }],
    ]);
  });

  it("the chosen company survives a tab switch and a reload; an answer naming no offered company changes nothing", async () => {
    const page = await open();
    fireEvent.click(screen.getByAltText("switch_company"));
    // The newest dialog request is taken, since the test opens the dialog twice and each request
    // has its own uuid to answer.
    const dialog = page.sent("SwitchCompaniesChannel", "showCreditAccountDialog").at(-1)!;
    expect((dialog.params as { accounts: { title: string; showImgSelect: boolean }[] }).accounts).toEqual([
      expect.objectContaining({ title: C1!.accountName, showImgSelect: true, accountType: "COMPANY" }),
      expect.objectContaining({ title: C2!.accountName, showImgSelect: false }),
      expect.objectContaining({ showImgSelect: false }),
    ]);
    // The dialog's answer sets React state, so it is awaited inside `act` before the screen is
    // read.
    await act(() =>
      host().answer(dialog.uuid, { code: 0, data: { selectedAccount: { uuid: C2!.accountUuid } } }),
    );
    expect(screen.getByText(C2!.accountName)).toBeInTheDocument();
    // A pool of 0 hides both rows.
    expect(screen.queryByText(/Allocated to me/)).toBeNull();

    // Neither leaving the company tab nor loading a new list may reset the choice to the first
    // company.
    page.tab("zo_mira_credit_personal");
    page.tab("zo_mira_credit_company");
    await page.show();
    expect(screen.getByText(C2!.accountName)).toBeInTheDocument();

    // A uuid that was not among the offered accounts must be ignored, so the second company stays
    // on screen.
    fireEvent.click(screen.getByAltText("switch_company"));
    const second = page.sent("SwitchCompaniesChannel", "showCreditAccountDialog").at(-1)!;
    await act(() =>
      host().answer(second.uuid, { code: 0, data: { selectedAccount: { uuid: "elsewhere" } } }),
    );
    expect(screen.getByText(C2!.accountName)).toBeInTheDocument();
  });

  it("company accounts without a personal one keep both tabs on the personal side", async () => {
    await open((simulated) =>
      simulated.fault(CREDIT_ACCOUNTS_PATH, { kind: "envelope", code: 0, data: [company("c-a", "Acme")] }, 2),
    );
    // With no personal account there is nothing to show on this tab, yet the tabs must remain so
    // that the member can go back to the company.
    fireEvent.click(screen.getByText(intl.get("zo_mira_credit_personal")));
    expect(screen.queryByText("500.00")).toBeNull();
    fireEvent.click(screen.getByText(intl.get("zo_mira_credit_company")));
    expect(screen.getByText("500.00")).toBeInTheDocument();
    // No right to buy: no purchase.
    expect(screen.queryByText(intl.get("zo_mira_credit_purchase"))).toBeNull();
  });

  // The first case shows that a missing balance is formatted like 0. In the second even the tab
  // title is absent, because an empty list renders no navigation bar.
  it.each([
    [
      "an account without a balance reads 0.00",
      [{ accountType: "INDIVIDUAL_CREDIT", accountUuid: "p" }],
      "0.00",
    ],
    ["an empty list is a blank screen", [], undefined],
  ])("%s", async (_, data, shown) => {
    await open((simulated) => simulated.fault(CREDIT_ACCOUNTS_PATH, { kind: "envelope", code: 0, data }, 2));
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    else expect(screen.queryByText(intl.get("zo_mira_credit_personal"))).toBeNull();
  });

  it("a refused reload toasts its message and keeps the list", async () => {
    const page = await open();
    // Set after `open`, so the first load has filled the list and only the reload is refused.
    // Exactly one toast is expected, and the balance from the first load is still there.
    page.simulated.fault(CREDIT_ACCOUNTS_PATH, { kind: "envelope", code: 500, msg: "busy" });
    await page.show();
    expect(page.sent("ToastMessage").map((m) => (m.params as { message: string }).message)).toEqual(["busy"]);
    expect(screen.getByText("500.00")).toBeInTheDocument();
  });
});
