// After booking a room, in the simulated host: the booking detail with its cancel, join and leave,
// the invitation and its shortcuts, the attendee list, the member's schedule, and their failures.
import type { Browser, FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import paymentService from "../../../host/backend/services/paymentService/service";
import reservationService from "../../../host/backend/services/reservationService/service";
import { launchBrowser } from "../browser";
import { mobileHostWindow, openHostPage, runTestHost, SEED_NOW } from "../hostDriver";

/**
 * Awaited at module level because skipIf needs the answer while the tests are being collected. A
 * null browser skips the whole suite, which is why open() may assert that it is there.
 */
const browser: Browser | null = await launchBrowser();

const DETAIL = "miniapp-meeting-booking-detail";
const USERS = "miniapp-tour-user-list";
const SCHEDULE = "miniapp-my-schedule";
/**
 * The user uuid expected in the bodies of both the join and the quit request.
 */
const LIN_WEI = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const API = "plexhub/reservationService/api/v1";
/**
 * Ends in a slash so that a reservation's uuid can be appended to aim a fault at that one detail
 * read.
 */
const DETAIL_READ = `${API}/open/mp/conference-room-reservation/`;
const PARTICIPANT_READ = `${API}/open/mp/participant`;

describe.skipIf(!browser)("following a booking", () => {
  const host = runTestHost(browser);

  // Opens the host page with a fixed clock and Chinese texts, which the expected dates and labels
  // rely on. The prepare callback runs before the test launches a page, so faults set there
  // already apply to the first reads.
  async function open({ prepare }: { prepare?: (page: Page) => Promise<void> } = {}) {
    const session = await openHostPage(browser!, host(), {
      context: mobileHostWindow,
      clock: SEED_NOW,
      pictures: true,
      language: "zh-Hans",
    });
    await prepare?.(session.page);
    // Drops one leading slash and compares by prefix, so query strings do not matter. A list path
    // therefore also matches reads of a single reservation below it, and tests take the last entry
    // right after the action they check.
    const fetches = async (method: string, path: string) =>
      (await session.fetches({ method })).filter((params) => params.url.replace(/^\//, "").startsWith(path));
    // The spread comes first, so this two-argument fetches replaces the session's own.
    return { ...session, fetches };
  }

  const text = (frame: FrameLocator) => frame.locator("#root").innerText();
  // Matches a part of the label and also finds nothing without failing, which lets tests assert a
  // count of 0.
  const button = (frame: FrameLocator, label: string) => frame.locator("button", { hasText: label });

  it("ends the booking road on the paid reservation, whose back returns to the root", async () => {
    const session = await open();
    // A meeting booked and paid just now, as the booking page leaves it.
    const reservations = host().backend.state(reservationService).reservations;
    // The new reservation copies r-up and overrides only its identity, times and order. Both
    // records must be pushed before the launch, since the page reads them when it loads.
    const upcoming = reservations.find((entry) => entry.uuid === "r-up")!;
    reservations.push({
      ...upcoming,
      uuid: "r-today",
      startTime: "2024-05-06 11:00:00",
      endTime: "2024-05-06 12:30:00",
      orderUuid: "ro-today",
    });
    // Tied to the reservation by orderUuid "ro-today". The paidAt value of 10:00 at +08:00 is the
    // payment time the page must print below.
    host()
      .backend.state(paymentService)
      .payments.push({
        token: "pay-today",
        orderUuid: "ro-today",
        method: "wxpay",
        amount: 24000,
        status: "PAID",
        createdAt: Date.parse("2024-05-06T09:59:00+08:00"),
        paidAt: Date.parse("2024-05-06T10:00:00+08:00"),
      });
    await session.launch(DETAIL, { uuid: "r-today", from: "booking" });
    const detail = session.frame(DETAIL);
    // Waiting for the heading first means the texts below can be checked against one snapshot of
    // the loaded page.
    await expect.poll(() => text(detail)).toContain("预订成功！");
    const shown = await text(detail);
    for (const part of [
      "感谢您选择 Quorix",
      "已参加",
      "B02 会议室 | Xintiandi",
      "+添加到日历",
      "05月06日\u00a0今天",
      "11:00-12:30",
      "周会",
      "可容纳8人，有1人参会",
      "账单",
      "去开发票",
      "价格 ¥160.00",
      "支付时间 2024-05-06 10:00:00",
      "取消规则",
    ])
      expect(shown).toContain(part);
    // Leaving is offered for this meeting of the same day, but cancelling is not. The next test
    // finds the cancel button on r-up, which lies two days ahead.
    expect(await button(detail, "退出参会").count()).toBe(1);
    expect(await button(detail, "取消预订").count()).toBe(0);
    await detail.getByRole("button", { name: "back" }).click();
    // Polled because the exit is recorded in the host page some time after the click. The exact
    // list also proves that back caused one exit and no second one.
    await expect
      .poll(() => session.page.evaluate(() => window.quorixHost!.exits().map((exit) => exit.by)))
      .toEqual(["backToRoot"]);
    expect(session.faults).toEqual([]);
    await session.close();
  });

  it("goes from the schedule to the detail, cancels there, and the schedule follows after a pull-down", async () => {
    const session = await open();
    await session.launch(SCHEDULE);
    const schedule = session.frame(SCHEDULE);
    await expect.poll(() => text(schedule)).toContain("4月29日");
    const titles = await schedule.locator("[class*=dayTitle]").allInnerTexts();
    // Newest day first. The "tomorrow" mark on 7 May depends on the fixed clock standing at 6 May.
    expect(titles).toEqual(["5月8日", "5月7日 明天", "5月3日", "4月29日"]);
    const shown = await text(schedule);
    for (const part of ["未开始", "已取消", "已结束", "已开发票", "周会"]) expect(shown).toContain(part);

    // The hint on a meeting that has not ended answers with a toast instead of opening the invoice
    // page.
    await schedule.locator("[class*=fapiaoHint]", { hasText: "去开发票" }).click();
    await expect.poll(session.toasts).toEqual([{ message: "结束后可开发票", level: "info" }]);

    // An exact match keeps longer texts that merely contain the tab's label from being clicked.
    await schedule.getByText("进行中", { exact: true }).click();
    await expect.poll(() => text(schedule)).toContain("暂时没有日程");
    expect(
      (await session.fetches("GET", `${API}/open/mp/conference-room-reservation`)).at(-1)!.url,
    ).toContain("conferenceStatus=ON_GOING");
    await schedule.getByText("全部", { exact: true }).click();
    await expect.poll(() => schedule.locator("[class*=dayTitle]").count()).toBe(4);
    // Showing everything leaves the status parameter out of the request altogether, rather than
    // sending it empty.
    expect(
      (await session.fetches("GET", `${API}/open/mp/conference-room-reservation`)).at(-1)!.url,
    ).not.toContain("conferenceStatus");

    // The first row belongs to the newest day, 8 May, so the detail opened here is r-up.
    await schedule.locator("[class*=rowContent]").first().click();
    await expect.poll(session.stack).toEqual([SCHEDULE, DETAIL]);
    expect((await session.calls("NavigatorChannel", "open")).at(-1)!.params).toEqual({
      path: DETAIL,
      uuid: "r-up",
      from: "schedule",
    });
    const detail = session.frame(DETAIL);
    await expect.poll(() => text(detail)).toContain("预订成功！");
    // The modal's answer is chosen before the click that opens it, so the host can reply as soon
    // as the page asks.
    await session.choose("ModalChannel.show", "ok");
    await button(detail, "取消预订").click();
    await expect.poll(() => text(detail)).toContain("会议取消");
    const modal = (await session.calls("ModalChannel", "show")).at(-1)!.params;
    expect(modal).toMatchObject({
      title: "确认取消预订",
      items: [{ title: "我再想想" }, { title: "取消预订" }],
    });
    // Exactly one request, so a confirmed cancel is not sent twice.
    expect(await session.fetches("PUT", `${API}/mp/conference-room-reservation/r-up/cancel`)).toHaveLength(1);
    const cancelled = await text(detail);
    for (const part of ["会议已取消", "已原路退还至支付账户"]) expect(cancelled).toContain(part);
    expect(cancelled).not.toContain("取消规则");
    // A cancelled reservation offers neither cancelling nor leaving, so no button at all may
    // remain.
    expect(await detail.locator("button").count()).toBe(0);

    await session.back();
    await expect.poll(session.stack).toEqual([SCHEDULE]);
    // The schedule was loaded before the cancel and is not read again on return, so its first row
    // still shows the old state. The three underscores come from the generated class names, local
    // name then hash, and keep rowContent from matching.
    expect(await schedule.locator("[class*=row___]").first().innerText()).toContain("未开始");
    expect(session.faults).toEqual([]);
    await session.close();
  });

  it("narrows the schedule to a month range and shows all again", async () => {
    const session = await open();
    await session.launch(SCHEDULE);
    const schedule = session.frame(SCHEDULE);
    await expect.poll(() => schedule.locator("[class*=dayTitle]").count()).toBe(4);
    await schedule.getByTestId("dates").click();
    // Confirms the picker without moving it, which selects May 2024 as both start and end. The day
    // of 29 April falls out, so four day titles become three.
    await schedule.locator(".velk-picker-view button", { hasText: "确定" }).click();
    await expect.poll(() => schedule.locator("[class*=dayTitle]").count()).toBe(3);
    const reads = () => session.fetches("GET", `${API}/open/mp/conference-room-reservation`);
    // The end anchor makes the month range the last part of the address, with no parameter after
    // it.
    expect((await reads()).at(-1)!.url).toMatch(/startDate=2024-05&endDate=2024-05$/);
    expect(await schedule.getByTestId("dates").getAttribute("class")).toMatch(/dateActive/);
    await schedule.getByTestId("dates").click();
    await schedule.locator(".velk-picker-view button", { hasText: "查看全部" }).click();
    await expect.poll(() => schedule.locator("[class*=dayTitle]").count()).toBe(4);
    expect((await reads()).at(-1)!.url).not.toContain("startDate");
    expect(await schedule.getByTestId("dates").getAttribute("class")).not.toMatch(/dateActive/);
    expect(session.faults).toEqual([]);
    await session.close();
  });

  it("lets an invited member join and leave, and the organizer invite, add to the calendar and find the building", async () => {
    const session = await open();
    await session.launch(DETAIL, { uuid: "r-inv", from: "invitation" });
    const detail = session.frame(DETAIL);
    // The member's own join takes the sixth and last place, which is what makes the invite fail
    // further down.
    await expect.poll(() => text(detail)).toContain("可容纳6人，有5人参会");
    expect(await text(detail)).toContain("邀请参会");
    expect(await text(detail)).toContain("未参加");
    // Clears the calls made while loading, so the first tracked event below is the one caused by
    // the join click.
    await session.clearCalls();
    await button(detail, "我要参会").click();
    await expect.poll(() => text(detail)).toContain("有6人参会");
    const joins = await session.fetches("POST", `${API}/mp/participant`);
    expect(joins.map((join) => JSON.parse(join.body!))).toEqual([
      { reservationUuid: "r-inv", userUuid: LIN_WEI },
    ]);
    const tracked = (await session.calls("EventTrackingChannel")).map((call) => call.params.object);
    expect(tracked[0]).toBe("join");
    expect(await text(detail)).toContain("已参加");

    // With 6 of 6 places taken, the invite must stop at the toast and never reach the share
    // channel.
    await detail.getByTestId("invite").click();
    await expect.poll(session.toasts).toEqual([{ message: "无法继续邀请", level: "error" }]);
    expect(await session.calls("ShareChannel")).toEqual([]);

    await button(detail, "退出参会").click();
    await expect.poll(() => button(detail, "我要参会").count()).toBe(1);
    // Leaving uses the same path as joining; only the method differs, so the two lists do not mix.
    const quits = await session.fetches("PUT", `${API}/mp/participant`);
    expect(quits.map((quit) => JSON.parse(quit.body!))).toEqual([
      { reservationUuid: "r-inv", userUuid: LIN_WEI },
    ]);

    // Launching starts a new stack with this reservation alone, as the stack checks below show.
    // The frame is looked up again for the new page.
    await session.launch(DETAIL, { uuid: "r-up", from: "schedule" });
    const own = session.frame(DETAIL);
    await expect.poll(() => text(own)).toContain("预订成功！");
    await own.getByTestId("invite").click();
    await expect.poll(() => session.calls("ShareChannel")).toHaveLength(1);
    const [share] = await session.calls("ShareChannel");
    // The inner page path with its query is encoded inside navigateTo, so its own question mark
    // and ampersand do not end the outer parameter. It carries r-up and "from=invitation", the
    // same source the first launch of this test uses.
    expect(share.params).toEqual({
      title: "邀请您参加05月08日[周三]14:00-15:00的会议",
      description: "",
      type: "type_wechat_mini_program_sharing",
      path: "/pages/Register/Register?navCheckLogin=true&registration=true&navigateTo=%2Fpackages%2Fminiapps%2Fpages%2Fminiapp-meeting-booking-detail%2Findex%3Fuuid%3Dr-up%26from%3Dinvitation",
      miniprogramType: "0",
      thumbUrl:
        "https://images.quorix.example/quorix-room-images/rooms/room-b.jpg?x-oss-process=style/mp_meeting_watermark_zhcn",
    });

    await own.getByText("+添加到日历").click();
    await expect.poll(() => session.calls("CalendarChannel")).toHaveLength(1);
    // Start and end must agree with the 14:00-15:00 in the share title, as both describe r-up.
    expect((await session.calls("CalendarChannel"))[0].params).toMatchObject({
      title: "会议提醒",
      startTime: "2024-05-08 14:00:00",
      endTime: "2024-05-08 15:00:00",
    });

    await own.locator("[class*=address]").click();
    await expect.poll(session.stack).toEqual([DETAIL, "miniapp-build-map"]);
    const map = (await session.calls("NavigatorChannel", "open")).at(-1)!.params;
    expect(map).toMatchObject({
      path: "miniapp-build-map",
      resource: encodeURIComponent("预定详情地图模式跳转"),
    });
    // The locations travel as JSON text inside one parameter, so they are parsed before comparing.
    // A numeric distance is required, while its value is left open.
    expect(JSON.parse(map.locations as string)).toEqual([
      expect.objectContaining({
        name: "Xintiandi",
        cityUuid: expect.any(String),
        distance: expect.any(Number),
      }),
    ]);
    // Closes the map, so the attendee list opens directly on top of the detail.
    await session.back();

    await own.getByText("全部").click();
    await expect.poll(session.stack).toEqual([DETAIL, USERS]);
    // The organizer flag is passed as the string "true", not as a boolean.
    expect((await session.calls("NavigatorChannel", "open")).at(-1)!.params).toMatchObject({
      path: USERS,
      uuid: "r-up",
      roomUuid: "room-b",
      organizer: "true",
      conferenceStatus: "RESERVED",
    });
    const users = session.frame(USERS);
    await expect.poll(() => text(users)).toContain("Lin Wei");
    expect(await text(users)).toContain("预订人");
    await users.getByText("邀请参会人").click();
    await expect.poll(() => session.calls("ShareChannel")).toHaveLength(2);
    // Calls add up since the last clearing, so index 1 is the share sent by the attendee list. It
    // must equal the one sent by the detail, title and path included.
    expect((await session.calls("ShareChannel"))[1].params).toEqual(share.params);

    // Opened directly with its own parameters to reach a full room, 4 of 4, seen by someone who is
    // not the organizer.
    await session.launch(USERS, {
      uuid: "r-full",
      roomUuid: "room-a",
      organizer: "false",
      conferenceStatus: "RESERVED",
      shareTitle: "x",
    });
    const full = session.frame(USERS);
    await expect.poll(() => text(full)).toContain("可容纳4人，有4人参会");
    await full.getByText("邀请参会人").click();
    // The same message has level "info" here but "error" on the detail. Looking for one entry
    // leaves room for toasts shown earlier in the session.
    await expect.poll(session.toasts).toContainEqual({ message: "无法继续邀请", level: "info" });
    expect(session.faults).toEqual([]);
    await session.close();
  });

  it("offers the fapiao of a finished meeting, on the detail and in the schedule", async () => {
    const session = await open();
    await session.launch(DETAIL, { uuid: "r-fin", from: "schedule" });
    const detail = session.frame(DETAIL);
    await expect.poll(() => text(detail)).toContain("会议结束");
    await detail.getByText("去开发票").click();
    await expect.poll(session.stack).toEqual([DETAIL, "miniapp-invoice-new"]);
    expect((await session.calls("NavigatorChannel", "open")).at(-1)!.params).toEqual({
      path: "miniapp-invoice-new",
      uuid: "r-fin",
      orderUuid: "ro-fin",
      roomUuid: "room-a",
    });

    // For r-iss the same click opens no invoice page but points the member to their mailbox.
    await session.launch(DETAIL, { uuid: "r-iss", from: "schedule" });
    await expect.poll(() => text(session.frame(DETAIL))).toContain("会议结束");
    await session.frame(DETAIL).getByText("去开发票").click();
    await expect.poll(session.toasts).toContainEqual({ message: "请去邮箱查看", level: "info" });

    await session.launch(SCHEDULE);
    const schedule = session.frame(SCHEDULE);
    await expect.poll(() => schedule.locator("[class*=fapiaoButton]").count()).toBe(1);
    // Clears the opens recorded so far, so the count below covers only the double click.
    await session.clearCalls();
    await schedule.locator("[class*=fapiaoButton]").dblclick();
    await expect.poll(session.stack).toEqual([SCHEDULE, "miniapp-invoice-new"]);
    // A second open might arrive late, and polling cannot prove that something does not happen, so
    // the test waits before counting.
    await session.page.waitForTimeout(400);
    expect(await session.calls("NavigatorChannel", "open")).toHaveLength(1);
    expect(session.faults).toEqual([]);
    await session.close();
  });

  it("shows an unpaid reservation without calendar, invite or footer, but with the rules", async () => {
    const session = await open();
    await session.launch(DETAIL, { uuid: "r-unpaid", from: "schedule" });
    const detail = session.frame(DETAIL);
    await expect.poll(() => text(detail)).toContain("取消规则");
    const shown = await text(detail);
    // The unpaid state must appear in exactly two places on the page.
    expect(shown.match(/未支付/g)).toHaveLength(2);
    expect(shown).not.toContain("添加到日历");
    expect(await detail.getByTestId("invite").count()).toBe(0);
    expect(await detail.locator("button").count()).toBe(0);
    await session.close();
  });

  describe("failures", () => {
    it("toasts a refused read, shows the error view, and recovers with a refresh", async () => {
      const session = await open({
        // The callback runs inside the browser and cannot see this module's constants, so the
        // fault's target is handed over as an argument.
        prepare: async (page) => {
          await page.evaluate(
            ([target]) =>
              window.quorixHost!.fault(target, { kind: "envelope", code: 500, msg: "预订暂时无法读取" }),
            [DETAIL_READ + "r-up"] as const,
          );
        },
      });
      await session.launch(DETAIL, { uuid: "r-up", from: "schedule" });
      const detail = session.frame(DETAIL);
      await expect.poll(() => text(detail)).toContain("刷新一下");
      expect(await session.toasts()).toEqual([{ message: "预订暂时无法读取", level: "error" }]);
      // The first fault was used up by the first read. The refresh now gets past the detail and
      // fails on the attendees instead, which adds a second toast.
      await session.fault(PARTICIPANT_READ, { kind: "envelope", code: 500, msg: "参会人暂时无法读取" });
      await detail.getByText("刷新一下").click();
      await expect.poll(session.toasts).toHaveLength(2);
      expect((await session.toasts())[1]).toEqual({ message: "参会人暂时无法读取", level: "error" });
      // A failed request brings no message from the service, so the page falls back to its general
      // network text. The two refusals before it show their own message.
      await session.fault(DETAIL_READ + "r-up", { kind: "failure" });
      await detail.getByText("刷新一下").click();
      await expect.poll(session.toasts).toHaveLength(3);
      expect((await session.toasts())[2]).toEqual({ message: "网络错误", level: "error" });
      // No fault is left, so this third refresh must bring the page back without a new launch.
      await detail.getByText("刷新一下").click();
      await expect.poll(() => text(detail)).toContain("预订成功！");
      expect(session.faults).toEqual([]);
      await session.close();
    });

    it("keeps the page when a cancel is refused without a message", async () => {
      const session = await open();
      await session.launch(DETAIL, { uuid: "r-up", from: "schedule" });
      const detail = session.frame(DETAIL);
      await expect.poll(() => text(detail)).toContain("预订成功！");
      // The refusal has an empty message, so the toast must use the general network text instead
      // of showing nothing.
      await session.fault(`${API}/mp/conference-room-reservation/r-up/cancel`, {
        kind: "envelope",
        code: 617,
        msg: "",
      });
      await session.choose("ModalChannel.show", "ok");
      await button(detail, "取消预订").click();
      await expect.poll(session.toasts).toEqual([{ message: "网络错误", level: "error" }]);
      // The reservation is still booked, so a refused cancel must leave the loaded detail in
      // place.
      expect(await text(detail)).toContain("预订成功！");
      expect(session.faults).toEqual([]);
      await session.close();
    });

    it("toasts a refused position after the load, and the address opens nothing", async () => {
      // The position is refused twice: once while the page loads and once for the click on the
      // address. Each refusal accounts for one of the two toasts.
      const session = await open({
        prepare: (page) =>
          page.evaluate(() =>
            window.quorixHost!.fault(
              "FunctionChannel.getLocation",
              { kind: "failure", data: { msg: "定位未开启" } },
              2,
            ),
          ),
      });
      await session.launch(DETAIL, { uuid: "r-up", from: "schedule" });
      const detail = session.frame(DETAIL);
      await expect.poll(session.toasts).toEqual([{ message: "定位未开启", level: "error" }]);
      await detail.locator("[class*=address]").click();
      await expect.poll(session.toasts).toHaveLength(2);
      // The second toast marks the click as handled, so the stack can be read once without
      // polling.
      expect(await session.stack()).toEqual([DETAIL]);
      expect(session.faults).toEqual([]);
      await session.close();
    });

    it("shows the schedule's empty view for a refusal and keeps the list on a failed request", async () => {
      const session = await open();
      await session.launch(SCHEDULE);
      const schedule = session.frame(SCHEDULE);
      await expect.poll(() => schedule.locator("[class*=dayTitle]").count()).toBe(4);
      await session.fault(`${API}/open/mp/conference-room-reservation`, { kind: "failure" });
      // Limited to the filter tabs, because the same words also appear as states in the schedule's
      // rows.
      await schedule.locator("[class*=tags___] > *", { hasText: "已结束" }).click();
      // The count is already 4 before the click, so a poll would pass at once. The pause gives the
      // failed request time to do harm if it could.
      await session.page.waitForTimeout(300);
      expect(await schedule.locator("[class*=dayTitle]").count()).toBe(4);
      await session.fault(`${API}/open/mp/conference-room-reservation`, {
        kind: "envelope",
        code: 500,
        msg: "refused",
      });
      // Unlike the failed request, a refusal that the service answers empties the list.
      await schedule.locator("[class*=tags___] > *", { hasText: "已取消" }).click();
      await expect.poll(() => text(schedule)).toContain("暂时没有日程");
      expect(session.faults).toEqual([]);
      await session.close();
    });
  });
});
