// The meeting rooms page in the simulated host: a building's header and rooms with their free half
// hours, the week strip and the calendar, the call, map and details buttons, pinning on scroll, and
// every read failing.
import type { Browser, FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Language } from "../../../host/app/launchQuery";
import { launchBrowser } from "../browser";
import { mobileHostWindow, openHostPage, runTestHost, SEED_NOW } from "../hostDriver";

/**
 * Runs the meeting rooms page of one building in a browser, from the first reads to day changes,
 * scrolling and failures. `open` sets the clock and the time zone, lets `prepare` plant faults,
 * launches the page, and returns readers for the cards and for the host's records. The expected
 * values are built from the same half-hour scale that `freeStarts` uses to turn enabled cells into
 * times. Reads run side by side, so tests poll until the cells appear before they compare anything
 * else.
 */
const browser: Browser | null = await launchBrowser();

const PAGE = "miniapp-meeting-rooms";
const SHANGHAI = "a0000000-0000-4000-8000-000000000021";
const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
/**
 * Numbers here, whereas the map page is later expected to receive the same position as strings.
 */
const POSITION = { latitude: 31.2235, longitude: 121.4455 };
/**
 * Ends in a slash because a room's id is appended directly, both for planting faults and for the
 * expected URLs.
 */
const SLOT = "plexhub/reservationService/api/v1/meetingRoom/slot/";
const SEARCH = "plexhub/reservationService/api/v1/meetingRoom/room/search";
const BUILDING = `plexhub/qxhbBackend/api/v1/app/buildings/${XINTIANDI}`;
const EXTRA = `plexhub/qxhbBackend/api/v2/buildings/extra/${XINTIANDI}`;
/**
 * In alphabetical order, which `readsOf` relies on: its result is compared with a sorted list of
 * URLs.
 */
const ROOMS = ["room-a", "room-b", "room-c", "room-d"];
/**
 * textContent keeps non-breaking spaces as they are, so an ordinary space in an expected title or
 * price would not match.
 */
const NBSP = "\u00a0";
// A one-pixel picture for every address outside the host: the machine is offline.

/** The start of each timeline cell, in order: the scale runs 09:00-19:00 in half hours. */
const CELL_STARTS = Array.from(
  { length: 20 },
  (_, k) => `${String(9 + Math.floor(k / 2)).padStart(2, "0")}:${k % 2 ? "30" : "00"}`,
);
/**
 * Plain string comparison works because the times are zero-padded. The end is left out: from 10:30
 * to 13:00 gives the five starts 10:30, 11:00, 11:30, 12:00 and 12:30.
 */
const halfHours = (from: string, to: string) => CELL_STARTS.filter((start) => start >= from && start < to);

describe.skipIf(!browser)("the meeting rooms page", () => {
  const host = runTestHost(browser);

  /** A fresh host page at the seed's instant; `prepare` runs before the launch (faults, choices). */
  async function open({
    language = "zh-Hans",
    zone = "Asia/Shanghai",
    prepare,
  }: { language?: Language; zone?: string; prepare?: (page: Page) => Promise<void> } = {}) {
    // The zone is set twice, here for the browser's own dates and below for the host, so that page
    // and host agree on which day it is.
    const session = await openHostPage(browser!, host(), {
      context: { ...mobileHostWindow, timezoneId: zone },
      clock: SEED_NOW,
      pictures: true,
    });
    const { page, faults } = session;
    await page.evaluate((zone) => window.quorixHost!.setTimeZone(zone), zone);
    await prepare?.(page);
    // Kept as a function and returned to the test, so the page can be launched a second time in
    // the same session with the same parameters.
    const launch = () =>
      session.launch(PAGE, { cityUuid: SHANGHAI, locationUuid: XINTIANDI, ...POSITION }, language);
    await launch();
    const frame: FrameLocator = session.frame(PAGE);
    // Requires a timeline inside the card, which leaves out other elements whose class name
    // happens to contain "card".
    const cards = frame.locator("[class*=card]:has(.velk-timeline)");
    // The name is matched at the end of the title, since the number of seats comes before it, as
    // in "4 人间 | A01".
    const card = (name: string) =>
      frame.locator("[class*=card]", { has: frame.locator(`[class*=title]:text-matches("${name}$")`) });
    /** The starts of a card's enabled cells. */
    const freeStarts = async (name: string) => {
      // One flag for each cell in document order. evaluateAll does not wait, so a card that is not
      // there yet gives an empty list.
      const flags = await card(name)
        .locator(".velk-timeline__cell")
        .evaluateAll((cells) => cells.map((cell) => !cell.matches(".velk-timeline__cell--disabled")));
      // Pairs flag k with the k-th start of the scale. A missing cell counts as not free, so zero
      // free cells can also mean that nothing is drawn yet, and callers have to rule that out.
      return CELL_STARTS.filter((_, index) => flags[index]);
    };
    const freeCells = async (name: string) => (await freeStarts(name)).length;
    const calls = (name: string, method?: string) => session.calls({ name, method, page: PAGE });
    const fetched = async () => (await session.fetches({ page: PAGE })).map((fetch) => fetch.url);
    // Sorted because the rooms are read in parallel and the order of their requests is not fixed.
    // Duplicates stay in, so a repeated read still fails the comparison.
    const slotReads = async (date: string) =>
      (await fetched()).filter((url) => url.startsWith(`/${SLOT}`) && url.endsWith(`?date=${date}`)).sort();
    const tracked = () => session.tracked(PAGE);
    const toasts = () => session.toasts(PAGE);
    return {
      page,
      frame,
      faults,
      cards,
      card,
      freeStarts,
      freeCells,
      calls,
      fetched,
      slotReads,
      tracked,
      toasts,
      clearCalls: session.clearCalls,
      launch,
      close: session.close,
    };
  }

  const readsOf = (date: string) => ROOMS.map((room) => `/${SLOT}${room}?date=${date}`);

  it("opens on the building, the notice, today's tab and every room with its free half hours", async () => {
    const {
      page,
      frame,
      faults,
      cards,
      card,
      freeStarts,
      calls,
      fetched,
      slotReads,
      tracked,
      launch,
      close,
    } = await open();
    await expect.poll(() => frame.locator("text=距你2.86km").count()).toBe(1);
    expect(await frame.locator(".velk-swiper").count()).toBe(1);
    expect(await frame.locator("text=Xintiandi").first().isVisible()).toBe(true);
    expect(await frame.locator("[class*=hours]").textContent()).toBe("开放时间09:00-18:00");
    const notice = frame.locator("text=12人以上的会议室预订需求，请直接电话联系社区");
    expect(await notice.count()).toBe(1);

    const tabs = frame.locator("[class*=strip] [class*=tab]");
    // The strip covers seven days. The first two carry relative names, and weekday names start
    // with the third, Wednesday the 8th.
    expect(await tabs.allTextContents()).toEqual([
      "今天06",
      "明天07",
      "周三08",
      "周四09",
      "周五10",
      "周六11",
      "周日12",
    ]);
    // The weight is the computed one, so the test checks how the selected tab looks and not which
    // class it has.
    expect(await tabs.first().evaluate((tab) => getComputedStyle(tab).fontWeight)).toBe("600");
    expect(await tabs.nth(1).evaluate((tab) => getComputedStyle(tab).fontWeight)).toBe("400");
    expect(await frame.locator("[class*=filterBar]").textContent()).toBe("时间 | 人数 | 设备");

    // It is 10:00 at the building, so the half hour from 10:00 has already begun and 10:30 is the
    // first one offered. The gap from 13:00 to 14:00 is a booking, which leaves 5 + 8 = 13 free
    // cells.
    await expect
      .poll(() => freeStarts("A01"))
      .toEqual([...halfHours("10:30", "13:00"), ...halfHours("14:00", "18:00")]);
    // Builds the titles from the list position: index 0 gives "A01" with 4 seats, index 3 gives
    // "D04" with 6. This also fixes the order of the cards.
    expect(await cards.locator("[class*=title]").allTextContents()).toEqual(
      ["4 人间", "8 人间", "12 人间", "6 人间"].map(
        (seats, i) => `${seats}${NBSP}|${NBSP}${"ABCD"[i]}0${i + 1}`,
      ),
    );
    // The lines of a card other than its title: the equipment first, then the price for half an
    // hour.
    expect(await card("A01").locator("[class*=lines] > :not([class*=title])").allTextContents()).toEqual([
      "TV",
      `￥${NBSP}50.00${NBSP}/${NBSP}30 分钟  起`,
    ]);
    expect(await card("B02").locator("[class*=lines] > :not([class*=title])").first().textContent()).toBe(
      "WHITEBOARD | TV",
    );
    expect(await card("C03").locator("[class*=lines] > :not([class*=title])").nth(1).textContent()).toContain(
      `￥${NBSP}120.00`,
    );
    // A room without equipment shows a word for none and does not lose the line.
    expect(await card("D04").locator("[class*=lines] > :not([class*=title])").first().textContent()).toBe(
      "无",
    );
    for (const name of ["B02", "C03", "D04"])
      expect(await freeStarts(name)).toEqual(halfHours("10:30", "18:00"));
    // The hour 18 is drawn on every card and never bookable.
    expect(await cards.locator(".velk-timeline__label").allTextContents()).toContain("18:00");
    expect(await card("B02").locator("button").isEnabled()).toBe(true);

    expect(await tracked()).toEqual([
      {
        event_type: "screen_view",
        feature: "book_rooms",
        object: "screen_view",
        screen_name: "reserve_room_detail",
        add_properties: { building_uuid: XINTIANDI },
      },
    ]);
    // One position read serves the page; the distance comes from the extra read, whose URL carries
    // that position.
    expect(await calls("LocationChannel", "get")).toHaveLength(1);
    const urls = await fetched();
    expect(urls).toContain(`/${BUILDING}`);
    expect(urls).toContain(`/${EXTRA}?latitude=31.2235&longitude=121.4455`);
    expect(urls.filter((url) => url.startsWith(`/${SEARCH}`))).toEqual([
      `/${SEARCH}?locationUUIDs=${XINTIANDI}&size=60&page=0`,
    ]);
    // One read for each room and none for other days: the remaining tabs are not loaded in
    // advance.
    expect(await slotReads("2024-05-06")).toEqual(readsOf("2024-05-06"));
    expect((await calls("LocalDataStorageChannel", "getItem")).map((call) => call.params)).toEqual([
      { key: "mini_app_showLargeMeetingRoomBooking" },
    ]);

    // The closing icon is a sibling of the text, so the search starts from the parent element.
    await notice.locator("xpath=..").locator(".velk-icon").click();
    await expect.poll(() => notice.count()).toBe(0);
    // The choice is stored as the string "false", since the storage channel is given text.
    await expect
      .poll(async () => (await calls("LocalDataStorageChannel", "saveItem")).map((call) => call.params))
      .toEqual([{ key: "mini_app_showLargeMeetingRoomBooking", value: "false" }]);
    // Leaves the page and launches it anew, so the notice can stay away only because of the stored
    // choice. The locators are evaluated at each use and therefore find the new frame.
    await page.evaluate(() => window.quorixHost!.back());
    await launch();
    await expect.poll(() => freeStarts("B02")).toEqual(halfHours("10:30", "18:00"));
    // Checked after the cells have arrived, when a notice would have had time to appear.
    expect(await notice.count()).toBe(0);
    expect(faults).toEqual([]);
    await close();
  });

  it("a day tab reads that day's half hours; a calendar pick becomes the strip's first tab", async () => {
    const { page, frame, freeStarts, calls, fetched, slotReads, tracked, clearCalls, faults, close } =
      await open();
    // Lets the first day's reads finish, so that none of them lands in the records after they are
    // cleared.
    await expect.poll(() => freeStarts("B02")).toEqual(halfHours("10:30", "18:00"));
    // Clears the recorded fetches and tracking too: the single search and the single event
    // expected below belong to the tab alone.
    await clearCalls();
    await frame.locator("text=明天").click();
    await expect.poll(() => slotReads("2024-05-07")).toEqual(readsOf("2024-05-07"));
    // Changing the day searches the rooms again in addition to reading their slots.
    expect((await fetched()).filter((url) => url.startsWith(`/${SEARCH}`))).toHaveLength(1);
    expect((await tracked()).map((event) => [event.object, event.add_properties])).toEqual([
      ["weekday", { building_uuid: XINTIANDI, day: "2" }],
    ]);
    // r-can on B02 at 09:00 is cancelled, so that half hour is free; r-inv holds D04 16:00-17:00.
    await expect.poll(() => freeStarts("B02")).toEqual(halfHours("09:00", "18:00"));
    expect(await freeStarts("D04")).toEqual([...halfHours("09:00", "16:00"), ...halfHours("17:00", "18:00")]);

    // Sets the picker's answer in advance. This has to happen before the tap, as the page gets its
    // date from that answer.
    await page.evaluate(() => window.quorixHost!.choose("DatePickerChannel.selectDate", "2024-05-20"));
    await frame.locator("[class*=calendar] .velk-icon").click();
    const [picker] = await calls("DatePickerChannel", "selectDate");
    // The picker starts on the tab chosen a moment ago, the 7th, and not on today.
    expect(picker.params).toEqual({ dateString: "2024-05-07", format: "yyyy-MM-dd" });
    await expect.poll(() => slotReads("2024-05-20")).toEqual(readsOf("2024-05-20"));
    const tabs = frame.locator("[class*=strip] [class*=tab]");
    expect(await tabs.locator("[class*=date]").allTextContents()).toEqual([
      "20",
      "21",
      "22",
      "23",
      "24",
      "25",
      "26",
    ]);
    expect(await tabs.first().getAttribute("class")).toMatch(/selected/);
    await expect.poll(() => freeStarts("B02")).toEqual(halfHours("09:00", "18:00"));
    // The calendar pick is tracked once, as "calendar"; selecting the new first tab adds no
    // "weekday" event.
    expect((await tracked()).map((event) => event.object)).toEqual(["weekday", "calendar"]);
    expect(faults).toEqual([]);
    await close();
  });

  it("a fast change of day shows only the newest day's cells, whatever answers late", async () => {
    const { page, frame, freeCells, freeStarts, slotReads, faults, close } = await open();
    // Half hours from 10:30 to 18:00 make 15 cells. The wait also uses up the first day's reads,
    // so the faults planted next cannot hit them.
    await expect.poll(() => freeCells("B02")).toBe(15);
    // Each room's next read (Tuesday's) answers late, the one after (Wednesday's) a little late.
    await page.evaluate(
      ([slot, rooms]) => {
        for (const room of rooms) {
          // Faults on one path are used in the order they were planted, one for each request, so
          // this delay goes to Tuesday and the next one to Wednesday.
          window.quorixHost!.fault(`${slot}${room}`, { kind: "delay", ms: 2500 });
          window.quorixHost!.fault(`${slot}${room}`, { kind: "delay", ms: 800 });
        }
      },
      [SLOT, ROOMS] as const,
    );
    await frame.locator("text=明天").click();
    // All four Tuesday requests must have left before the day changes again. Otherwise a Wednesday
    // read could take the long delay meant for Tuesday.
    await expect.poll(() => slotReads("2024-05-07")).toHaveLength(4);
    await frame.locator("text=周三").click();
    await expect.poll(() => slotReads("2024-05-08")).toHaveLength(4);
    // While Wednesday's reads run, no card offers a cell of another day.
    for (const name of ["A01", "B02", "C03", "D04"]) expect(await freeCells(name)).toBe(0);
    // No button in the frame may be enabled either, so nothing can be booked while the cells are
    // unknown.
    expect(await frame.locator("button:not([disabled])").count()).toBe(0);
    // r-up holds B02 14:00-15:00 on Wednesday.
    await expect
      .poll(() => freeStarts("B02"))
      .toEqual([...halfHours("09:00", "14:00"), ...halfHours("15:00", "18:00")]);
    // Tuesday's answers arrive now and change nothing: D04 would lose 16:00-17:00 on Tuesday.
    await page.waitForTimeout(2200);
    // Wednesday's 800 ms and the 2200 ms pause add up to 3000 ms, past Tuesday's 2500 ms. An
    // answer wrongly applied would show by now.
    expect(await freeStarts("B02")).toEqual([...halfHours("09:00", "14:00"), ...halfHours("15:00", "18:00")]);
    // Tuesday's answer would leave this room 16 cells instead of 18.
    expect(await freeStarts("D04")).toEqual(halfHours("09:00", "18:00"));
    expect(faults).toEqual([]);
    await close();
  });

  it("calls the community without spaces, opens the building map once for a double tap, and shows the details", async () => {
    const { page, frame, calls, tracked, clearCalls, faults, close } = await open();
    await expect.poll(() => frame.locator("text=距你2.86km").count()).toBe(1);
    await clearCalls();
    // The name row has two round icons: the first opens the map and the second places the call.
    const circles = frame.locator("[class*=nameRow] .velk-icon");
    await circles.nth(1).click();
    // The number reaches the phone channel without spaces, as digits alone.
    await expect
      .poll(async () => (await calls("PhoneChannel", "dial")).map((call) => call.params))
      .toEqual([{ number: "02160000001" }]);

    await frame.locator("[class*=toggle] .velk-icon").click();
    const details = frame.locator("[class*=details]");
    await expect.poll(() => details.count()).toBe(1);
    expect(await details.locator("[class*=text]").allTextContents()).toEqual([
      "Six floors of work space above the Xintiandi lanes, with a roof terrace and meeting rooms for 4 to 12 people.",
      "所属商圈：Xintiandi、Huaihai Road",
      "地铁：Line 10-Xintiandi、Line 13-Madang Road",
      "Basement B2, 120 spaces, 15 yuan per hour",
      "Madang Road public car park, 200 m",
      "Weekdays 08:00-20:00",
    ]);

    // The second tap comes before the map page covers the icon, so the page itself has to hold
    // back the second opening.
    await circles.nth(0).dblclick();
    await expect
      .poll(() => page.evaluate(() => window.quorixHost!.stack().map((entry) => entry.name)))
      .toEqual([PAGE, "miniapp-build-map"]);
    const opens = await calls("NavigatorChannel", "open");
    expect(opens).toHaveLength(1);
    // The building list is a JSON string, so it is taken out and parsed; comparing the raw string
    // would tie the test to the order of its keys.
    const { locations, ...rest } = opens[0].params as Record<string, string>;
    expect(rest).toEqual({ path: "miniapp-build-map", latitude: "31.2235", longitude: "121.4455" });
    // The distance is passed on in metres, unrounded: 2857 is what the header shows as 2.86 km.
    expect(JSON.parse(locations)).toEqual([
      {
        uuid: XINTIANDI,
        cityUuid: SHANGHAI,
        lat: 31.2196,
        lon: 121.4752,
        address: "299 Madang Road",
        name: "Xintiandi",
        distance: 2857,
        avatarUrl: "https://images.quorix.example/buildings/xintiandi/cover.jpg",
      },
    ]);
    await expect.poll(() => page.locator('iframe[data-page="miniapp-build-map"]').count()).toBe(1);
    // The map event appears twice although one page was opened: tracking counts taps, while the
    // guard against double taps applies to the opening.
    expect((await tracked()).map((event) => [event.object, event.add_properties])).toEqual([
      ["phone_call", { building_uuid: XINTIANDI }],
      ["show_details", { building_uuid: XINTIANDI }],
      ["map", { building_uuid: XINTIANDI, resource: "会议室预订社区主页跳转" }],
      ["map", { building_uuid: XINTIANDI, resource: "会议室预订社区主页跳转" }],
    ]);
    expect(faults).toEqual([]);
    await close();
  });

  it("fills the bar in and pins the strip and filter bar under the bars as the page scrolls, and lets go on the way back", async () => {
    const { page, frame, close } = await open();
    // The page must have its four timelines before the scroll, or it may be too short to reach the
    // position where the bar is pinned.
    await expect.poll(() => frame.locator(".velk-timeline").count()).toBe(4);
    const body = frame.locator(".velk-page__body");
    const bar = frame.locator("#room_filter [class*=barPlace] > div");
    const navBar = frame.locator(".velk-nav-bar").first();
    const background = () => navBar.evaluate((element) => getComputedStyle(element).backgroundColor);
    // Fully transparent white at the top of the page. Scrolling changes the opacity and not the
    // colour.
    expect(await background()).toBe("rgba(255, 255, 255, 0)");
    await body.evaluate((element) => element.scrollTo(0, 600));
    await expect.poll(() => bar.evaluate((element) => getComputedStyle(element).position)).toBe("fixed");
    // Measured from the top of the frame: 88 px is the space taken by the bars above the pinned
    // one.
    expect(await bar.evaluate((element) => element.getBoundingClientRect().top)).toBe(88);
    await expect.poll(background).toBe("rgb(255, 255, 255)");
    // Leaves a picture for someone to look at; no expectation depends on it.
    await page.locator(`iframe[data-page="${PAGE}"]`).screenshot({ path: "/tmp/meeting-pinned.png" });
    // The way back must undo the pinning: a bar that stayed fixed would cover the header.
    await body.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => bar.evaluate((element) => getComputedStyle(element).position)).toBe("static");
    await close();
  });

  describe("when reads fail, with no uncaught or console error", () => {
    it("a refused building read toasts its message and the other read is drawn; a lost one is silent", async () => {
      const refused = await open({
        prepare: (page) =>
          page.evaluate(
            (path) => window.quorixHost!.fault(path, { kind: "envelope", code: 1404, msg: "社区维护中" }),
            BUILDING,
          ),
      });
      // The building read and the extra read fail independently: the refusal is reported, and the
      // header is still drawn from the other answer.
      await expect.poll(refused.toasts).toEqual([{ message: "社区维护中", level: "error" }]);
      // The extra read's members: the distance and the details, but no name or hours.
      await expect.poll(() => refused.frame.locator("text=距你2.86km").count()).toBe(1);
      // The distance is awaited first, so the missing name is a result of the refusal and not of a
      // header that has yet to be drawn.
      expect(await refused.frame.locator("text=Xintiandi").count()).toBe(0);
      await expect.poll(() => refused.freeCells("A01")).toBe(13);
      expect(refused.faults).toEqual([]);
      await refused.close();

      const both = await open({
        prepare: (page) =>
          page.evaluate(
            ([building, extra]) => {
              window.quorixHost!.fault(building, { kind: "envelope", code: 1404, msg: "社区维护中" });
              // The extra read fails here as well, but without a toast: the list below holds the
              // building's message alone.
              window.quorixHost!.fault(extra, { kind: "failure" });
            },
            [BUILDING, EXTRA],
          ),
      });
      await expect.poll(() => both.freeCells("A01")).toBe(13);
      expect(await both.toasts()).toEqual([{ message: "社区维护中", level: "error" }]);
      // With neither answer there is nothing to put in the header, so it is left out, while the
      // rooms are listed as usual.
      expect(await both.frame.locator("[class*=nameRow]").count()).toBe(0);
      expect(both.faults).toEqual([]);
      await both.close();
    });

    it("a position never given leaves the header empty for good and the rooms are listed", async () => {
      const { frame, freeCells, fetched, toasts, faults, close } = await open({
        prepare: (page) =>
          page.evaluate(() => window.quorixHost!.fault("LocationChannel", { kind: "noAnswer" })),
      });
      // The rooms do not wait for the position: A01 has its 13 free cells although the location
      // channel never answers.
      await expect.poll(() => freeCells("A01")).toBe(13);
      expect(await frame.locator("[class*=nameRow]").count()).toBe(0);
      // Neither building read is sent without a position, not even the one whose URL does not
      // contain it.
      expect((await fetched()).some((url) => url.includes("/buildings/"))).toBe(false);
      expect(await toasts()).toEqual([]);
      expect(faults).toEqual([]);
      await close();
    });

    it("a refused search toasts and keeps the list it had; a search answered 500 is silent", async () => {
      const refused = await open({
        prepare: (page) =>
          page.evaluate(
            (search) => window.quorixHost!.fault(search, { kind: "envelope", code: 1001, msg: "暂停预订" }),
            SEARCH,
          ),
      });
      // With no earlier list to keep, a refused first search shows the empty text. Compare the
      // second refusal below, where four cards remain.
      await expect.poll(() => refused.frame.locator("text=无可预订会议室").count()).toBe(1);
      expect(await refused.toasts()).toEqual([{ message: "暂停预订", level: "error" }]);
      // The day's tab tapped again searches again, and the list comes.
      await refused.frame.locator("text=今天").click();
      await expect.poll(() => refused.freeCells("B02")).toBe(15);
      // The first fault was used up by the opening search, so a second refusal has to be planted
      // for the next tab.
      await refused.page.evaluate(
        (search) => window.quorixHost!.fault(search, { kind: "envelope", code: 1001, msg: "暂停预订" }),
        SEARCH,
      );
      await refused.frame.locator("text=明天").click();
      // The session's toasts add up, so the second refusal brings the list to two.
      await expect.poll(() => refused.toasts()).toHaveLength(2);
      expect(await refused.cards.count()).toBe(4);
      expect(refused.faults).toEqual([]);
      await refused.close();

      const failing = await open({
        prepare: (page) =>
          page.evaluate((search) => window.quorixHost!.fault(search, { kind: "http500" }), SEARCH),
      });
      await expect.poll(() => failing.frame.locator("text=无可预订会议室").count()).toBe(1);
      // The skeleton must go away after a failure too, or the page would seem to load for ever.
      expect(await failing.frame.locator(".velk-skeleton").count()).toBe(0);
      expect(await failing.toasts()).toEqual([]);
      expect(failing.faults).toEqual([]);
      await failing.close();
    });

    it("a refused slot read toasts and leaves that room without free cells on that day", async () => {
      const { card, freeCells, toasts, faults, close } = await open({
        prepare: (page) =>
          page.evaluate(
            (path) => window.quorixHost!.fault(path, { kind: "envelope", code: 2001, msg: "房间暂不可用" }),
            `${SLOT}room-b`,
          ),
      });
      // A room that does have free cells is awaited first. Zero cells for B02 would otherwise also
      // be true of a page still loading.
      await expect.poll(() => freeCells("A01")).toBe(13);
      expect(await freeCells("B02")).toBe(0);
      // A room with nothing free cannot be booked, so its button is disabled along with its cells.
      expect(await card("B02").locator("button").isDisabled()).toBe(true);
      expect(await toasts()).toEqual([{ message: "房间暂不可用", level: "error" }]);
      expect(faults).toEqual([]);
      await close();
    });
  });

  it("in Los Angeles, with the building on the same clock, today is the 5th and the reads ask for it", async () => {
    const { frame, slotReads, freeCells, close } = await open({
      zone: "America/Los_Angeles",
      language: "en",
    });
    // The instant is the same as in the other tests, but on this wall clock it is still the
    // evening before, so the strip starts one day earlier.
    await expect.poll(() => frame.locator("[class*=selected] [class*=date]").textContent()).toBe("05");
    await expect.poll(() => slotReads("2024-05-05")).toEqual(readsOf("2024-05-05"));
    // 19:00 there: every half hour of the 5th has begun or is past closing.
    await expect.poll(() => frame.locator(".velk-timeline").count()).toBe(4);
    // The timelines are counted first because `freeCells` also gives 0 when no card is drawn.
    expect(await freeCells("A01")).toBe(0);
    // The day runs from 09:00 to 18:00, which is 18 half hours. The booked hour takes two of them
    // and leaves 16.
    await frame.locator("text=Tomorrow").click();
    // The 6th on that wall clock: open 09:00-18:00 but for r-other's 13:00-14:00.
    await expect.poll(() => freeCells("A01")).toBe(16);
    await close();
  });
});
