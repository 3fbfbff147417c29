// Booking a room in the simulated host: the booking popup's half hours and its date row, the room
// filter with its count, and the booking page's payment, with their failures.
import type { Browser, Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchBrowser } from "../browser";
import { mobileHostWindow, openHostPage, runTestHost, SEED_NOW, type Fault } from "../hostDriver";
import { finger } from "../touch";

/**
 * The top-level await settles this before the suite below is declared, which matters because
 * describe.skipIf reads it at declaration. A null skips the whole suite.
 */
const browser: Browser | null = await launchBrowser();

const ROOMS_PAGE = "miniapp-meeting-rooms";
const BOOKING_PAGE = "miniapp-meeting-booking";
const DETAIL_PAGE = "miniapp-meeting-booking-detail";
const SHANGHAI = "a0000000-0000-4000-8000-000000000021";
const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
const POSITION = { latitude: 31.2235, longitude: 121.4455 };
/**
 * Ends in a slash because the room id is appended to it. None of these paths starts with a slash,
 * since `fetches` strips the leading one from a recorded URL before comparing.
 */
const SLOT = "plexhub/reservationService/api/v1/meetingRoom/slot/";
const SEARCH = "plexhub/reservationService/api/v1/meetingRoom/room/search";
const CREATE = "plexhub/reservationService/api/v1/mp/conference-room-reservation";
const ORDER_PAY = "plexhub/paymentService/api/v1/app/order-pay";
const NBSP = "\u00a0";
/**
 * Twenty half-hour starts, "09:00" for k = 0 up to "18:30" for k = 19. The index doubles as the
 * position of the cell in a timeline, so the order must match the rendered cells.
 */
const CELL_STARTS = Array.from(
  { length: 20 },
  (_, k) => `${String(9 + Math.floor(k / 2)).padStart(2, "0")}:${k % 2 ? "30" : "00"}`,
);
/**
 * Half-open range: `from` is included and `to` is not, so ("10:30", "11:00") gives just "10:30".
 * Comparing strings works because the hours are zero-padded.
 */
const halfHours = (from: string, to: string) => CELL_STARTS.filter((start) => start >= from && start < to);

describe.skipIf(!browser)("booking a room", () => {
  const host = runTestHost(browser);

  // Every zone but Los Angeles gets SEED_NOW, so a further zone needs its own instant here to read
  // 10:00 locally.
  async function open({ zone = "Asia/Shanghai" }: { zone?: string } = {}) {
    // Monday 10:00 on the device's and the backend's clock alike, whatever the zone.
    const clock = zone === "America/Los_Angeles" ? "2024-05-06T10:00:00-07:00" : SEED_NOW;
    // The non-null assertion holds because the suite is skipped without a browser. `host()` is
    // called here, inside a running test, and not while the suite is being declared.
    const session = await openHostPage(browser!, host(), {
      context: { ...mobileHostWindow, timezoneId: zone },
      clock,
      pictures: true,
      language: "zh-Hans",
    });
    const { page } = session;
    // The browser context already has the zone; this gives the simulated host the same one. The
    // zone is passed as an argument because the callback runs in the page and cannot see this
    // closure.
    await page.evaluate((zone) => window.quorixHost!.setTimeZone(zone), zone);

    const rooms = session.frame(ROOMS_PAGE);
    const booking = session.frame(BOOKING_PAGE);
    // Returns once B02 shows at least one free half hour, so later reads don't meet a timeline
    // that is still empty. A seed that left B02 with no free half hour would make this time out.
    const launchRooms = async () => {
      await session.launch(ROOMS_PAGE, { cityUuid: SHANGHAI, locationUuid: XINTIANDI, ...POSITION });
      await expect.poll(() => freeStarts("B02")).not.toEqual([]);
    };
    const launchBooking = async (params: Record<string, unknown>) => {
      await session.launch(BOOKING_PAGE, params);
      await booking.locator("button:has-text('预订')").waitFor();
    };
    // The `$` ties the name to the end of the title, because a title puts the room type first, as
    // in "8 人间 | B02".
    const card = (name: string) =>
      rooms.locator("[class*=card]", { has: rooms.locator(`[class*=title]:text-matches("${name}$")`) });
    // Turns cells into the start times of those not disabled, by position. Cells that aren't
    // rendered have no flag and drop out, so an empty timeline gives [] just as a fully disabled
    // one does.
    const cellsFree = (cells: Locator) =>
      cells
        .evaluateAll((list) => list.map((cell) => !cell.matches(".velk-timeline__cell--disabled")))
        .then((flags) => CELL_STARTS.filter((_, index) => flags[index]));
    const freeStarts = (name: string) => cellsFree(card(name).locator(".velk-timeline__cell"));
    const popup = rooms.locator(".velk-popup-active");
    // The start must be one of CELL_STARTS: for any other, indexOf gives -1, which Playwright
    // resolves to the last cell instead of failing.
    const popupCell = (start: string) =>
      popup.locator(".velk-timeline__cell").nth(CELL_STARTS.indexOf(start));
    const popupFree = () => cellsFree(popup.locator(".velk-timeline__cell"));
    // Matches the whole path, without its query string, and keeps the recorded order, so `.at(-1)`
    // on a result is the latest request.
    const fetches = async (path: string) =>
      (await session.fetches()).filter((params) => params.url.replace(/^\//, "").split("?")[0] === path);
    // Suits only requests that carry a JSON body; one without a body makes JSON.parse throw.
    const bodies = async (path: string) => (await fetches(path)).map((params) => JSON.parse(params.body!));
    // The recorded URLs can be relative, so a dummy base is supplied to let URL parse them. A
    // repeated parameter would keep just its last value.
    const queries = async (path: string) =>
      (await fetches(path)).map((params) => Object.fromEntries(new URL(params.url, "http://h").searchParams));
    // The order is name, mobile, notes, reminder. The reminder is read as text because it is a
    // label and not an input.
    const bookingPageValues = () =>
      Promise.all([
        booking.locator("input").nth(0).inputValue(),
        booking.locator("input").nth(1).inputValue(),
        booking.locator("textarea.velk-textarea").inputValue(),
        booking.locator("[class*=reminderValue___]").textContent(),
      ]);
    /** Turns the open reminder wheel down by `rows` with a finger. */
    const turnWheel = async (rows: number) => {
      await booking.locator(".velk-popup-active .velk-picker-view-column").waitFor();
      // The popup slides in first; a drag during the slide starts from a moving wheel.
      await page.waitForTimeout(350);
      const box = (await booking.locator(".velk-picker-view-column").boundingBox())!;
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Dragging up brings later rows to the centre, at 56 pixels a row: `turnWheel(2)` ends 112
      // pixels above the start.
      await (await finger(page)).drag(from, { x: from.x, y: from.y - rows * 56 });
    };
    /** A tap near the top of the phone, on the mask of whatever popup is open. */
    const tapOutside = async () => {
      // The mouse works in the coordinates of the outer page, so the position of the iframe has to
      // be added. It is the rooms page's iframe, so this closes popups of that page and not of the
      // booking page.
      const box = (await page.locator(`iframe[data-page="${ROOMS_PAGE}"]`).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + 120);
    };
    // The session is spread first, so a helper defined here would win over a session member of the
    // same name.
    return {
      ...session,
      tapOutside,
      rooms,
      booking,
      launchRooms,
      launchBooking,
      card,
      freeStarts,
      popup,
      popupCell,
      popupFree,
      bodies,
      queries,
      bookingPageValues,
      turnWheel,
    };
  }

  type Session = Awaited<ReturnType<typeof open>>;

  /** From the rooms page to the booking page with B02 at 11:00-12:30 today. */
  async function chooseB02(session: Session) {
    const { card, popup, popupCell } = session;
    await card("B02").locator("button").click();
    await popup.waitFor();
    // The taps run one after another, each extending the range. The last cell counts in full, so
    // 12:00 as the last start ends the booking at 12:30.
    for (const start of ["11:00", "11:30", "12:00"]) await popupCell(start).click();
    await popup.locator("button:has-text('确认')").click();
    await session.booking.locator("button:has-text('预订')").waitFor();
  }

  // Opens the booking page directly, without going through the rooms page. The key must match the
  // entry in launch.json exactly, and its times must agree with the seeded clock.
  const B02_LAUNCH = async () => {
    const sets = (await import("../../../packages/miniapps/pages/miniapp-meeting-booking/launch.json"))
      .default;
    return sets["B02 today 11:00-12:30"].params;
  };

  it("picks B02's half hours, books and pays them, and the rooms page then shows them taken", async () => {
    const session = await open();
    const {
      rooms,
      booking,
      popup,
      popupCell,
      launchRooms,
      freeStarts,
      tracked,
      calls,
      bodies,
      choose,
      stack,
    } = session;
    await launchRooms();
    // Drops what the launch recorded. The tracking check below needs this, because toMatchObject
    // on an array also compares its length.
    await session.clearCalls();

    await session.card("B02").locator("button").click();
    await popup.waitFor();
    expect(await popup.locator("[class*=dateRow___]").textContent()).toBe(`选择日期05-06${NBSP}今天`);
    // With no half hour chosen, time, duration and price show dashes, and the confirm button stays
    // disabled.
    expect(await popup.locator("[class*=info___]").allTextContents()).toEqual([
      `会议时间${NBSP}-|时长${NBSP}-`,
      `价格${NBSP}-`,
    ]);
    expect(await popup.locator("button:has-text('确认')").isDisabled()).toBe(true);
    expect(await tracked()).toMatchObject([
      {
        object: "book_rooms",
        add_properties: { building_uuid: XINTIANDI, room_uuid: "room-b", room_order: "1" },
      },
      {
        event_type: "screen_view",
        screen_name: "reserve_room_period",
        add_properties: { room_uuid: "room-b" },
      },
    ]);

    // Three half hours make 1h30min and cost 240.00, which is 80 per half hour on average.
    for (const start of ["11:00", "11:30", "12:00"]) await popupCell(start).click();
    const info = () => popup.locator("[class*=info___]").allTextContents();
    expect(await info()).toEqual([
      `会议时间${NBSP}11:00-12:30|时长${NBSP}1h30min`,
      `价格${NBSP}￥${NBSP}240.00`,
    ]);
    // 11:30 is the middle of the range, and dropping it would leave 11:00 and 12:00 apart. The tap
    // is refused with a toast and the range stays as it was.
    await popupCell("11:30").click();
    expect((await calls("ToastMessage")).map((call) => call.params)).toEqual([
      { message: "请选择连续的会议时间", level: "info" },
    ]);
    expect((await info())[0]).toContain("11:00-12:30");
    // A cell at the end of the range can be dropped, which shortens it to 11:00-12:00; tapping it
    // again restores 12:30 as the end.
    await popupCell("12:00").click();
    expect((await info())[0]).toContain("11:00-12:00");
    await popupCell("12:00").click();
    expect((await info())[0]).toContain("11:00-12:30");

    await popup.locator("button:has-text('确认')").click();
    await booking.locator("button:has-text('预订')").waitFor();
    // The first open call since the calls were cleared. `bookingInfo` and `data` travel as JSON
    // strings, so both are parsed before comparing.
    const [opened] = await calls("NavigatorChannel", "open");
    expect(JSON.parse(opened.params.bookingInfo as string)).toEqual({
      dateStr: "2024/05/06",
      priceDisplay: `￥${NBSP}240.00`,
      timeRangeDisplay: "11:00-12:30",
      weekdayDisplay: "今天",
      durationDisplay: "1h30min",
    });
    expect(JSON.parse(opened.params.data as string)).toMatchObject({ uuid: "room-b", name: "B02" });
    expect((await tracked()).map((event) => event.event_type).slice(-3)).toEqual([
      "session",
      "click",
      "screen_view",
    ]);

    expect(await booking.locator("[class*=title___]").first().textContent()).toBe("B02 会议室");
    expect(await booking.locator("[class*=minor___]").textContent()).toBe("8个座位 | WHITEBOARD, TV");
    expect(await booking.locator("[class*=value___]").first().textContent()).toBe(
      `05月06日，今天${NBSP}|${NBSP}11:00-12:30`,
    );
    expect(await booking.locator("[class*=total___]").textContent()).toBe(`总金额：￥${NBSP}240.00`);
    const book = booking.locator("button:has-text('预订')");
    await booking.locator("input").nth(0).fill("林伟");
    // Seven digits keep the booking button disabled and eleven enable it.
    await booking.locator("input").nth(1).fill("1380000");
    expect(await book.isDisabled()).toBe(true);
    await booking.locator("input").nth(1).fill("13800000001");
    expect(await book.isEnabled()).toBe(true);
    await booking.locator("textarea.velk-textarea").fill("周会");
    await booking.locator("[class*=reminder___]").first().click();
    // Two rows down from 无提醒 lands on 提前30分钟, which the create request later turns into a notice
    // time of 10:30 for an 11:00 start.
    await session.turnWheel(2);
    await booking.locator(".velk-picker-view-footer button:has-text('确认')").click();
    expect(await booking.locator("[class*=reminderValue___]").textContent()).toBe("提前30分钟");

    // Cleared again so that the call order checked below begins with the tap on the booking
    // button.
    await session.clearCalls();
    // Both answers are set before the tap, because the dialog and the wallet open within the flow
    // that the tap starts.
    await choose("ModalChannel.show", "ok");
    await choose("PaymentChannel.wxpay", "pay");
    await book.click();
    // The detail page is the last step of the flow, so once it is on the stack the requests and
    // host calls before it can be read without polling.
    await expect.poll(stack).toEqual([ROOMS_PAGE, BOOKING_PAGE, DETAIL_PAGE]);
    // Times are sent as plain wall-clock strings without a zone.
    expect(await bodies(CREATE)).toEqual([
      {
        startTime: "2024-05-06 11:00:00",
        endTime: "2024-05-06 12:30:00",
        reservableUuid: "room-b",
        linkmanName: "林伟",
        linkmanMobile: "13800000001",
        themeNotes: "周会",
        noticeTime: "2024-05-06 10:30:00",
      },
    ]);
    const [orderPay] = await bodies(ORDER_PAY);
    expect(orderPay).toMatchObject({
      payway: "WECHAT",
      businessLine: "RESERVATION_PAY",
      subPayway: "APP",
      openId: "",
    });
    // Only these three channels are kept, so tracking and navigation calls can't disturb the
    // order. That order shows the activity indicator being dismissed before the payment question
    // appears.
    const order = (await calls()).filter((call) =>
      ["ActivityIndicatorChannel", "PaymentChannel", "ModalChannel"].includes(call.name),
    );
    expect(order.map((call) => `${call.name}.${call.method}`)).toEqual([
      "ActivityIndicatorChannel.show",
      "PaymentChannel.getWeChatAppId",
      "ActivityIndicatorChannel.dismiss",
      "ModalChannel.show",
      "PaymentChannel.wxpay",
    ]);
    expect(order[3].params).toMatchObject({
      title: "支付确认",
      items: [
        { title: "去支付", key: "ok" },
        { title: "我再想想", key: "cancel", style: "cancel" },
      ],
    });
    const detail = (await calls("NavigatorChannel", "open")).at(-1)!;
    expect(detail.params).toEqual({ path: DETAIL_PAGE, uuid: expect.any(String), from: "booking" });

    await launchRooms();
    // Of the day's cells, 11:00, 11:30 and 12:00 are now taken, leaving 10:30 and then 12:30 to
    // 17:30. At a clock of 10:00 the first bookable start is 10:30. This polls because launchRooms
    // is content with any free cell, even one from before the refresh.
    await expect
      .poll(() => freeStarts("B02"))
      .toEqual([...halfHours("10:30", "11:00"), ...halfHours("12:30", "18:00")]);
    expect(await rooms.locator("body").count()).toBe(1);
    expect(session.faults).toEqual([]);
    await session.close();
  });

  it("a payment cancelled in the wallet shows 支付失败, keeps the form, and leaves the half hours free", async () => {
    const session = await open();
    await session.launchRooms();
    await chooseB02(session);
    await session.booking.locator("input").nth(0).fill("林伟");
    await session.booking.locator("textarea.velk-textarea").fill("周会");
    // The first ok agrees to pay, the wallet then cancels, and the second ok answers the failure
    // notice.
    await session.choose("ModalChannel.show", "ok");
    await session.choose("PaymentChannel.wxpay", "cancel");
    await session.choose("ModalChannel.show", "ok");
    await session.booking.locator("button:has-text('预订')").click();
    await expect.poll(async () => (await session.calls("ModalChannel", "show")).length).toBe(2);
    expect((await session.calls("ModalChannel", "show"))[1].params).toMatchObject({
      content: "支付失败",
      items: [{ title: "我知道了", key: "ok" }],
    });
    expect(await session.stack()).toEqual([ROOMS_PAGE, BOOKING_PAGE]);
    // The mobile number was never filled in and the booking still went ahead: an empty number is
    // accepted although a partial one is not.
    expect(await session.bookingPageValues()).toEqual(["林伟", "", "周会", "无提醒"]);
    await session.launchRooms();
    // All fifteen starts from 10:30 to 17:30 are free, including the three that were just chosen.
    expect(await session.freeStarts("B02")).toEqual(halfHours("10:30", "18:00"));
    expect(session.faults).toEqual([]);
    await session.close();
  });

  // The failure strikes at a different request in each row, but the user must see the same notice.
  // In the first row the create request itself is not made to fail, only the order pay after it.
  it.each<[string, string, Fault]>([
    ["an order pay answered 500", ORDER_PAY, { kind: "http500" }],
    ["a create refused", CREATE, { kind: "envelope", code: 409, msg: "taken" }],
    ["a create answered 500", CREATE, { kind: "http500" }],
  ])("%s shows 预订失败 and keeps what was typed", async (_case, target, kind) => {
    const session = await open();
    await session.launchBooking(await B02_LAUNCH());
    await session.booking.locator("input").nth(0).fill("林伟");
    await session.booking.locator("input").nth(1).fill("13800000001");
    await session.booking.locator("textarea.velk-textarea").fill("周会");
    // Injected after the page has loaded and the form is filled, just before the tap that sends
    // the requests.
    await session.fault(target, kind);
    await session.choose("ModalChannel.show", "ok");
    await session.booking.locator("button:has-text('预订')").click();
    await expect.poll(async () => (await session.calls("ModalChannel", "show")).length).toBe(1);
    // The failure notice is the first modal here, so the payment question was never put.
    expect((await session.calls("ModalChannel", "show"))[0].params).toMatchObject({
      content: "预订失败，请重新预订会议室",
      items: [{ title: "我知道了", key: "ok" }],
    });
    // The activity indicator must also be dismissed when a request fails, or it would stay over
    // the form.
    expect((await session.calls("ActivityIndicatorChannel")).map((call) => call.method)).toEqual([
      "show",
      "dismiss",
    ]);
    expect(await session.bookingPageValues()).toEqual(["林伟", "13800000001", "周会", "无提醒"]);
    // Stays empty although a failure was injected, so a failure the page handles does not count
    // here.
    expect(session.faults).toEqual([]);
    await session.close();
  });

  it("a double tap on 预订 makes one reservation", async () => {
    const session = await open();
    await session.launchBooking(await B02_LAUNCH());
    // The delay keeps the first create request pending while the second tap of the double tap
    // lands. With an instant answer the test could pass without the two overlapping.
    await session.fault(CREATE, { kind: "delay", ms: 400 });
    await session.choose("ModalChannel.show", "cancel");
    await session.booking.locator("button:has-text('预订')").dblclick();
    await expect.poll(async () => (await session.calls("ModalChannel", "show")).length).toBe(1);
    // Read after the modal has appeared, which is when the first create request has been answered.
    expect(await session.bodies(CREATE)).toHaveLength(1);
    expect(await session.calls("PaymentChannel", "wxpay")).toEqual([]);
    await session.close();
  });

  it("the date row picks another day for the popup, while the card keeps the chosen day's cells", async () => {
    const session = await open();
    const { popup, launchRooms, freeStarts, calls, tracked, choose } = session;
    await launchRooms();
    // Kept for comparison at the end, when the card must still show these same cells.
    const monday = await freeStarts("B02");
    await session.card("B02").locator("button").click();
    await popup.waitFor();
    // Chosen so that the later check can show that a change of day clears the selection.
    await session.popupCell("11:00").click();
    await choose("DatePickerChannel.selectDate", "2024-05-08");
    await popup.locator("[class*=dateRow___]").click();
    // The tap reaches the host a moment after the click returns.
    await expect
      .poll(async () => (await calls("DatePickerChannel", "selectDate"))[0]?.params)
      .toEqual({ dateString: "2024-05-06", format: "yyyy-MM-dd" });
    await expect.poll(async () => (await tracked()).at(-1)).toMatchObject({ object: "calendar" });
    await expect
      .poll(() => popup.locator("[class*=dateRow___]").textContent())
      .toBe(`选择日期05-08${NBSP}周三`);
    // Lin Wei's paid r-up holds 14:00-15:00 of Wednesday.
    await expect
      .poll(() => session.popupFree())
      .toEqual([...halfHours("09:00", "14:00"), ...halfHours("15:00", "18:00")]);
    // The 11:00 chosen for Monday is gone, although 11:00 is free on Wednesday too.
    expect((await popup.locator("[class*=info___]").allTextContents())[0]).toContain(`会议时间${NBSP}-`);

    await session.tapOutside();
    await expect.poll(() => popup.count()).toBe(0);
    // Closing the popup leaves the card on Monday: the date picked in the popup stays local to it.
    expect(await freeStarts("B02")).toEqual(monday);
    expect(session.faults).toEqual([]);
    await session.close();
  });

  it("a slot read failing on a new day toasts, and the popup offers none of another day's cells", async () => {
    const session = await open();
    const { popup, launchRooms, choose, fault, calls } = session;
    await launchRooms();
    await session.card("B02").locator("button").click();
    await popup.waitFor();
    // Set only once the popup is open, so that it meets the read for the new day. The `msg` of the
    // envelope is the text the toast must show.
    await fault(`${SLOT}room-b`, { kind: "envelope", code: 500, msg: "服务繁忙" });
    await choose("DatePickerChannel.selectDate", "2024-05-09");
    await popup.locator("[class*=dateRow___]").click();
    await expect
      .poll(async () => (await calls("ToastMessage")).map((call) => call.params))
      .toEqual([{ message: "服务繁忙", level: "error" }]);
    // The date row moves to the new day even though its read failed, so Monday's free cells must
    // not remain under it.
    expect(await popup.locator("[class*=dateRow___]").textContent()).toContain("05-09");
    expect(await session.popupFree()).toEqual([]);
    expect(session.faults).toEqual([]);
    await session.close();
  });

  // Running in two zones shows that the search times do not depend on the device's offset: both
  // runs expect identical query strings.
  for (const zone of ["Asia/Shanghai", "America/Los_Angeles"]) {
    it(`filters the rooms by time, capacity and facility (${zone})`, async () => {
      const session = await open({ zone });
      const { rooms, launchRooms, queries, tracked, clearCalls } = session;
      await launchRooms();
      await clearCalls();
      const filter = rooms.locator(".velk-popup-active");
      const submit = filter.locator("button");
      await rooms.locator("[class*=filterBar]").click();
      await expect.poll(() => submit.textContent()).toBe("4 个可预订会议室");
      // Opening the filter sends one unfiltered search to get the count for the button. Count
      // searches ask for 10 rows, while the applied list asks for 50.
      expect(await queries(SEARCH)).toEqual([{ page: "0", size: "10", locationUUIDs: XINTIANDI }]);

      // Each choice narrows the count without being applied: four rooms, two with 5-8 seats, one
      // of those with a whiteboard.
      await filter.locator("text=5-8人").click();
      await expect.poll(() => submit.textContent()).toBe("2 个可预订会议室");
      await filter.locator("text=白板").click();
      await expect.poll(() => submit.textContent()).toBe("1 个可预订会议室");
      const cells = filter.locator(".velk-timeline__cell");
      await cells.nth(CELL_STARTS.indexOf("15:00")).click();
      await cells.nth(CELL_STARTS.indexOf("15:30")).click();
      // 15:00 and 15:30 together give 15:00-16:00. The Z follows the chosen wall-clock time
      // unconverted: a real conversion of 15:00 would give 07:00Z in Shanghai and 22:00Z in Los
      // Angeles.
      await expect
        .poll(async () => (await queries(SEARCH)).at(-1))
        .toEqual({
          page: "0",
          size: "10",
          locationUUIDs: XINTIANDI,
          startTime: "2024-05-06T15:00:00Z",
          endTime: "2024-05-06T16:00:00Z",
          roomFacilities: "WHITEBOARD",
          minCapacity: "5",
          maxCapacity: "8",
        });
      await expect.poll(() => submit.textContent()).toBe("1 个可预订会议室");

      await submit.click();
      await expect
        .poll(() => rooms.locator("[class*=card]:has(.velk-timeline) [class*=title]").allTextContents())
        .toEqual([`8 人间${NBSP}|${NBSP}B02`]);
      // Tracking carries the label as displayed, 白板, where the search sends WHITEBOARD.
      expect((await tracked()).at(-1)).toMatchObject({
        object: "avaliable_rooms",
        add_properties: {
          building_uuid: XINTIANDI,
          time_range: "15:00-16:00",
          capacity: "5-8",
          facility: "白板",
        },
      });
      expect((await queries(SEARCH)).at(-1)).toMatchObject({ page: "0", size: "50", minCapacity: "5" });

      // The second tab is the next day. The applied hours move with it, so 15:00-16:00 is searched
      // again on 05-07.
      await rooms.locator("[class*=strip] [class*=tab]").nth(1).click();
      await expect
        .poll(async () => (await queries(SEARCH)).at(-1))
        .toMatchObject({
          startTime: "2024-05-07T15:00:00Z",
          endTime: "2024-05-07T16:00:00Z",
          size: "50",
        });

      // Closing by the mask must discard a choice that was not applied, so on reopening the
      // checked tags are the applied 5-8人 and 白板, without 9-12人.
      await rooms.locator("[class*=filterBar]").click();
      await filter.locator("text=9-12人").click();
      await session.tapOutside();
      // Waits until the popup is gone, so that the next tap on the filter bar opens it afresh.
      await expect.poll(() => filter.count()).toBe(0);
      await rooms.locator("[class*=filterBar]").click();
      await expect
        .poll(() => rooms.locator(".velk-popup-active .velk-tag-checked").allTextContents())
        .toEqual(["5-8人", "白板"]);
      await filter.locator("text=9-12人").click();
      await filter.locator("text=电视").click();
      // With no match the button shows a message in place of a count and can't be pressed.
      await expect.poll(() => submit.textContent()).toBe("当前条件下无可预订会议室");
      expect(await submit.isDisabled()).toBe(true);
      expect(session.faults).toEqual([]);
      await session.close();
    });
  }

  it("a mask tap then Apply within 300 ms leaves the filter closed; a failing count keeps the last", async () => {
    const session = await open();
    const { rooms, launchRooms, fault, page } = session;
    await launchRooms();
    const filter = rooms.locator(".velk-popup-active");
    const submit = filter.locator("button");
    await rooms.locator("[class*=filterBar]").click();
    await expect.poll(() => submit.textContent()).toBe("4 个可预订会议室");
    // Set after the first count has arrived, so there is a last good value for the button to keep.
    await fault(SEARCH, { kind: "http500" });
    await filter.locator("text=5-8人").click();
    // A fixed wait, because the expected result is no change: polling would succeed at once,
    // before the failed count had come back.
    await page.waitForTimeout(500);
    expect(await submit.textContent()).toBe("4 个可预订会议室");

    await session.tapOutside();
    // Follows the mask tap with no wait between, so that it reaches the button while the popup is
    // still closing.
    await submit.click();
    // Waits well past the 300 ms, so that a popup reopened by the late tap would be seen by the
    // count below.
    await page.waitForTimeout(600);
    expect(await filter.count()).toBe(0);
    expect(session.faults).toEqual([]);
    await session.close();
  });
});
