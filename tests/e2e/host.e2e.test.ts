// The simulated host runs built test pages: a page stack, events between documents, life cycle, a request.
import type { Browser, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { issuePayment } from "../../host/backend/services/paymentService/payments";
import paymentService from "../../host/backend/services/paymentService/service";
import { launchBrowser } from "./browser";
import { hostDriver, openHostPage, runTestHost } from "./hostDriver";

const browser: Browser | null = await launchBrowser();

describe.skipIf(!browser)("the simulated host", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];

  const { frame, stack, launch, overlay } = hostDriver(() => page);
  const textOf = (name: string, selector: string) => frame(name).locator(selector).textContent();

  beforeEach(async () => {
    ({ page, faults } = await openHostPage(browser!, host(), { context: {} }));
    await launch("miniapp-test-host-a", { greeting: "hello" }, "zh-Hant");
    // The tests compare the list of stages exactly. Waiting for the first "show" here keeps a late
    // one from slipping in behind a test's own steps.
    await expect.poll(() => textOf("miniapp-test-host-a", "#stages")).toBe("show");
  });

  it("lists the build's pages in the launcher, filtered by name, all within a window 900 px high", async () => {
    // The build may hold further pages, so the first check asks that the two be among the names.
    // After filtering, the visible names must be these two and no others.
    const names = await page.locator(".launcher__name").allTextContents();
    expect(names).toEqual(expect.arrayContaining(["miniapp-test-host-a", "miniapp-test-host-b"]));
    await page.locator("#launcher-filter").fill("test-host");
    await expect
      .poll(() => page.locator(".launcher__name:visible").allTextContents())
      .toEqual(["miniapp-test-host-a", "miniapp-test-host-b"]);

    // A page of its own, because the window's height has to be set before the launcher is laid
    // out, and the listener must be in place before `goto` to catch the very first requests.
    const fresh = await browser!.newPage({ viewport: { width: 1280, height: 900 } });
    const requested: string[] = [];
    fresh.on("request", (request) => requested.push(new URL(request.url()).pathname));
    await fresh.goto(host().url);
    await fresh.waitForSelector("body[data-ready=true]");
    const status = await fresh.locator("#stack-status").boundingBox();
    const phone = await fresh.locator("#phone").boundingBox();
    // `y + height` is the lower edge. At 900 or less, the element ends inside the window and can
    // be seen without scrolling.
    expect(status!.y + status!.height).toBeLessThanOrEqual(900);
    expect(phone!.y + phone!.height).toBeLessThanOrEqual(900);
    // Browsers ask for this path by themselves when a document names no icon, so its absence means
    // that the launcher names one.
    expect(requested).not.toContain("/favicon.ico");
    await fresh.close();
  });

  it("opens a second page, relays its event to the first, and goes back with hide and show", async () => {
    await frame("miniapp-test-host-a").locator("#open-b").click();
    await expect.poll(stack).toEqual(["miniapp-test-host-a", "miniapp-test-host-b"]);
    const query = new URLSearchParams((await textOf("miniapp-test-host-b", "#query")) ?? "");
    // Whatever was passed arrives as text: the number 2 as "2", the filter object as JSON. The
    // host adds the language, inherited from the first page's launch, and the two bar heights;
    // `toEqual` allows nothing else.
    expect(Object.fromEntries(query)).toEqual({
      from: "a",
      count: "2",
      filter: '{"city":"sh"}',
      "com.quorix.app.language": "zh-Hant",
      statusBarHeight: "44",
      navigationBarHeight: "44",
    });
    await expect.poll(() => textOf("miniapp-test-host-a", "#stages")).toBe("show,hide");

    // The first page is hidden at this point but its document is still alive, so it receives the
    // event while the second lies over it.
    await frame("miniapp-test-host-b").locator("#emit").click();
    await expect
      .poll(() => textOf("miniapp-test-host-a", "#events"))
      .toBe('{"cityUuid":"c-21","cityName":"Shanghai"}');

    // Going back to a page that is not on the stack must answer with a failure and leave the stack
    // as it is; the plain `#back` that follows still finds the second page on top.
    await frame("miniapp-test-host-b").locator("#back-missing").click();
    await expect.poll(() => textOf("miniapp-test-host-b", "#back-result")).toMatch(/^failure .*"message"/);

    await frame("miniapp-test-host-b").locator("#back").click();
    await expect.poll(stack).toEqual(["miniapp-test-host-a"]);
    await expect.poll(() => textOf("miniapp-test-host-a", "#stages")).toBe("show,hide,show");
    expect(faults).toEqual([]);
  });

  it("carries out a page's back and open sent in one tap: the back closes it, the open pushes the next", async () => {
    await frame("miniapp-test-host-a").locator("#open-b").click();
    await expect.poll(stack).toEqual(["miniapp-test-host-a", "miniapp-test-host-b"]);
    await frame("miniapp-test-host-b").locator("#back-then-open").click();
    // The stack reads the same before and after, a page `a` below a page `b`, so it cannot tell
    // whether anything happened. `from=b` can: the first `b` was opened by `a` and carried
    // `from=a`.
    await expect.poll(() => textOf("miniapp-test-host-b", "#query")).toContain("from=b");
    expect(await stack()).toEqual(["miniapp-test-host-a", "miniapp-test-host-b"]);
    // Two iframes, not three: the closed page's document is gone and has not merely been covered
    // by the new one.
    expect(await page.locator("iframe").count()).toBe(2);
    expect(faults).toEqual([]);
  });

  it("takes a page's loading indicator away with the page, so the page below can be tapped", async () => {
    await frame("miniapp-test-host-a").locator("#open-b").click();
    await expect.poll(stack).toEqual(["miniapp-test-host-a", "miniapp-test-host-b"]);
    await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[data-page="miniapp-test-host-b"]')!;
      // The message is posted through the second page's own bridge, so the host ties the indicator
      // to that page. No `hide` is ever sent, which leaves the clearing to the page's removal.
      const bridge = (
        frame.contentWindow as unknown as { internalMiniAppJsBridge: { postMessage(text: string): void } }
      ).internalMiniAppJsBridge;
      bridge.postMessage(
        JSON.stringify({ uuid: "spin-1", name: "ActivityIndicatorChannel", method: "show", params: {} }),
      );
    });
    await expect.poll(() => page.locator(".indicator").count()).toBe(1);

    await page.locator("#host-back").click();
    await expect.poll(stack).toEqual(["miniapp-test-host-a"]);
    expect(await page.locator(".indicator").count()).toBe(0);
    // More than a navigation: Playwright clicks only when the element itself would receive the
    // pointer, so an indicator left lying over the phone would make this step time out.
    await frame("miniapp-test-host-a").locator("#open-b").click();
    await expect.poll(stack).toEqual(["miniapp-test-host-a", "miniapp-test-host-b"]);
  });

  it("closes the mini-app when the member leaves the root page, and records it", async () => {
    await page.locator("#host-back").click();
    await expect.poll(stack).toEqual([]);
    expect(await page.locator("#stack-status").textContent()).toMatch(/No page open/);
    // The record says which page was left and by what means. The time is checked for its type
    // alone, since it depends on the moment of the tap.
    expect(await page.evaluate(() => window.quorixHost!.exits())).toEqual([
      { page: "miniapp-test-host-a", by: "hostBack", at: expect.any(Number) },
    ]);
    await expect.poll(() => page.locator("#log").textContent()).toContain("the mini-app is closed");
  });

  it("tells the top page hide and show when the member switches to another app and back", async () => {
    // Switching apps gives the page the same two stages as being covered by another page and
    // uncovered again, so a page needs no separate handling for it.
    await page.evaluate(() => window.quorixHost!.background());
    await expect.poll(() => textOf("miniapp-test-host-a", "#stages")).toBe("show,hide");
    await page.evaluate(() => window.quorixHost!.foreground());
    await expect.poll(() => textOf("miniapp-test-host-a", "#stages")).toBe("show,hide,show");
  });

  it("draws a page's dialog over the phone and runs the tapped button's action", async () => {
    await frame("miniapp-test-host-a").locator("#confirm").click();
    // The dialog is drawn by the host outside the page's iframe, so it is reached through
    // `overlay` and not through `frame`. The tapped button's key then travels back into the page.
    const dialog = overlay();
    await expect.poll(() => dialog.textContent()).toContain("Your changes are kept");
    await dialog.locator("[data-key=leave]").click();
    await expect.poll(() => textOf("miniapp-test-host-a", "#choice")).toBe("leave");
    expect(await dialog.count()).toBe(0);
  });

  it("takes an open dialog away when the member launches another mini-app page", async () => {
    await frame("miniapp-test-host-a").locator("#confirm").click();
    await expect.poll(() => overlay().count()).toBe(1);
    await launch("miniapp-test-host-b", {}, "en");
    // A launch replaces the stack instead of adding to it, so the page that asked is gone and
    // nobody is left to receive the dialog's answer.
    await expect.poll(stack).toEqual(["miniapp-test-host-b"]);
    expect(await overlay().count()).toBe(0);
    // The container must be empty as well: leftover markup without the dialog's own element would
    // escape the count above.
    expect(await page.locator("#overlay").innerHTML()).toBe("");
  });

  it("makes a request through NetWork that the backend answers", async () => {
    await frame("miniapp-test-host-a").locator("#request").click();
    await expect
      .poll(() => textOf("miniapp-test-host-a", "#response"))
      .toBe('{"code":0,"msg":"","data":{"ping":"pong"}}');
    const calls = await page.evaluate(() => window.quorixHost!.calls({ name: "NetWork" }));
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ page: "miniapp-test-host-a", method: "fetch" });
  });

  it("counts a message a page posted just before the test asked for the calls", async () => {
    const names = await page.evaluate(async () => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[data-page="miniapp-test-host-a"]')!;
      const bridge = (
        frame.contentWindow as unknown as { internalMiniAppJsBridge: { postMessage(text: string): void } }
      ).internalMiniAppJsBridge;
      // Clearing, posting and asking happen in one `evaluate`, with no round trip to the test in
      // between that would give the message time to arrive. `calls()` itself has to take in what
      // was already posted.
      await window.quorixHost!.clearCalls();
      bridge.postMessage(
        JSON.stringify({
          uuid: "late-1",
          name: "ToastMessage",
          method: "ToastMessage",
          params: { message: "hi" },
        }),
      );
      return (await window.quorixHost!.calls()).map((call) => call.name);
    });
    expect(names).toEqual(["ToastMessage"]);
  });

  // The first three faults reach the page as a failed request, each with its own kind of error. A
  // refusal in an envelope arrives as an ordinary answer, so a page has to look at `code` itself.
  // `toMatch` takes a pattern as well as a plain string to be contained.
  it.each([
    { fault: { kind: "http500" }, shown: /^failed .*"type":"HttpError"/ },
    { fault: { kind: "failure" }, shown: /^failed .*"message":"Injected failure"/ },
    { fault: { kind: "lost" }, shown: /^failed .*"message":"Network connection lost"/ },
    {
      fault: { kind: "envelope", code: 4001, msg: "Refused" },
      shown: '{"code":4001,"msg":"Refused","data":null}',
    },
  ])("answers the next request with an injected $fault.kind", async ({ fault, shown }) => {
    // The fault is handed over as an argument because the function runs in the browser and cannot
    // see the test's variables. The cast is there because the table's `kind` is typed as a plain
    // string.
    await page.evaluate(
      (injected) => window.quorixHost!.fault("plexhub/chinaAggregation/graphql", injected as never),
      fault,
    );
    await frame("miniapp-test-host-a").locator("#request").click();
    await expect.poll(() => textOf("miniapp-test-host-a", "#response")).toMatch(shown);
  });

  describe("payment sheets", () => {
    // The backend runs in the test's own process, so payments are issued and read in its state
    // directly. The state is fetched at each call instead of being kept.
    const payments = () => host().backend.state(paymentService);
    // The amount is in the currency's hundredths: 18_850 is shown on the sheet as ¥188.50. The
    // `schemaUrl` of the result is what the tests hand to the page.
    const openPayment = (orderUuid: string) =>
      issuePayment(payments(), Date.now(), {
        orderUuid,
        method: "wxpay",
        amount: 18_850,
      });
    // Finds the first payment of an order, so each test uses an order uuid of its own.
    const paymentOf = (orderUuid: string) =>
      payments().payments.find((entry) => entry.orderUuid === orderUuid);
    // Launches the page again over the one from `beforeEach`, because the signature reaches it as
    // a launch parameter.
    const launchWith = (paymentSignature: string) =>
      page.evaluate(
        (signature) => window.quorixHost!.launch("miniapp-test-host-a", { paymentSignature: signature }),
        paymentSignature,
      );

    it("shows the amount of the payment handed over, and pay-then-cancel confirms it but tells the page cancelled", async () => {
      await launchWith(openPayment("o-sheet").schemaUrl);
      await frame("miniapp-test-host-a").locator("#pay").click();
      const sheet = overlay();
      await expect.poll(() => sheet.textContent()).toContain("¥188.50");
      // The keys are read in document order, which fixes the order of the buttons on the sheet
      // along with their number.
      expect(
        await sheet.locator("button").evaluateAll((buttons) => buttons.map((button) => button.dataset.key)),
      ).toEqual(["pay", "payCancelled", "paidUnconfirmed", "cancel"]);
      await sheet.locator("[data-key=payCancelled]").click();
      // The page hears -2, cancelled, while the backend has the payment as PAID. This is the case
      // in which a page must not conclude from the sheet's answer that nothing was paid.
      await expect.poll(() => textOf("miniapp-test-host-a", "#paid")).toBe("-2");
      expect(paymentOf("o-sheet")).toMatchObject({ status: "PAID", confirmedBy: "payCancelled" });
    });

    it("paid but unconfirmed leaves the payment open until the late confirmation", async () => {
      await launchWith(openPayment("o-late").schemaUrl);
      // Chosen ahead of the tap, so the sheet is answered without being operated.
      await page.evaluate(() => window.quorixHost!.choose("PaymentChannel.wxpay", "paidUnconfirmed"));
      await frame("miniapp-test-host-a").locator("#pay").click();
      await expect.poll(() => textOf("miniapp-test-host-a", "#paid")).toBe("0");
      // The opposite gap: the page has been told 0, success, but the backend still holds the
      // payment as CREATED until `confirmPayment` runs. A second confirmation is refused, so a
      // payment is confirmed once.
      expect(paymentOf("o-late")?.status).toBe("CREATED");
      await page.evaluate(() => window.quorixHost!.confirmPayment());
      expect(paymentOf("o-late")).toMatchObject({ status: "PAID", confirmedBy: "confirmPayment" });
      await expect(page.evaluate(() => window.quorixHost!.confirmPayment())).rejects.toThrow(/already paid/);
    });

    it("a hand-over the backend never issued shows no amount, and its Pay fails", async () => {
      await launchWith('{"prepayid":"never-issued"}');
      await page.evaluate(() => window.quorixHost!.choose("PaymentChannel.wxpay", "pay"));
      await frame("miniapp-test-host-a").locator("#pay").click();
      // The page gets -1, different from both the 0 of a payment made and the -2 of a cancelled
      // one.
      await expect.poll(() => textOf("miniapp-test-host-a", "#paid")).toBe("-1");
    });
  });

  it("signs in another seeded member until the backend is reset", async () => {
    const second = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";
    // Read before the switch, so that the end of the test can compare with the member the seed
    // really signs in.
    const seeded = host().backend.signedInMember().uuid;
    await page.evaluate((uuid) => window.quorixHost!.signIn(uuid), second);
    expect(host().backend.signedInMember().uuid).toBe(second);
    // An unknown uuid is rejected instead of signing anyone in or out.
    await expect(page.evaluate(() => window.quorixHost!.signIn("no-such-member"))).rejects.toThrow();
    await page.evaluate(() => window.quorixHost!.resetBackend());
    expect(host().backend.signedInMember().uuid).toBe(seeded);
  });

  it("gives newly opened documents the clock the backend was set to", async () => {
    const state = await page.evaluate(() => window.quorixHost!.setClock("2030-05-01T02:00:00Z"));
    // The clock goes on running after it is set, so the backend's time is compared within five
    // seconds and not for equality.
    expect(Math.abs(state.now - Date.parse("2030-05-01T02:00:00Z"))).toBeLessThan(5_000);
    expect(Math.abs(host().backend.clock.now() - Date.parse("2030-05-01T02:00:00Z"))).toBeLessThan(5_000);
    // The second page is opened after the change and so starts with the new time. The pattern
    // stops at the minute, which leaves the seconds since `setClock` free.
    await frame("miniapp-test-host-a").locator("#open-b").click();
    await expect.poll(() => textOf("miniapp-test-host-b", "#now")).toMatch(/^2030-05-01T02:00/);
  });
});
