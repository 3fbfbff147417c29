// Day passes in the simulated host: the city's passes for three days, booking a half or a whole day
// directly or through the host's booking dialog, the reservation with its calendar entry and its
// cancellation, and each read failing.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Language } from "../../../host/app/launchQuery";
import { launchBrowser } from "../browser";
import { mobileHostWindow, openHostPage, runTestHost, SEED_NOW } from "../hostDriver";

/**
 * Launched with a top-level await, so the result is settled before `describe.skipIf` is evaluated
 * below. A null browser therefore skips the whole suite instead of failing it, and the `browser!`
 * inside `open` relies on that skip.
 */
const browser: Browser | null = await launchBrowser();

/**
 * Each of these names does three jobs: launch target, key for `frame()`, and the page by which
 * recorded calls are filtered. They also appear as `path` in the params of an opened page, so a
 * changed name has to change here first.
 */
const LIST = "miniapp-pass-list";
const BOOK = "miniapp-pass-book";
const DETAIL = "miniapp-pass-detail";
const LIN_WEI = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const CO_1 = "c1a2b3c4-0000-4000-8000-000000000001";
const SHANGHAI = "a0000000-0000-4000-8000-000000000021";
const BEIJING = "a0000000-0000-4000-8000-000000000010";
/**
 * The paths are written without a leading slash because `fault` takes them in that form. Recorded
 * requests do carry the slash, and the `fetches` helper adds it when it compares.
 */
const LIST_PATH = "plexhub/reservationService/api/v1/app/pass/list";
const ACCOUNTS_PATH = "plexhub/reservationService/api/v1/app/pass/choose/creditAccounts";
const RESERVATION_PATH = "plexhub/reservationService/api/v1/app/pass/reservation";
/**
 * This path contains the pass uuid that `BOOK_LAUNCH` sends. If one changes without the other, the
 * fault in the pass read tests no longer hits the request that the booking page makes.
 */
const INFO_PATH = "plexhub/reservationService/api/v2/app/pass/pass-sh-1/info";
/**
 * Coordinates and the flag are texts here, as launch params. The first test follows them on: city
 * and coordinates return in the list request, while the user, nickname, city and company are
 * handed to the booking page.
 */
const LAUNCH = {
  cityUuid: SHANGHAI,
  cityName: "Shanghai",
  latitude: "31.2235",
  longitude: "121.4455",
  userUuid: LIN_WEI,
  nickName: "Lin Wei",
  companyUuid: CO_1,
  isShowStore: "true",
};
/**
 * Enough to start the booking page without passing through the list. It describes the same morning
 * that the list hands over in the first test, where nickname, city and company come along as well.
 */
const BOOK_LAUNCH = {
  date: "2024-05-06",
  uuid: "pass-sh-1",
  userUuid: LIN_WEI,
  start: "09:00:00",
  end: "13:00:00",
};

describe.skipIf(!browser)("day passes", () => {
  const host = runTestHost(browser);

  // Opens the host page, lets `prepare` act on it, and only then launches the mini-app. Tests that
  // need the very first read to fail must use `prepare`; a fault set on the returned session comes
  // after the launch and may miss that read.
  async function open(
    name: string,
    params: Record<string, unknown>,
    {
      language = "zh-Hans",
      now = SEED_NOW,
      prepare,
    }: { language?: Language; now?: string; prepare?: (page: Page) => Promise<void> } = {},
  ) {
    // The pinned clock decides what the pages call today. With it on 2024-05-06 the tabs run 06,
    // 07, 08, and the relative day words in the assertions hold whatever day the suite runs.
    const session = await openHostPage(browser!, host(), {
      context: mobileHostWindow,
      clock: now,
      pictures: true,
    });
    const { page } = session;
    await prepare?.(page);
    await session.launch(name, params, language);
    // Takes the place of the session's own `fetches`, because it follows the spread in the
    // returned object. It matches by prefix, so a path ending in `pass/` gathers all requests
    // beneath it, and leaving the path out returns everything the page fetched.
    const fetches = async (pageName: string, path?: string) =>
      (await session.fetches({ page: pageName })).filter(
        (params) => path === undefined || String(params.url).startsWith(`/${path}`),
      );
    const shot = (file: string) => page.locator(".phone, iframe").first().screenshot({ path: file });
    return { ...session, fetches, shot };
  }

  it("books Xintiandi's morning directly, adds it to the calendar and cancels it", async () => {
    // Before nine, so the booked morning can still be cancelled.
    const { frame, faults, fetches, tracked, opened, calls, choose, close } = await open(LIST, LAUNCH, {
      now: "2024-05-06T08:30:00+08:00",
    });
    const list = frame(LIST);
    // The three underscores matter: the bare word `card` would also match the `cardName` elements
    // inside each card and upset both the count and `nth`.
    const cards = list.locator('[class*="card___"]');
    await list.getByText("Xintiandi").waitFor();
    await expect(cards.locator("[class*=cardName]").allInnerTexts()).resolves.toEqual([
      "Jing'an Temple",
      "Xintiandi",
    ]);
    await expect(cards.first().getByText("主社区").count()).resolves.toBe(1);
    // `innerText` puts a line break between the weekday and the date, hence the `\n` in each
    // expected tab.
    await expect(list.locator("[class*=dayTab]").allInnerTexts()).resolves.toEqual([
      "周一\n06",
      "周二\n07",
      "周三\n08",
    ]);
    await list.getByText("Shanghai").waitFor();
    await list.getByText("您有2张晴柚待激活").waitFor();
    const [read] = await fetches(LIST, LIST_PATH);
    // Numbers travel as texts over the bridge.
    expect(read.data).toEqual({
      pageNum: "1",
      pageSize: "1000",
      date: "2024-05-06",
      cityUuid: SHANGHAI,
      latitude: "31.2235",
      longitude: "121.4455",
    });

    const xintiandi = cards.nth(1);
    const pills = xintiandi.locator('[class*="pill___"]');
    const [am, pm] = [pills.nth(0), pills.nth(1)];
    await expect(am.innerText()).resolves.toMatch(/上午\s*可预订/);
    await expect(pm.innerText()).resolves.toMatch(/下午\s*不可预订/);
    // The unavailable half must open nothing. The exact one-entry list after the morning's tap
    // checks this a second time, since a page opened late by this tap would appear in it as an
    // extra entry.
    await pm.click();
    await expect(opened(LIST)).resolves.toEqual([]);
    await am.click();
    await expect
      .poll(() => opened(LIST))
      .toEqual([
        {
          path: BOOK,
          date: "2024-05-06",
          uuid: "pass-sh-1",
          userUuid: LIN_WEI,
          nickName: "Lin Wei",
          cityUuid: SHANGHAI,
          companyUuid: CO_1,
          start: "09:00:00",
          end: "13:00:00",
        },
      ]);

    const book = frame(BOOK);
    await book.getByText("09:00-13:00, 上午").waitFor();
    // The morning is drawn to 13:30 and the hatched afternoon starts there, on 09:00-18:00.
    const hatched = book.locator(".timeline-range-slider-track__disabled");
    // The track spans nine hours, and 13:30 lies four and a half hours in: 4.5 / 9 = 50%. Placing
    // the boundary at the morning's real end, 13:00, would give about 44.4% instead.
    await expect(
      hatched.evaluateAll((tracks) => tracks.map((track) => (track as HTMLElement).style.left)),
    ).resolves.toEqual(["50%"]);
    const selected = book.locator(".timeline-range-slider-track__normal");
    // The selected part fills the other half less one pixel. The comparison is with the inline
    // style's text, so a differently written but equal width would fail too.
    await expect(selected.evaluate((track) => (track as HTMLElement).style.width)).resolves.toBe(
      "calc(50% - 1px)",
    );
    const icons = book.locator('[class*="stepperIcon___"]');
    // Minus is off and plus on for a morning.
    await expect(
      icons.evaluateAll((nodes) => nodes.map((node) => node.className.includes("stepperIconDisabled"))),
    ).resolves.toEqual([true, false]);
    const bookButton = book.getByRole("button", { name: "立即预订" });
    // The background colour is how the page shows whether the chosen time can be booked: blue
    // here, grey in the next test. It is read as a computed style, which the browser reports in
    // `rgb()` form.
    await expect(bookButton.evaluate((node) => getComputedStyle(node).backgroundColor)).resolves.toBe(
      "rgb(0, 0, 255)",
    );
    await book.getByText("05-06").waitFor();
    await book.getByText("今天").waitFor();
    await book.getByText("立即预订").click();
    // The reservation page opens at the end of the booking, after the account read and the
    // reservation request. Once this poll passes, both requests are in the log and can be read
    // below without polling.
    await expect.poll(async () => (await opened(BOOK)).map((params) => params.path)).toEqual([DETAIL]);
    // Date and time of the launch params are joined with a space. This read calls the span `start`
    // and `finish`, while the reservation below calls the same two values `startTime` and
    // `endTime`.
    const [accounts] = await fetches(BOOK, ACCOUNTS_PATH);
    expect(accounts.params).toEqual({
      passUuid: "pass-sh-1",
      start: "2024-05-06 09:00:00",
      finish: "2024-05-06 13:00:00",
    });
    const [reservation] = await fetches(BOOK, RESERVATION_PATH);
    expect(JSON.parse(String(reservation.body))).toEqual({
      reservationType: "Pass",
      uuid: "pass-sh-1",
      userUuid: LIN_WEI,
      operatorCompanyUuid: "",
      companyUuid: "",
      startTime: "2024-05-06 09:00:00",
      endTime: "2024-05-06 13:00:00",
    });

    const detail = frame(DETAIL);
    await detail.getByText("晴柚预订成功").waitFor();
    await detail.getByText("5月6日，今天 | 09:00 - 13:00").waitFor();
    await detail.getByText("可使用二维码或在 App 的门禁列表中开门").waitFor();
    await detail.getByText("Lin Wei").waitFor();
    await detail.getByText("Bright Harbour Design Co., Ltd.").waitFor();
    await detail.getByText("0.00").waitFor();
    await detail.getByText("添加到日历").click();
    await expect.poll(() => calls({ name: "CalendarChannel", page: DETAIL })).toHaveLength(1);
    // Read after the poll has seen exactly one call, so a tap that added the entry twice would
    // already have failed. The title is the page's own heading and the times are those of the
    // reservation.
    const [calendar] = await calls({ name: "CalendarChannel", page: DETAIL });
    expect(calendar.params).toEqual({
      startTime: "2024-05-06 09:00:00",
      endTime: "2024-05-06 13:00:00",
      title: "晴柚预订成功",
      address: "299 Madang Road",
    });
    // Containment with a partial object leaves room for other events from this page and for
    // further fields on this one.
    await expect
      .poll(() => tracked(DETAIL))
      .toContainEqual(expect.objectContaining({ object: "add_to_calendar", feature: "pass_reserved" }));

    // The dialog's answer is set before the tap that raises the dialog. The other choosers in
    // these tests follow the same order; the tap would otherwise meet a host that has no answer
    // ready.
    await choose("ModalChannel.show", "ok");
    await detail.getByRole("button", { name: "取消预订" }).click();
    await detail.getByText("预订已取消").waitFor();
    await expect(detail.getByRole("button", { name: "取消预订" }).isDisabled()).resolves.toBe(true);
    // The test does not know the new reservation's id, so it looks for the `PUT` method under the
    // common prefix instead of a full cancel path.
    expect(await fetches(DETAIL, "plexhub/reservationService/api/v1/app/pass/")).toContainEqual(
      expect.objectContaining({ method: "PUT" }),
    );
    // Checked last, so that the list covers errors from all the pages the test has passed through,
    // not just from the first one.
    expect(faults).toEqual([]);
    await close();
  });
  it("books 09:00-18:00 after plus, shows it grey, and toasts the backend's refusal", async () => {
    const { frame, faults, fetches, toasts, tracked, opened, close } = await open(BOOK, BOOK_LAUNCH);
    const book = frame(BOOK);
    await book.getByText("09:00-13:00, 上午").waitFor();
    // The stepper has minus as its first icon and plus as its last. One step of plus takes in the
    // whole afternoon at once, moving the end from 13:00 to 18:00.
    await book.locator("[class*=stepper] .velk-icon").last().click();
    await book.getByText("09:00-18:00, 全天").waitFor();
    await expect(tracked(BOOK)).resolves.toContainEqual(
      expect.objectContaining({
        object: "plus_or_minus",
        screen_name: "book_pass_detail",
        add_properties: { action: "plus" },
      }),
    );
    const button = book.getByRole("button", { name: "立即预订" });
    // Grey marks a span that includes the unavailable afternoon, but it does not block the button:
    // the click below still sends the reservation, and the refusal comes from the backend.
    await expect(button.evaluate((node) => getComputedStyle(node).backgroundColor)).resolves.toBe(
      "rgb(153, 157, 165)",
    );
    await button.click();
    await expect
      .poll(() => toasts(BOOK))
      .toEqual([{ message: "This time period is not available for booking", level: "error" }]);
    const [reservation] = await fetches(BOOK, RESERVATION_PATH);
    expect(JSON.parse(String(reservation.body))).toMatchObject({ endTime: "2024-05-06 18:00:00" });
    // By now the refusal has been toasted, so the booking attempt is over and an empty list means
    // that no reservation page followed it.
    expect(await opened(BOOK)).toEqual([]);
    // Minus is enabled on the whole day and takes it back to the morning.
    await book.locator("[class*=stepper] .velk-icon").first().click();
    await book.getByText("09:00-13:00, 上午").waitFor();
    expect(faults).toEqual([]);
    await close();
  });

  it("reads the next day's list from its tab, and another city's after the chooser", async () => {
    const { frame, faults, fetches, tracked, choose, close } = await open(LIST, LAUNCH);
    const list = frame(LIST);
    await list.getByText("Xintiandi").waitFor();
    await list.getByText("周二").click();
    // The list was already read once for 05-06 on launch, so the poll looks at the last request
    // until the one for the tapped day has taken its place.
    await expect
      .poll(async () => (await fetches(LIST, LIST_PATH)).at(-1)?.data)
      .toMatchObject({ date: "2024-05-07" });
    // The indicator runs under the chosen day's date, not across it.
    const indicator = list.locator(".pass-list-tab__indicator");
    // Waiting for the indicator to pass x = 60 makes sure it has left the first tab before its
    // height on the page is measured.
    await expect.poll(async () => (await indicator.boundingBox())?.x).toBeGreaterThan(60);
    // `getByText` matches parts of texts by default; `exact` keeps the locator on the date digits
    // alone, whose box is then measured.
    const digits = (await list.getByText("07", { exact: true }).boundingBox())!;
    // Vertical coordinates grow downwards, so the indicator's top edge must be at or below the
    // digits' bottom edge. With digits at y = 100 and 20 high, it has to start at 120 or lower on
    // the page.
    expect((await indicator.boundingBox())!.y).toBeGreaterThanOrEqual(digits.y + digits.height);
    await expect
      .poll(() => tracked(LIST))
      .toContainEqual(
        expect.objectContaining({
          object: "weekday",
          screen_name: "reserve_pass",
          add_properties: { day: "2" },
        }),
      );
    await choose("SwitchCityChannel.show", BEIJING);
    await list.getByText("Shanghai").click();
    await list.getByText("Sanlitun", { exact: true }).waitFor();
    await list.getByText("Beijing").waitFor();
    // Only the city changes. The date stays on the tapped 05-07, so switching city must not throw
    // the list back to the first day.
    expect((await fetches(LIST, LIST_PATH)).at(-1)?.data).toMatchObject({
      date: "2024-05-07",
      cityUuid: BEIJING,
    });
    // Two events share the object `city`: the tap on the city name, then the chooser's result with
    // the city before and after. The exact array fixes both their number and their order.
    const cityEvents = (await tracked(LIST)).filter((event) => event.object === "city");
    expect(cityEvents).toEqual([
      expect.objectContaining({ screen_name: "reserve_pass", feature: "book_pass" }),
      expect.objectContaining({
        screen_name: "choose_city",
        add_properties: { before_city_uuid: SHANGHAI, after_city_uuid: BEIJING },
      }),
    ]);
    expect(faults).toEqual([]);
    await close();
  });

  it("books the home pass through the host's dialog on the first account that may book", async () => {
    const { frame, faults, calls, fetches, choose, close } = await open(LIST, LAUNCH);
    await choose("PassBookingChannel.showDialog", 0);
    const list = frame(LIST);
    // The tap lands on the pass name and not on a half-day pill, yet the booking page still starts
    // on the morning. For this pass the morning begins at midnight.
    await list.getByText("Jing'an Temple").click();
    const book = frame(BOOK);
    await book.getByText("00:00-13:00, 上午").waitFor();
    await book.getByRole("button", { name: "立即预订" }).click();
    await frame(DETAIL).getByText("请前往社区前台领取门卡").waitFor();
    expect(await fetches(BOOK, ACCOUNTS_PATH)).toHaveLength(1);
    // Here the host's dialog does the booking. A reservation request from the page itself would be
    // a second booking of the same time, so there must be none, although the accounts were read.
    expect(await fetches(BOOK, RESERVATION_PATH)).toEqual([]);
    const [dialog] = await calls({ name: "PassBookingChannel", page: BOOK });
    expect(dialog.params).toMatchObject({
      userUuid: LIN_WEI,
      passUuid: "pass-sh-2",
      reservationType: "Pass",
      startTime: "2024-05-06 00:00:00",
      endTime: "2024-05-06 13:00:00",
    });
    // The page hands both accounts to the dialog, so the choice between them is made there and not
    // in the page.
    expect(dialog.params.accountList).toHaveLength(2);
    await frame(DETAIL).getByText("1.00").waitFor();
    expect(faults).toEqual([]);
    await close();
  });

  it("keeps a free morning bookable once its handle is dragged back to its place", async () => {
    const { page, frame, faults, close } = await open(BOOK, BOOK_LAUNCH);
    const book = frame(BOOK);
    await book.getByText("09:00-13:00, 上午").waitFor();
    const handle = book.locator(".timeline-range-slider-root [class*=handle]").last();
    // Playwright gives this box relative to the main viewport even for an element inside an
    // iframe. Those are the coordinates `page.mouse` expects, so no frame offset has to be added.
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The handle goes 30 pixels to the right and then back to its starting point. `steps: 3` sends
    // intermediate moves, so the slider sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2, { steps: 3 });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 3 });
    await page.mouse.up();
    await book.getByText("09:00-13:00, 上午").waitFor();
    const button = book.getByRole("button", { name: "立即预订" });
    // The track draws the morning's end at 13:30 while the label says 13:00, so position and time
    // do not coincide. The blue button shows that returning the handle to its place still means
    // the free morning and nothing of the afternoon.
    await expect(button.evaluate((node) => getComputedStyle(node).backgroundColor)).resolves.toBe(
      "rgb(0, 0, 255)",
    );
    expect(faults).toEqual([]);
    await close();
  });

  it("reads the accounts once and books once however fast the button is tapped", async () => {
    const { frame, faults, fetches, fault, opened, close } = await open(BOOK, BOOK_LAUNCH);
    const book = frame(BOOK);
    await book.getByText("09:00-13:00, 上午").waitFor();
    // Set once the page has loaded, so it slows the read that the button starts. The 300 ms keep
    // that read pending while the further taps arrive, which is when a second booking could begin.
    await fault(ACCOUNTS_PATH, { kind: "delay", ms: 300 });
    const button = book.getByRole("button", { name: "立即预订" });
    await button.click();
    await button.click();
    await button.click();
    await expect.poll(async () => (await opened(BOOK)).length).toBe(1);
    expect(await fetches(BOOK, ACCOUNTS_PATH)).toHaveLength(1);
    // Counting the opened pages alone would not be enough: a doubled request might still end in
    // one page, so both requests are counted as well.
    expect(await fetches(BOOK, RESERVATION_PATH)).toHaveLength(1);
    expect(faults).toEqual([]);
    await close();
  });

  it("a double tap on the banner or on a way back opens or closes one page only", async () => {
    const { frame, faults, stack, back, close } = await open(LIST, LAUNCH);
    const list = frame(LIST);
    await list.getByText("您有2张晴柚待激活").dblclick();
    await expect.poll(stack).toEqual([LIST, "miniapp-pass-management"]);
    await back();
    await expect.poll(stack).toEqual([LIST]);

    // The second card's first pill is the available morning of the first test. A real booking is
    // made here to get a stack of three pages to walk back through.
    await list.locator('[class*="card___"]').nth(1).locator('[class*="pill___"]').first().click();
    await frame(BOOK).getByRole("button", { name: "立即预订" }).click();
    const detail = frame(DETAIL);
    await detail.getByText("晴柚预订成功").waitFor();
    await detail.getByRole("button", { name: "back" }).dblclick();
    // One page must go for the two taps, leaving the booking page on top. If both taps counted,
    // the stack would be down to the list alone.
    await expect.poll(stack).toEqual([LIST, BOOK]);
    await frame(BOOK).locator('[class*="back___"]').dblclick();
    await expect.poll(stack).toEqual([LIST]);
    // The second tap of each pair would have closed the page beneath, and with the root the mini-app.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // A poll succeeds as soon as the stack matches once, so it cannot show that nothing closes
    // later. The fixed wait followed by a single reading does.
    await expect(stack()).resolves.toEqual([LIST]);
    expect(faults).toEqual([]);
    await close();
  });

  it("offers no cancel of a past reservation, and a refused cancel changes nothing", async () => {
    const past = await open(DETAIL, { reservationId: "pr-past" });
    const cancel = past.frame(DETAIL).getByRole("button", { name: "取消预订" });
    await past.frame(DETAIL).getByText("5月3日 | 00:00 - 13:00").waitFor();
    await expect(cancel.isDisabled()).resolves.toBe(true);
    // Playwright normally waits for a button to become enabled before clicking. `force` skips that
    // wait, so the tap really falls on the disabled button and the test can show that no dialog is
    // raised.
    await cancel.click({ force: true });
    expect(await past.calls({ name: "ModalChannel", page: DETAIL })).toEqual([]);
    await past.close();

    const up = await open(DETAIL, { reservationId: "pr-up" });
    const detail = up.frame(DETAIL);
    // The pinned clock stands on 05-06, so this reservation gets the word for tomorrow, while the
    // one of 05-03 above shows its date alone.
    await detail.getByText("5月7日，明天 | 09:00 - 13:00").waitFor();
    await detail.getByText("2.00").waitFor();
    await up.fault("plexhub/reservationService/api/v1/app/pass/pr-up/cancel", {
      kind: "envelope",
      code: 613,
      msg: "This reservation is already cancelled",
    });
    await up.choose("ModalChannel.show", "ok");
    await detail.getByRole("button", { name: "取消预订" }).click();
    await expect
      .poll(() => up.toasts(DETAIL))
      .toEqual([{ message: "This reservation is already cancelled", level: "error" }]);
    // The heading still announces a successful booking and has not turned into the cancelled one,
    // so the page keeps the state the backend holds.
    await detail.getByText("晴柚预订成功").waitFor();
    expect(up.faults).toEqual([]);
    await up.close();
  });

  describe("failures", () => {
    it("shows the list's refresh view on an HTTP failure, and the list again from its action", async () => {
      const { frame, faults, fault, close } = await open(LIST, LAUNCH, {
        prepare: async (page) => {
          // The function runs in the browser and cannot reach this module's constants, so the path
          // is passed in as an argument.
          await page.evaluate((path) => window.quorixHost!.fault(path, { kind: "http500" }), LIST_PATH);
        },
      });
      const list = frame(LIST);
      await list.locator(".pass-list-result-view").waitFor();
      // The retry succeeds without the fault being lifted, so a fault is used up by the request it
      // hits. Later steps that need another failure set another fault.
      await list.locator(".pass-list-result-view button").click();
      await list.getByText("Xintiandi").waitFor();
      // The same read now fails inside the response envelope. That leads to the empty text for the
      // day, not to the refresh view that the HTTP failure produced.
      await fault(LIST_PATH, { kind: "envelope", code: 500, msg: "Busy" });
      await list.getByText("周二").click();
      await list.getByText("暂无可预订的社区").waitFor();
      // The browser itself logs a console error for an HTTP 500 response. Entries with that number
      // are expected after the injected fault; everything else still counts.
      expect(faults.filter((entry) => !entry.includes("500"))).toEqual([]);
      await close();
    });

    it("toasts another list failure over the list, and hides the banner when its read fails", async () => {
      const { frame, faults, fault, toasts, close } = await open(LIST, LAUNCH, {
        prepare: async (page) => {
          await page.evaluate(() =>
            window.quorixHost!.fault("plexhub/davroOrderService/api/v1/app/shopping/unmappedOrderCount", {
              kind: "failure",
            }),
          );
        },
      });
      const list = frame(LIST);
      await list.getByText("Xintiandi").waitFor();
      // Names the bridge method instead of a path, and is set after the first list has arrived, so
      // the next fetch is the one that fails. The toast then appears while the community remains
      // on the page.
      await fault("NetWork.fetch", { kind: "failure", data: { message: "Offline" } });
      await list.getByText("周二").click();
      await expect.poll(() => toasts(LIST)).toEqual([{ message: "Offline", level: "error" }]);
      await list.getByText("Xintiandi").waitFor();
      expect(await list.getByText("待激活").count()).toBe(0);
      expect(faults).toEqual([]);
      await close();
    });

    // Both rows must show a text in the page; they differ in the toast. A refusal that brings its
    // own message is toasted too, whereas the connection text appears with no toast, hence the
    // counts 1 and 0.
    it.each([
      [
        "a refusal with a message toasts it and shows it",
        { kind: "envelope", code: 404, msg: "Unknown pass" },
        "Unknown pass",
        1,
      ],
      [
        "an HTTP failure shows the connection text without a toast",
        { kind: "http500" },
        "暂时无法加载，请检查网络连接",
        0,
      ],
    ])("the pass read: %s", async (_case, kind, text, toastCount) => {
      const { frame, faults, toasts, close } = await open(BOOK, BOOK_LAUNCH, {
        prepare: async (page) => {
          // `evaluate` takes a single argument, so the path and the fault travel together as one
          // tuple.
          await page.evaluate(([path, k]) => window.quorixHost!.fault(path as string, k as never), [
            INFO_PATH,
            kind,
          ] as const);
        },
      });
      const book = frame(BOOK);
      await book.getByText(text).waitFor();
      expect(await toasts(BOOK)).toHaveLength(toastCount);
      // In the middle of the page, clear of the bar that floats over its top.
      const { y } = (await book.getByText(text).boundingBox())!;
      const phone = (await book.locator("body").boundingBox())!;
      // The page's own top is subtracted first, so the phone's position in the window has no
      // effect. In a page 780 high, the text would have to start more than 260 below the top.
      expect(y - phone.y).toBeGreaterThan(phone.height / 3);
      await book.getByText("刷新一下").click();
      await book.getByText("09:00-13:00, 上午").waitFor();
      expect(faults.filter((entry) => !entry.includes("500"))).toEqual([]);
      await close();
    });

    it("ends the road on a refused account read and leaves the page as it was on a refused booking", async () => {
      const { frame, faults, fault, toasts, opened, close } = await open(BOOK, BOOK_LAUNCH);
      const book = frame(BOOK);
      await book.getByText("09:00-13:00, 上午").waitFor();
      await fault(ACCOUNTS_PATH, { kind: "envelope", code: 500, msg: "Accounts unavailable" });
      // The account read comes first, and its refusal ends the attempt before a reservation is
      // sent. The page stays usable, which the second tap below depends on.
      await book.getByRole("button", { name: "立即预订" }).click();
      await expect.poll(() => toasts(BOOK)).toEqual([{ message: "Accounts unavailable", level: "error" }]);
      await fault(RESERVATION_PATH, {
        kind: "envelope",
        code: 614,
        msg: "You already hold a pass for this time",
      });
      // The account fault is used up, so this tap gets past the accounts and reaches the
      // reservation, where the second fault waits. The toast log still holds the first message, so
      // the count goes to 2.
      await book.getByRole("button", { name: "立即预订" }).click();
      await expect.poll(async () => (await toasts(BOOK)).length).toBe(2);
      expect(await opened(BOOK)).toEqual([]);
      await book.getByText("09:00-13:00, 上午").waitFor();
      expect(faults).toEqual([]);
      await close();
    });

    it.each([
      [
        "a refusal with a message shows it",
        { kind: "envelope", code: 404, msg: "Unknown pass reservation" },
        "Unknown pass reservation",
      ],
      ["an HTTP failure shows the connection text", { kind: "http500" }, "暂时无法加载，请检查网络连接"],
    ])("the reservation read: %s", async (_case, kind, text) => {
      const { frame, faults, close } = await open(
        DETAIL,
        { reservationId: "pr-up" },
        {
          prepare: async (page) => {
            // The fault has to be in place before the launch, because this read is the page's
            // first and decides what it shows. The refresh tap below repeats it and gets the
            // normal answer.
            await page.evaluate(([path, k]) => window.quorixHost!.fault(path as string, k as never), [
              "plexhub/reservationService/api/v1/app/pass/pr-up/reservationInfo",
              kind,
            ] as const);
          },
        },
      );
      const detail = frame(DETAIL);
      await detail.getByText(text).waitFor();
      await detail.getByText("刷新一下").click();
      await detail.getByText("晴柚预订成功").waitFor();
      expect(faults.filter((entry) => !entry.includes("500"))).toEqual([]);
      await close();
    });
  });
});
