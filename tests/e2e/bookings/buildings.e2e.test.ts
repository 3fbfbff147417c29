// Finding a building in the simulated host: the nearest city's locations, a city switch, the map of
// a city's buildings, and the building info page, with their failures.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Language } from "../../../host/app/launchQuery";
import { launchBrowser } from "../browser";
import { mobileHostWindow, openHostPage, runTestHost, SEED_NOW } from "../hostDriver";

/**
 * Runs the building search pages in a browser and compares what they draw with what the host
 * recorded: fetches, channel calls, tracking events, toasts, opened pages and the page stack.
 * Tests go through `open`, which starts a fresh session, lets `prepare` plant a fault and launches
 * the page last. The tests share one browser and the host getter from runTestHost, and close their
 * own session at the end. When launchBrowser gives null, the whole suite is skipped.
 */
const browser: Browser | null = await launchBrowser();

const SHANGHAI = "a0000000-0000-4000-8000-000000000021";
const BEIJING = "a0000000-0000-4000-8000-000000000010";
const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
const JINGAN = "b0000000-0000-4000-8000-000000000101";
/**
 * Strings, not numbers: the same text is expected unchanged in the fetched URLs and in the
 * parameters handed to the next page.
 */
const HERE = { latitude: "31.2235", longitude: "121.4455" };
/**
 * Paths have no leading slash because faults are registered under the bare path. Recorded fetch
 * URLs do start with a slash, so the expectations add it.
 */
const NEAREST = "plexhub/reservationService/api/v1/meetingRoom/city/nearest";
const LIST = "plexhub/reservationService/api/v1/meetingRoom/location/list";
const CITIES = "plexhub/reservationService/api/v1/meetingRoom/city/list";
const BUILDING = `plexhub/qxhbBackend/api/v1/app/buildings/${XINTIANDI}`;
const CHECK = "暂时无法加载，请检查网络连接";
// A one-pixel picture for every address outside the host: the machine is offline.

describe.skipIf(!browser)("finding a building", () => {
  // Vitest runs this body to collect the tests even when they are skipped, so the browser may be
  // null here. The `browser!` in `open` is reached only from a running test.
  const host = runTestHost(browser);

  /** A fresh host page at the seed's instant with `name` launched; `prepare` runs before the launch. */
  async function open(
    name: string,
    params: Record<string, unknown>,
    { language = "zh-Hans", prepare }: { language?: Language; prepare?: (page: Page) => Promise<void> } = {},
  ) {
    const session = await openHostPage(browser!, host(), {
      context: mobileHostWindow,
      clock: SEED_NOW,
      pictures: true,
    });
    // Must come before the launch: a fault planted later could miss the page's first read, and the
    // failure under test would not happen.
    await prepare?.(session.page);
    await session.launch(name, params, language);
    // Narrowed to one page, so reads made by a page opened on top do not disturb an exact
    // comparison of the list.
    const fetched = async (pageName: string) => (await session.fetches({ page: pageName })).map((f) => f.url);
    return { ...session, fetched };
  }

  const openLocations = (options?: Parameters<typeof open>[2]) =>
    open("miniapp-meeting-locations", HERE, options);

  it("lists the nearest city's locations by distance and opens a location's rooms", async () => {
    const { frame, faults, calls, fetched, tracked, opened, stack, close } = await openLocations();
    const locations = frame("miniapp-meeting-locations");
    await locations.getByText("Jing'an Temple").waitFor();
    await locations.getByText("会议室").waitFor();
    await locations.getByText("Shanghai", { exact: true }).waitFor();
    await locations.getByText("地图模式").waitFor();
    // Matches on a part of the class name. allInnerTexts does not wait for elements, which is why
    // the texts above are awaited first.
    const cards = locations.locator("[class*=card]");
    // The order is part of the check: 0.26 km comes before 2.86 km. The anchored patterns also
    // fail if a card gains an extra line.
    await expect(cards.allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/^Jing'an Temple\n1601 Nanjing West Road\n距你0\.26km$/),
      expect.stringMatching(/^Xintiandi\n299 Madang Road\n距你2\.86km$/),
    ]);
    // The reads are chained: the nearest city's answer supplies the cityUuid of the list read, so
    // the order is fixed and there are exactly two.
    expect(await fetched("miniapp-meeting-locations")).toEqual([
      `/${NEAREST}?latitude=31.2235&longitude=121.4455`,
      `/${LIST}?cityUuid=${SHANGHAI}&latitude=31.2235&longitude=121.4455`,
    ]);
    // One show and one dismiss over both reads: a second pair, or an indicator left showing, fails
    // the comparison.
    const indicator = await calls({ name: "ActivityIndicatorChannel", page: "miniapp-meeting-locations" });
    expect(indicator.map((call) => call.method)).toEqual(["show", "dismiss"]);
    expect(await tracked("miniapp-meeting-locations")).toEqual([
      {
        event_type: "screen_view",
        feature: "book_rooms",
        object: "screen_view",
        screen_name: "reserve_rooms",
      },
    ]);

    await cards.filter({ hasText: "Xintiandi" }).click();
    await frame("miniapp-meeting-rooms").getByText("299 Madang Road").waitFor();
    // Index 0 is the screen_view checked above, so the card's click must be the very next event.
    expect((await tracked("miniapp-meeting-locations"))[1]).toEqual({
      event_type: "click",
      feature: "book_rooms",
      object: "building_card",
      screen_name: "reserve_rooms",
      add_properties: { building_uuid: XINTIANDI },
    });
    // The city was not among the launch parameters. The page passes on the one it got from the
    // nearest city read, together with the unchanged position.
    expect(await opened("miniapp-meeting-locations")).toEqual([
      { path: "miniapp-meeting-rooms", cityUuid: SHANGHAI, locationUuid: XINTIANDI, ...HERE },
    ]);
    expect(await stack()).toEqual(["miniapp-meeting-locations", "miniapp-meeting-rooms"]);
    expect(faults).toEqual([]);
    await close();
  });

  it("switches to another city chosen on the city page", async () => {
    const { frame, faults, calls, opened, tracked, stack, exits, close } = await openLocations();
    const locations = frame("miniapp-meeting-locations");
    await locations.getByText("Shanghai", { exact: true }).click();
    const cities = frame("miniapp-city-select");
    await cities.getByText("选择城市").waitFor();
    await cities.getByText("Shenzhen").waitFor();
    // Shenzhen is listed although it has no building, so a count of zero must not drop a city from
    // the list.
    await expect(cities.locator("[class*=row]").allInnerTexts()).resolves.toEqual([
      "Shanghai\n共2个社区",
      "Beijing\n共1个社区",
      "Shenzhen\n共0个社区",
    ]);
    // An exact match: the city page is opened without the current city or the position.
    expect(await opened("miniapp-meeting-locations")).toEqual([{ path: "miniapp-city-select" }]);
    expect((await tracked("miniapp-meeting-locations"))[1]).toMatchObject({
      event_type: "click",
      object: "city",
    });

    // A double tap goes back once: a second back would close the locations page too.
    await cities.getByText("Beijing").dblclick();
    await locations.getByText("Sanlitun", { exact: true }).waitFor();
    await locations.getByText("Beijing", { exact: true }).waitFor();
    // Beijing's building has been awaited by now, so a count of zero means the Shanghai list was
    // replaced and not merely added to.
    expect(await locations.getByText("Xintiandi").count()).toBe(0);
    // Other channel calls of the city page are dropped here. Emit and back are kept in one list so
    // that their order can be compared as well as their number.
    const citySteps = (await calls({ page: "miniapp-city-select" }))
      .filter((call) => ["emit", "back"].includes(call.method))
      .map((call) => [call.method, call.params]);
    // The event must go out before the page goes back, and two taps must yield one of each. The
    // locations page gets the chosen city from this event, as the stack it returns to was opened
    // without one.
    expect(citySteps).toEqual([
      ["emit", { eventName: "citySelect", args: { cityUuid: BEIJING, cityName: "Beijing" } }],
      ["back", {}],
    ]);
    expect(await stack()).toEqual(["miniapp-meeting-locations"]);
    // Going back once too often would leave the host, and that would show up here.
    expect(await exits()).toEqual([]);
    expect(faults).toEqual([]);
    await close();
  });

  it("refreshes a city list that failed to load", async () => {
    const { frame, faults, fetched, close } = await open(
      "miniapp-city-select",
      {},
      {
        // The function passed to evaluate runs inside the browser and cannot see this file's
        // constants, so the path travels as an argument.
        prepare: (page) =>
          page.evaluate((path) => window.quorixHost!.fault(path, { kind: "http500" }), CITIES),
      },
    );
    const cities = frame("miniapp-city-select");
    await cities.getByText(CHECK).waitFor();
    // The planted fault answers one request and is then used up, so this second read succeeds
    // without anything being reset.
    await cities.getByText("刷新一下").click();
    await cities.getByText("Beijing").waitFor();
    expect(await cities.getByText(CHECK).count()).toBe(0);
    // The failed read and the one after the refresh; a page that retried by itself would make
    // more.
    expect(await fetched("miniapp-city-select")).toHaveLength(2);
    expect(faults).toEqual([]);
    await close();
  });

  // The two failures surface in different places: a refusal's message is drawn in the page and
  // raises no toast, while a host failure raises a toast. `view` is null where there is no page
  // text to wait for.
  it.each([
    [
      "a refusal of the nearest city shows its message",
      { kind: "envelope", code: 4001, msg: "不在服务范围" },
      "不在服务范围",
      [],
    ],
    [
      "a host failure without a message toasts the connection text",
      { kind: "failure", data: { message: "" } },
      null,
      [CHECK],
    ],
  ])("on the locations page, %s", async (_case, fault, view, toastTexts) => {
    const { frame, faults, toasts, close } = await openLocations({
      // Path and fault cross into the browser as one tuple, because evaluate takes a single
      // argument. The casts are needed as the table's faults have different shapes.
      prepare: (page) =>
        page.evaluate(([path, f]) => window.quorixHost!.fault(path as string, f as never), [
          NEAREST,
          fault,
        ] as const),
    });
    const locations = frame("miniapp-meeting-locations");
    // Both branches wait for the failure to become visible. Without that wait, the toast list
    // below could be read before the page has handled the answer.
    if (view) await locations.getByText(view).waitFor();
    else await expect.poll(() => toasts("miniapp-meeting-locations")).toHaveLength(1);
    expect((await toasts("miniapp-meeting-locations")).map((toast) => toast.message)).toEqual(toastTexts);
    expect(faults).toEqual([]);
    await close();
  });

  it("keeps the locations page's loading skeleton 16 px from both edges of the screen", async () => {
    const { frame, faults, close } = await openLocations({
      // With no answer to the first read the page stays in its loading state, so the skeleton
      // cannot vanish while it is being measured.
      prepare: (page) =>
        page.evaluate((path) => window.quorixHost!.fault(path, { kind: "noAnswer" }), NEAREST),
    });
    const firstRow = frame("miniapp-meeting-locations").locator(".velk-skeleton-paragraph-element").first();
    await firstRow.waitFor();
    // getBoundingClientRect gives `right` as a distance from the left edge, so it is taken from
    // the viewport's width. In a 375 px wide viewport, for example, a row ending at 359 gives 16.
    const edges = await firstRow.evaluate((element) => {
      const { left, right } = element.getBoundingClientRect();
      return { left, right: document.documentElement.clientWidth - right };
    });
    expect(edges).toEqual({ left: 16, right: 16 });
    expect(faults).toEqual([]);
    await close();
  });

  it("shows the city's buildings as pins, moves the selection, and leads to navigation and rooms", async () => {
    const { frame, faults, calls, tracked, opened, close } = await openLocations();
    const locations = frame("miniapp-meeting-locations");
    await locations.getByText("Xintiandi").waitFor();
    await locations.getByText("地图模式").click();
    const map = frame("miniapp-build-map");
    const pins = map.locator("img[data-marker-id]");
    // Three pins: the member's own point and the two Shanghai buildings.
    await expect.poll(() => pins.count()).toBe(3);
    // Turns the pins into a record from marker id to style id, so the comparisons below do not
    // depend on the order of the images.
    const styles = () =>
      pins.evaluateAll((images) =>
        Object.fromEntries(images.map((image) => [image.dataset.markerId, image.dataset.styleId])),
      );
    // The first building in the list, which is the nearest, starts out selected and has the big
    // pin.
    expect(await styles()).toEqual({ userPoint: "point", [JINGAN]: "bigPin", [XINTIANDI]: "smallPin" });
    const [toMap] = await opened("miniapp-meeting-locations");
    expect(toMap).toMatchObject({ path: "miniapp-build-map", ...HERE });
    // The list travels as a JSON string inside the page parameters, still in order of distance.
    // The map takes its first selection from that order.
    expect(JSON.parse(toMap.locations as string).map((entry: { uuid: string }) => entry.uuid)).toEqual([
      JINGAN,
      XINTIANDI,
    ]);
    expect((await tracked("miniapp-meeting-locations"))[1]).toMatchObject({
      object: "map_mode",
      add_properties: { resource: "会议室预订地图模式跳转" },
    });
    const card = map.locator("[class*=card]");
    await expect.poll(() => card.innerText()).toContain("Jing'an Temple");
    await expect.poll(() => card.innerText()).toContain("距你0.26km •  1601 Nanjing West Road");

    // dispatchEvent sends the click straight to the element and skips Playwright's checks that it
    // is visible and not covered by something else.
    await map.locator(`img[data-marker-id="${XINTIANDI}"]`).dispatchEvent("click");
    await expect.poll(() => card.innerText()).toContain("Xintiandi");
    await expect.poll(() => card.innerText()).toContain("距你2.86km •  299 Madang Road");
    expect(await styles()).toEqual({ userPoint: "point", [JINGAN]: "smallPin", [XINTIANDI]: "bigPin" });
    // The member's own point is a marker too, but tapping it must leave both the selection and the
    // card as they were.
    await map.locator('img[data-marker-id="userPoint"]').dispatchEvent("click");
    await expect.poll(() => card.innerText()).toContain("Xintiandi");
    expect(await styles()).toEqual({ userPoint: "point", [JINGAN]: "smallPin", [XINTIANDI]: "bigPin" });

    await map.getByRole("button", { name: "去这里" }).click();
    // Polled because the channel call is recorded some time after the tap; the exact parameters
    // are compared once it is there.
    await expect
      .poll(() => calls({ name: "MapNavigatorChannel", page: "miniapp-build-map" }))
      .toHaveLength(1);
    const [navigation] = await calls({ name: "MapNavigatorChannel", page: "miniapp-build-map" });
    expect([navigation.method, navigation.params]).toEqual([
      "openMap",
      { latitude: "31.2196", longitude: "121.4752", address: "299 Madang Road" },
    ]);
    // Navigation goes through a host channel and puts no page on the stack.
    expect(await opened("miniapp-build-map")).toEqual([]);
    const mapTracking = await tracked("miniapp-build-map");
    // An exact list, so it also shows that the two pin taps are not tracked.
    expect(mapTracking.map((event) => event.object)).toEqual(["screen_view", "navigation_entry"]);
    expect(mapTracking[0]).toEqual({
      event_type: "screen_view",
      feature: "book_rooms",
      object: "screen_view",
      screen_name: "map",
      add_properties: {},
    });

    // Past the navigation guard's hold of the "Go Here" tap.
    await map.locator("body").page().waitForTimeout(1100);
    await card.getByText("Xintiandi").click();
    await frame("miniapp-meeting-rooms").getByText("299 Madang Road").waitFor();
    // The map was opened without a cityUuid of its own in the checks above; the one expected here
    // belongs to the selected building.
    expect(await opened("miniapp-build-map")).toEqual([
      { path: "miniapp-meeting-rooms", cityUuid: SHANGHAI, locationUuid: XINTIANDI, ...HERE },
    ]);
    expect(faults).toEqual([]);
    await close();
  });

  // Text that is not valid JSON must act like an empty list: the map still opens, draws the
  // member's point and reports no fault.
  it.each([
    ["empty", "[]"],
    ["no list", "{broken"],
  ])("shows only the member's point when the locations are %s", async (_case, locations) => {
    const { frame, faults, close } = await open("miniapp-build-map", { ...HERE, locations });
    const map = frame("miniapp-build-map");
    await expect.poll(() => map.locator("img[data-marker-id]").count()).toBe(1);
    expect(await map.locator('img[data-marker-id="userPoint"]').getAttribute("data-style-id")).toBe("point");
    // With no building selected there is nowhere to navigate to, so the button must be missing,
    // not just disabled.
    expect(await map.getByRole("button", { name: "去这里" }).count()).toBe(0);
    expect(faults).toEqual([]);
    await close();
  });

  it("shows a building's photos, tour, introduction and prices, and leads to the tour and a visit", async () => {
    const { frame, faults, tracked, opened, stack, close } = await open("miniapp-building-info", {
      uuid: XINTIANDI,
    });
    const info = frame("miniapp-building-info");
    await info.getByText("299 Madang Road").waitFor();
    // `first` is needed because a text may appear more than once, and Playwright refuses to wait
    // on a locator that matches several elements.
    for (const text of ["空间详情", "Xintiandi", "简介", "价格", "专属办公室", "固定工位", "立即预约"])
      await info.getByText(text, { exact: true }).first().waitFor();
    expect(await info.getByText("移动工位").count()).toBe(0);
    const groups = info.locator("[class*=group]");
    await expect(groups.allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/^Studio office\s*3000\s*\/工位\/月起\s*展开$/),
      expect.stringMatching(/^Team office\s*2600\s*\/工位\/月起\s*展开$/),
    ]);
    // The price is not inside the label's own element, so the text is read from its parent.
    await expect
      .poll(() => info.getByText("固定工位").locator("..").innerText())
      .toMatch(/1800\s*\/工位\/月起/);

    // Expanded, a label shows its sizes in place of its own row.
    const team = groups.nth(1);
    await team.getByText("展开").click();
    await team.getByText("可容纳人数").waitFor();
    await team.getByText("收起").first().waitFor();
    const rows = team.locator("[class*=row]");
    // Opened, the group has four rows. The whole-room prices stand in rows 1 and 3, counted from
    // zero, and row 2 must not have one.
    await expect.poll(() => rows.count()).toBe(4);
    await expect.poll(() => rows.nth(1).innerText()).toContain("每间 16800 /月起");
    expect(await rows.nth(2).innerText()).not.toContain("每间");
    await expect.poll(() => rows.nth(3).innerText()).toContain("每间 26000 /月起");
    // Heights in CSS pixels, compared exactly: the rows alternate between 55 and 62, so a changed
    // padding or a wrapped line fails here.
    expect(await rows.evaluateAll((list) => list.map((row) => row.getBoundingClientRect().height))).toEqual([
      55, 62, 55, 62,
    ]);

    await info.getByRole("button", { name: "VR" }).click();
    await frame("miniapp-web-view").locator("body").waitFor();
    expect(await stack()).toEqual(["miniapp-building-info", "miniapp-web-view"]);
    // Goes back through the host itself. The Page object is reached through a locator, since a
    // frame locator does not offer it.
    await info
      .locator("body")
      .page()
      .evaluate(() => window.quorixHost!.back());
    await expect.poll(stack).toEqual(["miniapp-building-info"]);
    await info.getByRole("button", { name: "立即预约" }).click();
    await expect.poll(stack).toEqual(["miniapp-building-info", "miniapp-reservation-book"]);
    // The visit form starts with the building chosen.
    const fields = frame("miniapp-reservation-book").locator("input");
    // What an input holds is a property and not part of the page's text, so the values have to be
    // read from the elements.
    await expect
      .poll(() => fields.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)))
      .toContain("Xintiandi");
    // Both openings of the test, in order. The visit form also receives the name of the page it
    // came from.
    expect(await opened("miniapp-building-info")).toEqual([
      { path: "miniapp-web-view", link: "https://tours.quorix.example/xintiandi" },
      {
        path: "miniapp-reservation-book",
        from: "miniapp-building-info",
        buildingName: "Xintiandi",
        buildUuid: XINTIANDI,
        cityUuid: SHANGHAI,
      },
    ]);
    expect((await tracked("miniapp-building-info")).map((event) => event.object)).toEqual([
      "vr_visit",
      "book_visits",
    ]);
    expect(faults).toEqual([]);
    await close();
  });

  // The two failures differ only in the toast: the status text for the HTTP failure, the backend's
  // own message for the refusal. The page shows the same connection text for both.
  it.each([
    ["an HTTP status failure", { kind: "http500" }, "Internal Server Error"],
    ["a refusal with its message", { kind: "envelope", code: 4004, msg: "空间已下线" }, "空间已下线"],
  ])(
    "toasts %s of the building read under a bar with a back arrow, and refreshes",
    async (_case, fault, toast) => {
      const { frame, faults, toasts, close } = await open(
        "miniapp-building-info",
        { uuid: XINTIANDI },
        {
          prepare: (page) =>
            page.evaluate(([path, f]) => window.quorixHost!.fault(path as string, f as never), [
              BUILDING,
              fault,
            ] as const),
        },
      );
      const info = frame("miniapp-building-info");
      await info.getByText(CHECK).waitFor();
      await info.getByRole("button", { name: "back" }).waitFor();
      // Compared as a whole list, so a failure that is reported twice does not pass.
      expect(await toasts("miniapp-building-info")).toEqual([{ message: toast, level: "error" }]);
      await info.getByText("刷新一下").click();
      await info.getByText("299 Madang Road").waitFor();
      // Failures planted on purpose are not counted here: `faults` must stay empty even though a
      // read has failed.
      expect(faults).toEqual([]);
      await close();
    },
  );
});
