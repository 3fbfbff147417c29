/*
 * Runs the pass management page against a fake host and a simulated backend, with the date fixed.
 * The tests cover the order and wording of the cards, the parameters sent to the binding page, the
 * reads on hide and show, answers out of order and the three kinds of failure. Most of them open
 * the page, act, wait through `idle` and then look at the recorded bridge messages or the cards'
 * text.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import type { BridgeMessage } from "velk/bridge/types";
import { PassManagementPage } from "./PassManagementPage";

const host = fakeHostPerTest();
const MAPPINGS = "plexhub/davroOrderService/api/v1/app/shopping/orderMappings";
let backend: SimulatedBackend;

beforeEach(async () => {
  // Just `Date` is faked. `setTimeout` stays real, as the wait between two taps further down
  // depends on it.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(Date.parse("2024-05-06T10:00:00+08:00"));
  backend = await answerFetchFromBackend(host());
});
afterEach(() => {
  // The flag lives at module level, so without this reset the next test would no longer wait for
  // its answers.
  holding = false;
  vi.useRealTimers();
});

// Answers held back by a test never settle, so the page is also given a few macrotasks.
let holding = false;
/**
 * `holding` is looked up on each call, so a test has to set it before it opens the page.
 */
const idle = () => settlePage(host(), { rounds: 8, pauseMs: 0, waitForAnswers: !holding });

const posted = (name: string, method?: string) =>
  host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
/**
 * Other fetches go through the same channel; the URL picks out the reads of the cards.
 */
const reads = () =>
  posted("NetWork").filter((m) => (m.params as { url: string }).url.includes("orderMappings"));
const cardTexts = () => screen.queryAllByTestId("pass-card").map((card) => card.textContent);
/**
 * Keeps the punctuation and spacing under test: "2024.05.01  - 2024.05.10" becomes "YYYY.MM.DD  -
 * YYYY.MM.DD".
 */
const maskDates = (text: string | null) => (text ?? "").replace(/\d{4}\.\d\d\.\d\d/g, "YYYY.MM.DD");
const toasts = () => posted("ToastMessage").map((m) => m.params);

/** Every life-cycle registration of the page hears the stage, as the host tells the page. */
const stage = async (lifeStage: "show" | "hide") => {
  // The answers are not awaited one by one; `idle` below lets the page take them all in.
  for (const registration of posted("LifeCycle"))
    void host().answer(registration.uuid, { code: 0, data: { lifeStage } });
  await idle();
};

async function openPage() {
  window.history.replaceState(null, "", "/miniapp-pass-management.html");
  render(<PassManagementPage />);
  await idle();
}

it("lists the unbound cards, then the member's bound card, then the given one, with the indicator around the read", async () => {
  await openPage();
  // Seconds are written as the device's local date: Shanghai dates only in Shanghai.
  const local = process.env.TZ === "Asia/Shanghai" ? (text: string) => text : maskDates;
  // Outside Shanghai the dates are masked in the cards and in the expected texts alike, so the
  // comparison still checks everything but the days themselves.
  expect(cardTexts().map(local)).toEqual([
    "日卡·10 Day(s)To Be ActivatedActivate",
    "月卡·3 MonthsTo Be ActivatedActivate",
    local("日卡·10 Day(s)In Use2024.05.01  - 2024.05.10Lin WeiHome location: Xintiandi"),
    local("年卡·1 Year(s)Ended2023.05.01  - 2024.04.30Lin WeiHome location: Jing'an Temple"),
  ]);
  expect(reads()[0]!.params).toMatchObject({ method: "GET", url: `/${MAPPINGS}?type=PASS&include=ALL` });
  // One read gives exactly one `show` and one `dismiss`, in that order.
  expect(posted("ActivityIndicatorChannel").map((m) => m.method)).toEqual(["show", "dismiss"]);
});

it("opens a bound card in view mode and an unbound card's button in edit mode; the card itself is inert", async () => {
  await openPage();
  // Takes the first and third card: the list starts with two unbound cards, and the bound ones
  // follow.
  const [unbound, , bound] = screen.getAllByTestId("pass-card");
  fireEvent.click(unbound!);
  expect(posted("NavigatorChannel")).toEqual([]);
  // Index 1 is the button of the second unbound card, hence "月卡" and "oi-2" in the expected
  // message.
  fireEvent.click(screen.getAllByText("Activate")[1]!);
  // Both taps go through the page's guard, which holds back a tap that follows another too
  // closely, so the second waits 1.1 seconds of real time.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  fireEvent.click(bound!);
  expect(posted("NavigatorChannel").map((m) => m.params)).toEqual([
    {
      path: "miniapp-pass-bind-card",
      hasBindCard: "false",
      isBindMe: "false",
      passCardName: "月卡·3 Months",
      skuBuildingGroup: "grp-sh",
      orderItemUuid: "oi-2",
    },
    {
      path: "miniapp-pass-bind-card",
      hasBindCard: "true",
      isBindMe: "true",
      passCardName: "日卡·10 Day(s)",
      orderItemUuid: "oi-1",
      orderUuid: "po-1",
    },
  ]);
});

// A read needs a hide before the show: the first show leaves the count at 1, hide and show raise
// it to 2, and a further show without a hide keeps it there.
it("reads again when shown after being hidden, but not on the host's first show", async () => {
  await openPage();
  await stage("show");
  expect(reads()).toHaveLength(1);
  await stage("hide");
  await stage("show");
  expect(reads()).toHaveLength(2);
  await stage("show");
  expect(reads()).toHaveLength(2);
});

it("shows the latest read's cards when an older read answers after it", async () => {
  const pending: ((reply: unknown) => void)[] = [];
  holding = true;
  // Each fetch is parked with its resolver, so index 0 is the opening read and index 1 the one
  // started by the return to the page.
  host().autoAnswer("NetWork", "fetch", (_message: BridgeMessage) => {
    return new Promise((resolve) => pending.push(resolve as (reply: unknown) => void));
  });
  await openPage();
  await stage("hide");
  await stage("show");
  expect(pending).toHaveLength(2);
  const answer = (mapping: object) => ({
    code: 0,
    data: { status: 200, data: { code: 0, msg: "", data: mapping } },
  });
  // The name doubles as item id and title. With no binding in the mapping, the card shows the
  // unbound texts expected below.
  const item = (name: string) => ({
    ownedOrderMappings: [
      {
        shoppingOrderUuid: "o",
        shoppingOrderItemUuid: name,
        shoppingSkuName: name,
        quantity: 1,
        shoppingSkuUsage: { duration: 1, durationType: "DAY" },
      },
    ],
  });
  // The newer read answers first; the older answer that follows must not replace its card.
  pending[1]!(answer(item("newer")));
  await idle();
  pending[0]!(answer(item("older")));
  await idle();
  expect(cardTexts()).toEqual(["newer·1 Day(s)To Be ActivatedActivate"]);
  // Dropping an outdated answer must not skip its `dismiss`: two reads showed the indicator, so
  // two dismissals are due.
  expect(posted("ActivityIndicatorChannel").map((m) => m.method)).toEqual([
    "show",
    "show",
    "dismiss",
    "dismiss",
  ]);
});

describe("failures", () => {
  it("a refusal toasts its message at info level and shows the empty text", async () => {
    // The backend refuses within a successful HTTP answer, so the page ends with the empty text
    // and not the refresh view.
    backend.fault(MAPPINGS, { kind: "envelope", code: 500, msg: "Try later" });
    await openPage();
    expect(toasts()).toEqual([{ message: "Try later", level: "info" }]);
    expect(screen.getByText("No passes yet")).toBeTruthy();
  });

  it("an HTTP failure shows the refresh view without a toast, whose action brings the cards", async () => {
    // The fault hits the opening read alone; the one started by the refresh button is answered
    // normally and brings all four cards.
    backend.fault(MAPPINGS, { kind: "http500" });
    await openPage();
    expect(toasts()).toEqual([]);
    fireEvent.click(screen.getByText("Refresh now"));
    await idle();
    expect(cardTexts()).toHaveLength(4);
  });

  it.each([
    ["with its message", { message: "Offline" }, "Offline"],
    ["without a message", {}, "Couldn't load. Please check the internet connection."],
  ])("a host failure %s shows the refresh view and an error toast", async (_case, data, message) => {
    // Code -1 at the outer level means the host itself failed the fetch, so there is no HTTP
    // status or backend code to go by.
    host().autoAnswer("NetWork", "fetch", { code: -1, data });
    await openPage();
    expect(screen.getByText("Refresh now")).toBeTruthy();
    const [toast] = toasts() as { message: string; level: string }[];
    expect(toast!.level).toBe("error");
    // The host's own message wins; an answer without one falls back to the general text.
    expect(toast!.message).toBe(message);
  });
});
