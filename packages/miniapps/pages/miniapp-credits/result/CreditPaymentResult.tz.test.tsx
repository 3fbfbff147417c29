/*
 * Renders the purchase result over a fake host with a simulated backend behind it, then checks
 * what the member reads and which messages the page sends over the bridge. Each page case starts
 * with `open`, which installs the backend, lets the case inject a fault, renders and waits until
 * the page has settled. The date cases call `purchaseDateText` directly and render nothing.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import { CreditPaymentResult } from "./CreditPaymentResult";
import { purchaseDateText, purchaseRecordPath } from "./purchaseRecord";

const host = fakeHostPerTest();
const SEEDED = "c9000000-0000-4000-8000-000000000001";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// The date cases switch the language for the whole module, so it goes back to English here;
// otherwise later tests would look for texts in the wrong language.
afterEach(() => {
  cleanup();
  intl.setLang("en");
});

const idle = () => settlePage(host());

/**
 * `before` runs once the backend is in place but before the render: the page loads as soon as it
 * mounts, so a fault set later would miss the first request.
 */
async function open(before?: (simulated: SimulatedBackend) => void) {
  const simulated = await answerFetchFromBackend(host());
  before?.(simulated);
  render(<CreditPaymentResult recordUuid={SEEDED} />);
  await idle();
  const sent = (name: string) => host().messages.filter((m) => m.name === name);
  return { simulated, sent };
}

describe("the purchase result", () => {
  it("shows the seeded purchase and leads back to the accounts page, else to the root", async () => {
    const page = await open();
    expect(screen.getByText("100.00 Credits", { exact: false })).toBeInTheDocument();
    expect(screen.getByText(`${intl.get("credit_available_credits")} 300.00`)).toBeInTheDocument();
    expect(screen.getByText("2024-0502 | 09:30:00")).toBeInTheDocument();
    expect(screen.getByText("¥18000")).toBeInTheDocument();
    expect(page.sent("ActivityIndicatorChannel").map((m) => m.method)).toEqual(["show", "dismiss"]);

    fireEvent.click(screen.getByText(intl.get("credit_purchase_complete")));
    const back = page.sent("NavigatorChannel").at(-1)!;
    expect([back.method, back.params]).toEqual(["back", { path: "miniapp-credit-accounts" }]);
    // A code of -1 refuses the `back`, and only after that answer is the page expected to fall
    // back to `backToRoot`.
    await act(() => host().answer(back.uuid, { code: -1, data: { message: "not in the stack" } }));
    await idle();
    expect(page.sent("NavigatorChannel").at(-1)!.method).toBe("backToRoot");
  });

  // The last column holds the expected toasts. An answer that arrives but carries no record ends
  // in the empty view silently; only the lost connection, which throws, is also toasted.
  it.each([
    ["a refusal", { kind: "envelope", code: 400, msg: "No such purchase" } as const, []],
    ["code 0 without data", { kind: "envelope", code: 0, data: null } as const, []],
    ["a transport failure", { kind: "lost" } as const, ["Network connection lost"]],
  ])("%s gives the empty view, which loads again", async (_, fault, toasts) => {
    // The fault is used up by the first load, so the refresh below gets the seeded record.
    const page = await open((simulated) => simulated.fault(purchaseRecordPath(SEEDED), fault));
    expect(screen.getByText(intl.get("credit_check_network_cond"))).toBeInTheDocument();
    expect(page.sent("ToastMessage").map((m) => (m.params as { message: string }).message)).toEqual(toasts);
    fireEvent.click(screen.getByText(intl.get("credit_refresh")));
    await idle();
    expect(screen.getByText("¥18000")).toBeInTheDocument();
  });
});

describe("the purchase date", () => {
  // An absent or unreadable date gives an empty text as a whole, without a stray " | " in front of
  // a missing time.
  it.each([
    ["en", "2024-05-12 10:00:00", "2024-0512 | 10:00:00"],
    ["zh-Hans", "2024-05-12 10:00:00", "2024年05月12日 | 10:00:00"],
    ["en", undefined, ""],
    ["en", "soon", ""],
  ])("in %s, %s reads %s", (language, createDate, text) => {
    intl.setLang(language);
    expect(purchaseDateText(createDate)).toBe(text);
  });
});
