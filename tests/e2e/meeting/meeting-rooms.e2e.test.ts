// The meeting rooms page in the simulated host: a building's header and rooms with their free half
// hours, the week strip and the calendar, the call and map buttons, pinning on scroll, and failures.
import type { Browser, BrowserContextOptions, FrameLocator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHost, type RunningHost } from "../../../host/server";
import { distTestDir, launchBrowser, phone, requireTestBuild } from "../browser";
import { collectFaults } from "../pageFaults";

/**
 * Drives the meeting rooms mini app inside the simulated host and checks it from two sides: what
 * the iframe shows and which calls the host recorded. One host server serves the whole suite,
 * while `open` gives a test its own browser context, resets the backend, fixes the clock and
 * launches the page. Tests then work through the locators and call readers that `open` returns,
 * and release the context with `close`. Reads that do not wait, such as a cell count, come after a
 * poll that shows the page has got that far. Without a browser the suite is skipped.
 */
const browser: Browser | null = await launchBrowser();

const PAGE = "miniapp-meeting-rooms";
const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
const SLOT = "plexhub/reservationService/api/v1/meetingRoom/slot/";
const SEARCH = "plexhub/reservationService/api/v1/meetingRoom/room/search";
// A one-pixel picture for every address outside the host: the machine is offline.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

describe.skipIf(!browser)("the meeting rooms page", () => {
  let host: RunningHost;

  beforeAll(async () => {
    requireTestBuild();
    host = await startHost({ distDir: distTestDir });
  });

  // The optional calls matter when setup stops early: `host` is still undefined if `beforeAll`
  // threw before assigning it. Closing the browser also ends the contexts of tests that failed
  // before their own `close`.
  afterAll(async () => {
    await host?.close();
    await browser?.close();
  });

  /** A fresh host page at the seed's instant; `prepare` runs before the launch (faults, choices). */
  async function open({
    language = "zh-Hans",
    zone = "Asia/Shanghai",
    prepare,
  }: { language?: string; zone?: string; prepare?: (page: Page) => Promise<void> } = {}) {
    const context = await browser!.newContext({
      ...phone,
      viewport: { width: 1200, height: 900 },
      timezoneId: zone,
    } satisfies BrowserContextOptions);
    const page = await context.newPage();
    const faults = collectFaults(page);
    // Registered before the first navigation, so the host page's own outside requests are answered
    // too. Whatever such a request asked for, it receives the PNG.
    await page.route(
      (url) => !url.href.startsWith(host.url),
      (route) => route.fulfill({ contentType: "image/png", body: PIXEL }),
    );
    await page.goto(host.url);
    // `window.quorixHost` is used straight after this, so the host page has to report itself ready
    // first.
    await page.waitForSelector("body[data-ready=true]");
    // The function runs in the browser and cannot see this scope, hence `zone` as an argument. The
    // zone is set twice, for the browser context through `timezoneId` and for the host here, so
    // that both agree on which day the fixed instant falls.
    await page.evaluate((zone) => {
      window.quorixHost!.resetBackend();
      window.quorixHost!.setClock("2024-05-06T10:00:00+08:00");
      window.quorixHost!.setTimeZone(zone);
    }, zone);
    // After the reset and before the launch: an injected failure has to be in place when the mini
    // app makes its first reads.
    await prepare?.(page);
    await page.evaluate(
      ([name, uuid, lang]) =>
        window.quorixHost!.launch(
          name,
          {
            cityUuid: "a0000000-0000-4000-8000-000000000021",
            locationUuid: uuid,
            latitude: 31.2235,
            longitude: 121.4455,
          },
          lang as "zh-Hans",
        ),
      [PAGE, XINTIANDI, language],
    );
    const frame: FrameLocator = page.frameLocator(`iframe[data-page="${PAGE}"]`);
    // The title only has to end with the name, so text in front of "B02" does not matter. The name
    // goes into a regular expression unescaped; plain room codes are fine, but special characters
    // would change the match.
    const card = (name: string) =>
      frame.locator("[class*=card]", { has: frame.locator(`[class*=title]:text-matches("${name}$")`) });
    // Counts at once without waiting, and a card that is not there yet also gives 0. Poll it, or
    // wait for something else first, before trusting a zero.
    const freeCells = (name: string) =>
      card(name).locator(".velk-timeline__cell:not(.velk-timeline__cell--disabled)").count();
    // The page name is spelled out because the function runs in the browser, where `PAGE` does not
    // exist; the two have to stay equal. Leaving out `method` passes undefined.
    const calls = (name: string, method?: string) =>
      page.evaluate(
        ([n, m]) => window.quorixHost!.calls({ name: n, method: m, page: "miniapp-meeting-rooms" }),
        [name, method] as [string, string | undefined],
      );
    const fetched = async () =>
      (await calls("NetWork", "fetch")).map((call) => (call.params as { url: string }).url);
    return { page, frame, faults, card, freeCells, calls, fetched, close: () => context.close() };
  }

  it("shows the building and each room's free half hours today, and the notice until it is closed", async () => {
    const { page, frame, faults, card, freeCells, calls, close } = await open();
    // The header depends on the position answer (the failure test below finds no building name
    // without one), so its distance line is awaited before the other header texts are read
    // directly.
    await expect.poll(() => frame.locator("text=距你2.86km").count()).toBe(1);
    expect(await frame.locator("text=Xintiandi").first().isVisible()).toBe(true);
    expect(await frame.locator("text=09:00-18:00").count()).toBe(1);
    // 09:00-18:00 holds 18 half hours, and the clock stands at 10:00, so the first two are already
    // over and at most 16 could be free.
    await expect.poll(() => freeCells("B02")).toBe(15);
    expect(await freeCells("A01")).toBe(13);
    expect(await card("B02").locator("button").isEnabled()).toBe(true);
    expect(await card("D04").textContent()).toContain("￥\u00a060.00\u00a0/\u00a030 分钟  起");
    expect(await card("D04").textContent()).toContain("无");

    const notice = frame.locator("text=12人以上的会议室预订需求，请直接电话联系社区");
    expect(await notice.count()).toBe(1);
    await notice.locator("xpath=..").locator(".velk-icon").click();
    await expect.poll(() => notice.count()).toBe(0);
    await expect
      .poll(async () => (await calls("LocalDataStorageChannel", "saveItem")).map((call) => call.params))
      .toEqual([{ key: "mini_app_showLargeMeetingRoomBooking", value: "false" }]);
    await page.evaluate(() => window.quorixHost!.back());
    // Leaves and launches again in the same context without resetting the backend, so the stored
    // choice is still there to be read. The locators are resolved at each use and therefore find
    // the new iframe.
    await page.evaluate(
      ([name, uuid]) => window.quorixHost!.launch(name, { locationUuid: uuid }, "zh-Hans"),
      [PAGE, XINTIANDI],
    );
    await expect.poll(() => freeCells("B02")).toBe(15);
    // Only meaningful after the cells have appeared: on a page still loading the notice would be
    // absent as well.
    expect(await notice.count()).toBe(0);
    expect(faults).toEqual([]);
    await close();
  });

  it("a day tab and a calendar pick read that day's half hours; the pick starts the strip", async () => {
    const { page, frame, freeCells, calls, fetched, faults, close } = await open();
    await expect.poll(() => freeCells("B02")).toBe(15);
    await frame.locator("text=周三").click();
    // On an array `toContain` wants a whole element, so the path and the date query must match
    // exactly.
    await expect.poll(fetched).toContain(`/${SLOT}room-b?date=2024-05-08`);
    // r-up holds B02 from 14:00 to 15:00 on Wednesday.
    await expect.poll(() => freeCells("B02")).toBe(16);

    // The picker's answer is prepared before the icon is tapped, since the tap is what asks for
    // it.
    await page.evaluate(() => window.quorixHost!.choose("DatePickerChannel.selectDate", "2024-05-20"));
    await frame.locator("[class*=calendar] .velk-icon").click();
    await expect.poll(fetched).toContain(`/${SLOT}room-b?date=2024-05-20`);
    const [picker] = await calls("DatePickerChannel", "selectDate");
    // The picker opens on the 8th, the day chosen by the tab, rather than on today, the 6th.
    expect(picker.params).toEqual({ dateString: "2024-05-08", format: "yyyy-MM-dd" });
    await expect.poll(fetched).toContain(`/${SLOT}room-b?date=2024-05-20`);
    expect(await frame.locator("[class*=tab] [class*=date]").allTextContents()).toEqual([
      "20",
      "21",
      "22",
      "23",
      "24",
      "25",
      "26",
    ]);
    // All 18 half hours of 09:00-18:00 are free on this day. Wednesday's 16 is the same 18 less
    // the two between 14:00 and 15:00.
    await expect.poll(() => freeCells("B02")).toBe(18);
    const tracked = (await calls("EventTrackingChannel")).map(
      (call) => (call.params as { object: string }).object,
    );
    // An exact list, so a repeated or additional tracking call fails the test as well as a missing
    // one.
    expect(tracked).toEqual(["screen_view", "weekday", "calendar"]);
    expect(faults).toEqual([]);
    await close();
  });

  it("calls the community without spaces and opens the building map once for a double tap", async () => {
    const { page, frame, calls, faults, close } = await open();
    await expect.poll(() => frame.locator("text=距你2.86km").count()).toBe(1);
    const circles = frame.locator("[class*=nameRow] .velk-icon");
    await circles.nth(1).click();
    await expect
      .poll(async () => (await calls("PhoneChannel", "dial")).map((call) => call.params))
      .toEqual([{ number: "02160000001" }]);
    await circles.nth(0).dblclick();
    await expect
      .poll(() => page.evaluate(() => window.quorixHost!.stack().map((entry) => entry.name)))
      .toEqual([PAGE, "miniapp-build-map"]);
    // Read after the map page has reached the stack. The double click delivers two clicks, and the
    // second must not produce another `open`.
    const opens = await calls("NavigatorChannel", "open");
    expect(opens).toHaveLength(1);
    // The coordinates went in as numbers at launch and are expected here as strings.
    // `toMatchObject` tolerates further parameters.
    expect(opens[0].params).toMatchObject({
      path: "miniapp-build-map",
      latitude: "31.2235",
      longitude: "121.4455",
    });
    // Looked up on `page`, not `frame`: the text belongs to the host's own document.
    expect(await page.locator("text=This page is not in the build").count()).toBeGreaterThan(0);
    expect(faults).toEqual([]);
    await close();
  });

  it("pins the strip and filter bar under the bars once scrolled there, and lets it go on the way back", async () => {
    const { frame, close } = await open();
    // Waits for the four rooms' timelines, which give the body the height it needs to scroll as
    // far as 600.
    await expect.poll(() => frame.locator(".velk-timeline").count()).toBe(4);
    const body = frame.locator(".velk-page__body");
    const bar = frame.locator("#room_filter [class*=barPlace] > div");
    await body.evaluate((element) => element.scrollTo(0, 600));
    await expect.poll(() => bar.evaluate((element) => getComputedStyle(element).position)).toBe("fixed");
    // Measured from the top of the iframe's viewport, not of the host page around it.
    expect(await bar.evaluate((element) => element.getBoundingClientRect().top)).toBe(88);
    await body.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => bar.evaluate((element) => getComputedStyle(element).position)).toBe("static");
    await close();
  });

  it("stays usable when reads fail: a refused search toasts, a lost slot read shows no cells, a silent position leaves the header empty", async () => {
    const { frame, freeCells, card, calls, faults, close } = await open({
      prepare: async (page) =>
        page.evaluate(
          ([slot]) => {
            // The key ends in the room's id, so B02's slot read fails while A01's goes through.
            window.quorixHost!.fault(`${slot}room-b`, { kind: "http500" });
            window.quorixHost!.fault("LocationChannel", { kind: "noAnswer" });
          },
          [SLOT],
        ),
    });
    // A01's cells are awaited first, because B02's expected 0 is also what an unfilled page would
    // show.
    await expect.poll(() => freeCells("A01")).toBe(13);
    expect(await freeCells("B02")).toBe(0);
    expect(await card("B02").locator("button").isDisabled()).toBe(true);
    expect(await frame.locator("text=Xintiandi").count()).toBe(0);
    expect(await calls("ToastMessage")).toEqual([]);
    expect(faults).toEqual([]);
    await close();

    const refused = await open({
      prepare: async (page) =>
        page.evaluate(
          ([search]) => window.quorixHost!.fault(search, { kind: "envelope", code: 1001, msg: "暂停预订" }),
          [SEARCH],
        ),
    });
    await expect.poll(() => refused.frame.locator("text=无可预订会议室").count()).toBe(1);
    await expect
      .poll(async () => (await refused.calls("ToastMessage")).map((call) => call.params))
      .toEqual([{ message: "暂停预订", level: "error" }]);
    // Tapping the day again searches again, and the list comes.
    await refused.frame.locator("text=今天").click();
    // Nothing withdrew the injected refusal, so this also relies on it applying to the first
    // search only.
    await expect.poll(() => refused.freeCells("B02")).toBe(15);
    await refused.close();
  });

  it("in Los Angeles, with the building on the same clock, today is the 5th and the reads ask for it", async () => {
    // 10:00 on the 6th at +08:00 is 02:00 UTC, which is 19:00 on the 5th in Los Angeles in May.
    const { frame, fetched, freeCells, close } = await open({ zone: "America/Los_Angeles", language: "en" });
    await expect.poll(() => frame.locator("[class*=selected] [class*=date]").textContent()).toBe("05");
    await expect.poll(fetched).toContain(`/${SLOT}room-a?date=2024-05-05`);
    // 19:00 there: every half hour of the 5th has begun or is past closing.
    await expect.poll(() => frame.locator(".velk-timeline").count()).toBe(4);
    expect(await freeCells("A01")).toBe(0);
    await frame.locator("text=Tomorrow").click();
    // The 6th on that wall clock: open 09:00-18:00 but for r-other's 13:00-14:00.
    await expect.poll(() => freeCells("A01")).toBe(16);
    await close();
  });
});
