/*
 * Renders the company history page against a fake host and a simulated backend, then checks the
 * requests and navigation calls recorded as host messages. Each test goes through `open`, which
 * sets the query, installs the backend, renders and waits for the page to settle. The clock is
 * fixed because the page asks for the current month.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import { CompanyCreditHistoryPage } from "./CompanyCreditHistoryPage";

/**
 * A getter, called inside the tests and helpers rather than kept as a host object.
 */
const host = fakeHostPerTest();
const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
// A bought record's row reads "Purchase" too: the button is the one in the bottom bar.
const purchaseButton = () =>
  screen.queryByText(intl.get("zo_mira_credit_purchase"), { selector: ".velk-btn-text" });

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so waits that depend on them can still finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  // This instant falls in May 2024 in every time zone, so the expected month is 2024-05 wherever
  // the tests run.
  vi.setSystemTime(new Date("2024-05-06T10:00:00+08:00"));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  window.history.replaceState(null, "", "/");
});

const idle = () => settlePage(host());

/**
 * The order matters: the page reads its query on the first render and sends requests once mounted,
 * so the URL and the backend must be ready before `render`.
 */
async function open(query: string) {
  window.history.replaceState(null, "", `/miniapp-credit-history.html?${query}`);
  await answerFetchFromBackend(host());
  render(<CompanyCreditHistoryPage />);
  await idle();
  // A function, so each call reads the messages recorded up to that moment.
  const fetches = () =>
    host()
      .messages.filter((m) => m.name === "NetWork")
      .map((m) => m.params as { url: string; data?: Record<string, string> });
  return { fetches };
}

describe("the company credit history page", () => {
  it("asks for the company's month with its company in both requests", async () => {
    const page = await open(`companyUuid=${C1}&allowPurchasingCredit=false`);
    // `toEqual` on the whole array fixes the number and order of the requests: totals first, then
    // the first page of ten records.
    expect(page.fetches()).toEqual([
      expect.objectContaining({
        url: `plexhub/creditsService/api/v1/app/member-credit-record/overview-company?companyUuid=${C1}&month=2024-05`,
      }),
      expect.objectContaining({
        url: "plexhub/creditsService/api/v1/app/member-credit-record/details-company",
        data: { companyUuid: C1, month: "2024-05", type: "", page: "1", pageSize: "10" },
      }),
    ]);
    expect(screen.getByText(intl.get("credit_company_history"))).toBeInTheDocument();
    expect(screen.getByText(`${intl.get("zo_mira_credit_used")} 14.00`)).toBeInTheDocument();
    expect(purchaseButton()).toBeNull();
  });

  it("percent-encodes the company in the totals path", async () => {
    // The id decodes to `a&month=1999-01`. Put into the path unencoded, its `&` would start a
    // second month parameter ahead of the real one.
    const page = await open(`companyUuid=${encodeURIComponent("a&month=1999-01")}`);
    expect(page.fetches()[0]!.url).toContain("companyUuid=a%26month%3D1999-01&month=2024-05");
  });

  it("offers Purchase only for the text true, opening the purchase for the company", async () => {
    await open(`companyUuid=${C1}&allowPurchasingCredit=true`);
    fireEvent.click(purchaseButton()!);
    // The second click must add no message: exactly one open is expected below.
    fireEvent.click(purchaseButton()!);
    const opens = host().messages.filter((m) => m.name === "NavigatorChannel");
    expect(opens.map((m) => [m.method, m.params])).toEqual([
      ["open", expect.objectContaining({ path: "miniapp-credits" })],
    ]);
    expect(JSON.stringify(opens[0]!.params)).toContain(C1);
  });

  it("asks for nothing without a company and shows the empty list", async () => {
    // Covers two cases at once: a missing company id, and "TRUE", which is not the exact text
    // "true" and so shows no button.
    const page = await open("allowPurchasingCredit=TRUE");
    expect(page.fetches()).toEqual([]);
    expect(screen.getByText(intl.get("zo_mira_credit_no_credit_details"))).toBeInTheDocument();
    expect(purchaseButton()).toBeNull();
  });
});
