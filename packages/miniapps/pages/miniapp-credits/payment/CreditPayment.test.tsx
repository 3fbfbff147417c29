/*
 * Runs the purchase form against a fake host and a simulated backend, and checks both what the
 * member sees and what the page asks of the host. `open` puts faults in place, renders the form
 * and returns readers for the recorded requests and toasts. The tests then let real time pass with
 * `settle` or `wait`, since quotes go out on a timer and several cases turn on the order in which
 * answers arrive.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import { BUY_PATH, COMPANIES_PATH, officesPath, QUOTE_PATH } from "./creditRequests";
import { CreditPayment } from "./CreditPayment";

const host = fakeHostPerTest();
const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
const C2 = "c1a2b3c4-0000-4000-8000-000000000002";
const L1 = "b0000000-0000-4000-8000-000000000101";
const L2 = "b0000000-0000-4000-8000-000000000102";

// Keeps the console warnings of the simulated failures out of the test output.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(cleanup);

/**
 * Real time, not fake timers; `act` lets React apply the updates that fall within the wait.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

const idle = () => settlePage(host());

/** Waits past the quote timers and every answer. */
async function settle(ms = 600) {
  // The first idle lets running requests answer, the wait lets the timers fire, and the second
  // idle takes in the requests those timers started.
  await idle();
  await wait(ms);
  await idle();
}

async function open(
  companyUuid: string,
  before?: (simulated: SimulatedBackend) => void,
  locationUuid?: string,
) {
  const simulated = await answerFetchFromBackend(host());
  // Faults have to be set before the render, as mounting the form already starts requests.
  before?.(simulated);
  render(<CreditPayment companyUuid={companyUuid} locationUuid={locationUuid} />);
  // Requests are read from the host's message log, in sending order, so a test can check their
  // number and sequence as well as their bodies.
  const fetches = (url: string) =>
    host()
      .messages.filter((m) => m.name === "NetWork" && (m.params as { url: string }).url === url)
      .map((m) => (m.params as { data?: Record<string, unknown> }).data);
  const toasts = () =>
    host()
      .messages.filter((m) => m.name === "ToastMessage")
      .map((m) => m.params as { message: string; level: string });
  return { simulated, fetches, toasts };
}

/**
 * The last match is tapped because a text may stand on the page more than once, and what opened
 * later usually comes later in the document.
 */
const tap = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1)!);

describe("the company credit purchase", () => {
  it("quotes 500 ms after open without a location, then again for the company's first location", async () => {
    const page = await open(C1);
    await idle();
    // Being idle is not enough for a quote: no request is pending, but the timer has not fired
    // yet.
    expect(page.fetches(QUOTE_PATH)).toEqual([]);
    await settle(1200);
    expect(page.fetches(QUOTE_PATH)).toEqual([
      { locationUuid: "", companyUuid: C1, credits: "1", creditsNum: "1" },
      { locationUuid: L1, companyUuid: C1, credits: "1", creditsNum: "1" },
    ]);
    expect(screen.getByText("Jing'an Temple")).toBeInTheDocument();
    expect(screen.getByText("300.00")).toBeInTheDocument();
  });

  it("drops a late answer for one credit: the sheet and the buy use two, once however fast Confirm is tapped", async () => {
    const page = await open(C1);
    // Long enough for the quote at 500 ms to be out, so the delay set next falls on the following
    // one, still for one credit.
    await settle(700);
    // The quote for the first location comes late, after the one for two credits.
    page.simulated.fault(QUOTE_PATH, { kind: "delay", ms: 400 });
    await wait(400);
    fireEvent.click(screen.getByLabelText("plus"));
    await settle(800);
    // All three quotes were sent; what is dropped is the late answer, not its request.
    expect(page.fetches(QUOTE_PATH).map((body) => body?.creditsNum)).toEqual(["1", "1", "2"]);
    expect(screen.getAllByText("¥400")).toHaveLength(2);
    tap(intl.get("credit_buy"));
    expect(screen.getByText("2.00")).toBeInTheDocument();
    // Two taps with no wait between them: the second comes before the first buy can have answered,
    // and the check below expects one request in all.
    tap(intl.get("credit_confirm"));
    tap(intl.get("credit_confirm"));
    await settle(50);
    expect(page.fetches(BUY_PATH)).toEqual([
      expect.objectContaining({
        creditsNum: "2",
        companyUuid: C1,
        locationUuid: L1,
        targetSkuName: "Office 1201",
      }),
    ]);
    const opened = host().messages.filter((m) => m.name === "NavigatorChannel" && m.method === "open");
    // One entry means the result page was opened once; the record's uuid comes from the backend,
    // so any text will do.
    expect(opened.map((m) => m.params)).toEqual([
      { path: "miniapp-credits", page: "pay_success", recordUuid: expect.any(String) },
    ]);
  });

  it("a count typed above 9999 is quoted once, for 9999", async () => {
    const page = await open(C1);
    await settle(1200);
    const field = document.querySelector<HTMLInputElement>(
      ".velk-element-stepper__input input, input.velk-element-stepper__input, .velk-element-stepper__input",
    )!;
    fireEvent.change(field, { target: { value: "12345" } });
    await settle(50);
    fireEvent.blur(field);
    await settle(50);
    // Neither 12345 nor a digit typed on the way is quoted: after the two opening quotes for 1,
    // only the capped count follows.
    expect(page.fetches(QUOTE_PATH).map((body) => body?.creditsNum)).toEqual(["1", "1", "9999"]);
  });

  it("a first quote lost in transport shows the way back, and a later quote the form", async () => {
    await open(C1, (simulated) => {
      simulated.fault(QUOTE_PATH, { kind: "lost" });
      // The location, and with it the next quote, comes later.
      simulated.fault(COMPANIES_PATH.split("?")[0]!, { kind: "delay", ms: 1000 });
    });
    // Not `settle`: it would wait for the held companies answer too.
    await wait(700);
    expect(screen.getByText(intl.get("credit_check_network_cond"))).toBeInTheDocument();
    expect(screen.getByText(intl.get("scan_navi_back"))).toBeInTheDocument();
    // The companies answer after 1000 ms and the next quote waits for its timer; 700 and 900 ms
    // together leave room for both.
    await settle(900);
    expect(screen.getByText(intl.get("credit_available_credits"))).toBeInTheDocument();
  });

  it("a refused quote shows its message with the way back", async () => {
    await open(C1, (simulated) =>
      simulated.fault(QUOTE_PATH, { kind: "envelope", code: 400, msg: "Quotes paused" }, 2),
    );
    // Covers both opening quotes, so the message is checked once the page has come to rest.
    await settle(1200);
    expect(screen.getByText("Quotes paused")).toBeInTheDocument();
    fireEvent.click(screen.getByText(intl.get("scan_navi_back")));
    expect(
      host()
        .messages.filter((m) => m.name === "NavigatorChannel")
        .map((m) => m.method),
    ).toEqual(["back"]);
  });

  it("refused companies give an info toast and no switch", async () => {
    const page = await open(C1, (simulated) =>
      simulated.fault(COMPANIES_PATH.split("?")[0]!, {
        kind: "envelope",
        code: 400,
        msg: "No companies now",
      }),
    );
    await settle(700);
    // The whole list is compared, so a second toast for the same refusal would fail the test.
    expect(page.toasts()).toEqual([{ message: "No companies now", level: "info" }]);
    expect(screen.queryByText(intl.get("credit_switch_accounts"))).toBeNull();
  });

  it("an answer that is no envelope shows no text of its own, only the connection text", async () => {
    const page = await open(C1, (simulated) => {
      simulated.fault(COMPANIES_PATH.split("?")[0]!, { kind: "malformed" });
      simulated.fault(QUOTE_PATH, { kind: "malformed" });
    });
    await settle(700);
    expect(page.toasts()).toEqual([{ message: intl.get("check_network_cond"), level: "info" }]);
    expect(screen.getByText(intl.get("credit_check_network_cond"))).toBeInTheDocument();
    // A parser's own error text would typically name JSON; none of it may reach the member.
    expect(document.body.textContent).not.toContain("json");
  });

  it.each([
    ["a location without offices", L2, undefined],
    ["a failed offices request", undefined, "failure"],
  ] as const)("shows the purchasing company and location after %s", async (_, locationUuid, fault) => {
    const page = await open(
      C1,
      (simulated) => fault && simulated.fault(officesPath(C1).split("?")[0]!, { kind: fault }),
      locationUuid,
    );
    await settle(700);
    expect(screen.getByText("Bright Harbour Design")).toBeInTheDocument();
    expect(screen.getByText(locationUuid === L2 ? "Xintiandi" : "Jing'an Temple")).toBeInTheDocument();
    // A location without offices is an ordinary answer and stays silent, while a failed request
    // gives one error toast.
    expect(page.toasts().map((toast) => toast.level)).toEqual(fault ? ["error"] : []);
  });

  it("a company without locations asks for no offices, quotes without a location and is refused the buy", async () => {
    // The seeds hold no buying company without locations: the answer is written here.
    const page = await open(C1, (simulated) =>
      simulated.fault(COMPANIES_PATH.split("?")[0]!, {
        kind: "envelope",
        code: 0,
        data: [{ uuid: C1, name: "Bright Harbour Design", locations: [] }],
      }),
    );
    await settle(1200);
    // Looks for the path's fragment in every host message, so an offices request for any company
    // would be caught.
    expect(host().messages.some((m) => (m.params as { url?: string }).url?.includes("/orders/skus"))).toBe(
      false,
    );
    expect(page.fetches(QUOTE_PATH).every((body) => body?.locationUuid === "")).toBe(true);
    tap(intl.get("credit_buy"));
    tap(intl.get("credit_confirm"));
    await settle(50);
    expect(page.toasts().map((toast) => toast.level)).toEqual(["error"]);
    // The refused buy must not lead to the result page, so no navigation at all is expected.
    expect(host().messages.some((m) => m.name === "NavigatorChannel")).toBe(false);
  });

  it("drops a late office answer for the company the member switched away from", async () => {
    // Only the first company's offices are held back; the path differs by company, so the second
    // one's answer comes without delay.
    const page = await open(C1, (simulated) => simulated.fault(officesPath(C1), { kind: "delay", ms: 1500 }));
    await settle(700);
    tap(intl.get("credit_switch_accounts"));
    fireEvent.click(document.querySelector("[data-kind=company]")!);
    tap("Northwind Robotics");
    // This Confirm belongs to the select list, which stands in for the sheet. The next one, after
    // "Sanlitun" has appeared, is the sheet's own and hands the copy to the page.
    tap(intl.get("credit_confirm"));
    await settle(50);
    expect(screen.getByText("Sanlitun")).toBeInTheDocument();
    tap(intl.get("credit_confirm"));
    // Outlasts the held answer, so the checks below run after it has arrived and could have put
    // the first company's location back.
    await settle(1500);
    expect(page.fetches(officesPath(C2)).length).toBeGreaterThan(0);
    expect(screen.getByText("Sanlitun")).toBeInTheDocument();
    expect(screen.queryByText("Jing'an Temple")).toBeNull();
  });
});
