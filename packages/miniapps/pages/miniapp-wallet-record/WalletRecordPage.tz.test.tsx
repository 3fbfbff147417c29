/*
 * Runs the records page against a fake host and checks its cards, its navigation and its paging.
 * Pulls and pushes are made as touch drags on the recharge list, and the page numbers requested
 * are then read back from the recorded fetches. Most tests let the opening load settle first; the
 * last one holds every reply and releases them out of order, to show that an overtaken answer is
 * dropped.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import "lumenkit-page";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeHostPerTest, type FakeReply } from "velk/bridge/testing/fakeHost";
import { cleanPagesAfterEach, openPage } from "../miniapp-wallet-enterprise/wallet/pageTesting";
import { walletPaths } from "../miniapp-wallet-enterprise/wallet/requests";
import {
  answerFetches,
  C1,
  calls,
  envelope,
  fetches,
  OPEN_RECHARGE,
  P1,
  toasts,
} from "../miniapp-wallet-enterprise/wallet/walletTesting";
import { WalletRecordPage } from "./WalletRecordPage";

const host = fakeHostPerTest();
cleanPagesAfterEach();
beforeEach(() => {
  // The pull distances scale with the screen, which the test document lacks.
  vi.spyOn(window.screen, "availHeight", "get").mockReturnValue(800);
});

/**
 * The page numbers of the recharge requests so far, in the order sent; they travel as strings.
 */
const rechargePages = () =>
  fetches(host(), walletPaths.rechargeList).map((fetch) => (fetch.data as { page: string }).page);
/**
 * The name filter leaves out the fapiao control, a button nested in the card. The query form gives
 * an empty array when there are no cards, where the get form would throw.
 */
const rechargeCards = () =>
  within(screen.getByTestId("recharge-list")).queryAllByRole("button", { name: /Recharge to:/ });

/** A finger drags over the recharge list from `from` to `to` (clientY). */
function drag(from: number, to: number) {
  // The test id may sit inside the scroll view or around it, so the search goes outward first and
  // then inward.
  const marked = screen.getByTestId("recharge-list");
  const list = (marked.closest(".velk-scroll-view") ??
    marked.querySelector(".velk-scroll-view")) as HTMLElement;
  // The x stays at 100, so the drag is purely vertical.
  const at = (y: number) => ({ changedTouches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(list, at(from));
  fireEvent.touchMove(list, at(to));
  fireEvent.touchEnd(list, at(to));
}

/** Pulls the list up past its end: the next page. */
async function loadMore(page: Awaited<ReturnType<typeof openPage>>) {
  // The finger moves up by 500, from 600 to 100; a drag the other way is a pull to refresh.
  drag(600, 100);
  await page.idle();
}

describe("the records page", () => {
  it("opens with both lists, recharges first, and shows a recharge's lines", async () => {
    await openPage(host(), <WalletRecordPage />, { uuid: C1, type: "enterprise" });
    // The order counts: the opening effect asks for the recharges before the purchases.
    expect(fetches(host()).map((fetch) => fetch.url)).toEqual([
      walletPaths.rechargeList,
      walletPaths.purchaseList,
    ]);
    // The first page holds ten cards; the paging test below gets to twelve with the second.
    expect(rechargeCards()).toHaveLength(10);
    const first = rechargeCards()[0];
    expect(first.textContent).toContain("2024-05-06");
    expect(first.textContent).toContain("Recharge to: Bright Harbour Design Co., Ltd.");
    expect(first.textContent).toContain("CNY 500");
    expect(first.textContent).toContain("Not issued");
    expect(rechargeCards()[1].textContent).toContain("Partially refunded CNY 20.00");
  });

  it("opens only the fapiao form from the card's fapiao control, and the detail from the card", async () => {
    await openPage(host(), <WalletRecordPage />, { uuid: C1, type: "enterprise" });
    fireEvent.click(within(rechargeCards()[0]).getByText("Go to fapiao issuing"));
    // Comparing the whole list of opens also shows that the card's own tap didn't open the detail
    // as well.
    expect(calls(host(), "NavigatorChannel", "open").map((call) => call.params)).toEqual([
      {
        path: "miniapp-wallet-fapiao",
        orderId: OPEN_RECHARGE,
        companyUuid: C1,
        amount: "500",
        type: "enterprise",
      },
    ]);
  });

  it("lists the purchases on their tab and opens one", async () => {
    await openPage(host(), <WalletRecordPage />, { uuid: C1, type: "enterprise" });
    fireEvent.click(screen.getByText("Purchase"));
    // Purchase cards hold no nested control, so each button found here is one card.
    const cards = within(screen.getByTestId("purchase-list")).getAllByRole("button");
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringMatching(/2024-05-06.*Purchase successful.*CNY 105/),
      expect.stringMatching(/2024-05-05.*Order Cancellation.*CNY 60/),
      expect.stringMatching(/2024-05-04.*CNY 42\.5/),
    ]);
    fireEvent.click(cards[0]);
    expect(calls(host(), "NavigatorChannel", "open")[0].params).toEqual({
      path: "miniapp-wallet-purchase-detail",
      orderId: "e2000000-0000-4000-8000-000000000001",
    });
  });

  it("draws an operator picture only from an http or https address", async () => {
    await openPage(host(), <WalletRecordPage />, { uuid: C1, type: "enterprise" }, () =>
      answerFetches(host(), (url) =>
        url === walletPaths.rechargeList
          ? envelope({
              rows: ["https://img.example/a.png", "javascript:alert(1)", "//img.example/b.png"].map(
                (avatar, n) => ({
                  uuid: `r${n}`,
                  avatar,
                }),
              ),
            })
          : undefined,
      ),
    );
    // These rows have no invoiceEnable, so no fapiao icon is drawn and the first img in a card can
    // only be the operator's picture.
    const pictures = rechargeCards().map((card) => card.querySelector("img")?.getAttribute("src") ?? null);
    expect(pictures).toEqual(["https://img.example/a.png", null, null]);
  });

  it("names the personal wallet as the target in every language", async () => {
    await openPage(host(), <WalletRecordPage />, { uuid: P1, type: "personal" });
    // The target is expected in Chinese although the other labels in these tests are English.
    expect(rechargeCards()[0].textContent).toContain("个人钱包");
  });

  it("asks a failed page again instead of skipping it", async () => {
    const page = await openPage(host(), <WalletRecordPage />, { uuid: C1, type: "enterprise" });
    await loadMore(page);
    expect(rechargeCards()).toHaveLength(12);
    // Set after page 2 has arrived, so it is the request for page 3 that fails.
    page.simulated.fault(walletPaths.rechargeList, { kind: "envelope", code: 500, msg: "Records offline" });
    await loadMore(page);
    expect(toasts(host()).at(-1)).toEqual({ message: "Records offline", level: "error" });
    expect(rechargeCards()).toHaveLength(12);
    await loadMore(page);
    // Page 1 at open, 2 loaded, 3 failed, then 3 again: the failure didn't move the page count on.
    expect(rechargePages()).toEqual(["1", "2", "3", "3"]);
  });

  it("drops a superseded answer: a pull at open wins over the slower opening load", async () => {
    // The resolvers in request order: 0 is the opening recharge load, 1 the opening purchase load
    // and 2 the recharge load started by the pull.
    const held: ((reply: FakeReply) => void)[] = [];
    const page = await openPage(
      host(),
      <WalletRecordPage />,
      { uuid: C1, type: "enterprise" },
      () => answerFetches(host(), () => new Promise<FakeReply>((resolve) => held.push(resolve))),
      { settle: false },
    );
    // Gives effects and touch handlers time to send their requests while the replies are still
    // held.
    const wait = () => act(() => new Promise((done) => setTimeout(done, 20)));
    await wait();
    // A downward drag asks for page 1 again while the opening load is still waiting.
    drag(100, 500);
    await wait();
    expect(rechargePages()).toEqual(["1", "1"]);
    // The newest request is answered first, so its rows are already on the page when the older
    // answer comes.
    await act(async () => held[2](envelope({ rows: [{ uuid: "fresh", companyName: "Fresh" }] })));
    await wait();
    // This load's ticket was replaced by the pull's, so its rows must not reach the list.
    await act(async () => held[0](envelope({ rows: [{ uuid: "stale" }] })));
    // Releases the purchase load too, so no request is left waiting before idle.
    await act(async () => held[1](envelope({ rows: [] })));
    await page.idle();
    expect(rechargeCards().map((card) => card.textContent)).toEqual([expect.stringContaining("Fresh")]);
  });
});
