// The shop in the simulated host: from the home's city and products to a product, its variant sheet
// and the order form; the city chooser, the city list, the consult form; and every failure.
import type { Browser, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import baseService from "../../../host/backend/services/baseService/service";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost, type Fault } from "../hostDriver";

const browser: Browser | null = await launchBrowser();

const SHANGHAI = "a0000000-0000-4000-8000-000000000021";
const BEIJING = "a0000000-0000-4000-8000-000000000010";
const OFFICE = "f0000000-0000-4000-8000-000000000002";
const FULL = "d0000000-0000-4000-8000-000000000001";
const SKU_B = "e0000000-0000-4000-8000-000000000002";
const BARE = "d0000000-0000-4000-8000-000000000003";
const GRAPHQL = "plexhub/chinaAggregation/graphql";
const CITY = "plexhub/buildingInfoService/api/v1/city";
const EMAIL = "plexhub/baseService/api/v1/open/email/send";
const CITIES = "plexhub/spaceService/api/v3/fe/location/cities";

describe.skipIf(!browser)("the shop", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];

  // These helpers look the page up through the getter at each call, so one set serves every test
  // although beforeEach opens a new page.
  const { frame, stack, launch, fault, choose, clearCalls, toastMessages, storage, paramsOf } = hostDriver(
    () => page,
  );
  const home = () => frame("miniapp-mall-home");
  const detail = () => frame("miniapp-mall-detail");
  // Classes are matched by a part of their name, so the locator doesn't depend on the rest of the
  // class text. It is also used to check that the form has gone, by a count of 0.
  const consultForm = () => detail().locator("[class*=consultPanel]");
  const launchHome = () => launch("miniapp-mall-home", { cityUuid: SHANGHAI, cityName: "Shanghai" });
  // Waits for the product's name, so a test that starts here can use the page's buttons straight
  // away.
  const openFullProduct = async () => {
    await launch("miniapp-mall-detail", { spuUid: FULL, type: "shop" });
    await detail().getByText("Cold Brew Coffee Set").waitFor();
  };

  beforeEach(async () => {
    ({ page, faults } = await openHostPage(browser!, host()));
    // Drops the calls recorded while the host page was opening, so paramsOf reports only what the
    // test itself causes.
    await clearCalls();
  });

  it("goes from the home's products to a product's variants and the order form", async () => {
    await launchHome();
    await home().getByText("Shanghai", { exact: true }).waitFor();
    expect(await storage()).toMatchObject({
      mini_app_userCityUuid: SHANGHAI,
    });
    // The launch already carries a city name, yet the page still asks the city service for it by
    // uuid.
    expect((await paramsOf("NetWork")).map((call) => call.url)).toContain(`/${CITY}/${SHANGHAI}`);
    // The first tab is built into the page and the other two come from the backend's categories,
    // as the test with refused categories shows.
    await expect
      .poll(() => home().locator(".velk-element-tabs__bar > *").allTextContents())
      .toEqual(["优选福利", "Food & Wellbeing", "Office"]);
    await expect.poll(() => home().locator(".velk-swiper-dot").count()).toBe(3);
    expect(await home().getByText("99.00").first().isVisible()).toBe(true);

    await home().getByText("Cold Brew Coffee Set").click();
    await expect.poll(stack).toEqual(["miniapp-mall-home", "miniapp-mall-detail"]);
    const tracked = await paramsOf("EventTrackingChannel");
    // The location is the card's place in the list, counted from 0 and sent as a string. Other
    // fields of the event are ignored by toMatchObject.
    expect(tracked.at(-1)).toMatchObject({
      event_type: "click",
      object: "product",
      add_properties: { tab_id: "recommend", spu_id: FULL, spu_location: "0" },
    });
    // toEqual pins the whole set of parameters, so an added or a dropped one fails.
    expect((await paramsOf("NavigatorChannel", "open")).at(-1)).toEqual({
      path: "miniapp-mall-detail",
      spuUid: FULL,
      customerUuid: "customerUuid",
      type: "shop",
    });

    await detail().getByText("Cold Brew Coffee Set").waitFor();
    expect(await detail().getByText("Harbour Roasters").isVisible()).toBe(true);
    expect(await detail().locator("[class*=baseInfo]").textContent()).toContain("99.00");
    expect(await detail().locator("velk-swiper-item").count()).toBe(3);

    await detail().locator("[class*=purchase]").click();
    const sheet = detail().locator("[class*=sheet]").first();
    // Variant A is out of stock, so this tap must not select it; the order form is later opened
    // with SKU_B.
    await sheet.getByText("A: Trial pack (Out of stock)").click();
    // The count goes from 1 to 2, and 2 × 99.00 gives the total of 198.00.
    await sheet.getByLabel("plus").click();
    await expect.poll(() => sheet.getByRole("textbox").inputValue()).toBe("2");
    expect(await sheet.locator("[class*=total]").textContent()).toContain("198.00");
    // A third piece would pass the limit of 2: the page shows a toast, and the order form still
    // gets a count of "2".
    await sheet.getByLabel("plus").click();
    await expect.poll(toastMessages).toContain("Buy at most 2");

    await sheet.getByText("Confirm").click();
    await expect.poll(stack).toEqual(["miniapp-mall-home", "miniapp-mall-detail", "miniapp-create-order"]);
    // Navigation parameters travel as strings, so the count is "2" and the required profiles and
    // the clause are JSON texts.
    expect((await paramsOf("NavigatorChannel", "open")).at(-1)).toEqual({
      path: "miniapp-create-order",
      skuUuid: SKU_B,
      count: "2",
      spuName: "Cold Brew Coffee Set",
      requiredProfiles: '[{"code":"name","content":"Name"},{"code":"idCard","content":"ID card number"}]',
      clause: '{"title":"Purchase agreement","link":"https://www.quorix.example/shop/agreement"}',
      type: "shop",
    });
    expect(faults).toEqual([]);
  });

  it("pages a category of 25 products by pulling up at its end, asking a failed page again", async () => {
    // active_key opens the Office tab directly, without a tap on it.
    await launch("miniapp-mall-home", { cityUuid: SHANGHAI, cityName: "Shanghai", active_key: OFFICE });
    await home().getByText("Office Essentials No. 01").waitFor();
    // Limited to the visible scroll view, so the cards counted and the pull both belong to the
    // open tab.
    const panel = home().locator(".velk-scroll-view:visible").first();
    const cards = () => panel.locator("[class*=mallHomeImgStyle]").count();
    // Scrolls the panel to its end, then drags up from y 500 to y 400, which asks for the next
    // page.
    const pullUp = () =>
      panel.evaluate((element: HTMLElement) => {
        element.scrollTop = element.scrollHeight;
        for (const [type, y] of [
          ["touchstart", 500],
          ["touchmove", 400],
          ["touchend", 400],
        ] as const) {
          const touches = [new Touch({ identifier: 1, target: element, clientX: 100, clientY: y })];
          element.dispatchEvent(new TouchEvent(type, { bubbles: true, changedTouches: touches, touches }));
        }
      });
    // GraphQL requests share one URL, so they are told apart by the query name in the body.
    // Requests without a body or query drop out, and the page variable is a string.
    const pagesAsked = async () =>
      (await paramsOf("NetWork"))
        .map((call) => call.data as { query?: string; variables?: { page?: string } } | undefined)
        .filter((body) => body?.query?.includes("SpuByFrontCategory"))
        .map((body) => body!.variables!.page);

    // The part after # limits the fault to one GraphQL operation. It strikes a single request, so
    // the next pull succeeds without clearing it.
    await fault(`${GRAPHQL}#SpuByFrontCategory`, { kind: "failure" });
    await pullUp();
    // The failed request must be seen before the next pull, or the loop below couldn't show that
    // page 1 is asked for twice.
    await expect.poll(pagesAsked).toEqual(["0", "1"]);
    // The first pull repeats page 1 and brings 10 cards to 20; the second asks for page 2 and adds
    // the last 5.
    for (const count of [20, 25]) {
      await pullUp();
      await expect.poll(cards).toBe(count);
    }
    // All 25 products are listed, so this pull adds no request: the pages asked stay 0, 1, 1, 2.
    await pullUp();
    expect(await pagesAsked()).toEqual(["0", "1", "1", "2"]);
    expect(faults).toEqual([]);
  });

  it("stores a city chosen in the host's chooser and shows its products at once", async () => {
    await launchHome();
    await home().getByText("Shanghai", { exact: true }).waitFor();
    // The chooser's answer is set before the tap on the header, which is what opens it.
    await page.evaluate((uuid) => window.quorixHost!.choose("SwitchCityChannel.show", uuid), BEIJING);
    await home().locator("[class*=mallHomeHeadContainer]").click();
    await home().getByText("Beijing", { exact: true }).waitFor();
    expect(await storage()).toMatchObject({
      mini_app_userCityUuid: BEIJING,
    });
    await home().getByText("Private Office Fit-out").waitFor();
    // Checked only after a Beijing product has appeared; before that, Shanghai's products could
    // still be on the screen.
    expect(await home().getByText("Ergonomic Desk Chair").count()).toBe(0);
    expect(faults).toEqual([]);
  });

  it("lists the cities of the host's city list and hands the chosen one back", async () => {
    // The delay keeps the skeleton on the screen long enough for the poll to find it.
    await fault(CITIES, { kind: "delay", ms: 400 });
    await launch("miniapp-mall-city-select");
    const cities = frame("miniapp-mall-city-select");
    await expect.poll(() => cities.locator(".velk-skeleton").count()).toBe(1);
    await cities.getByText("2 locations").waitFor();
    // With the city of 2 locations above, this accounts for four cities: one with 2, two with 1
    // and one with 0.
    expect(await cities.getByText("1 location").count()).toBe(2);
    expect(await cities.getByText("0 location").count()).toBe(1);
    await cities.getByText("Beijing").click();
    // The list was the only page open, so closing itself leaves an empty stack; the choice travels
    // back in the event checked below.
    await expect.poll(stack).toEqual([]);
    expect(await paramsOf("EventChannel", "emit")).toEqual([
      { eventName: "citySelect", args: { cityUuid: BEIJING, cityName: "Beijing" } },
    ]);
    expect(faults).toEqual([]);
  });

  it("shows the skeleton and a product without pictures below its back arrow", async () => {
    // Long enough to measure the skeleton's position before the product replaces it.
    await fault(`${GRAPHQL}#spuQuery`, { kind: "delay", ms: 1500 });
    await launch("miniapp-mall-detail", { spuUid: BARE, type: "shop" });
    const firstBar = detail().locator(".velk-skeleton-title-element");
    await firstBar.waitFor();
    const arrow = await detail().locator("[class*=back___]").boundingBox();
    // y plus height is the arrow's lower edge: an arrow at y 44 and 32 high, say, means the first
    // bar may start at 76 or lower. Without pictures nothing else pushes the content down.
    expect((await firstBar.boundingBox())!.y).toBeGreaterThanOrEqual(arrow!.y + arrow!.height);
    const name = detail().getByText("Community Yoga Class");
    await name.waitFor();
    // boundingBox gives null for an element that isn't visible, so both are measured once the name
    // has appeared.
    const [nameBox, priceBox] = [
      await name.boundingBox(),
      await detail().locator("[class*=baseInfo]").getByText("68.80").boundingBox(),
    ];
    expect(nameBox!.y).toBeGreaterThanOrEqual(arrow!.y + arrow!.height);
    expect(priceBox!.y).toBeGreaterThan(nameBox!.y);
    expect(faults).toEqual([]);
  });

  it("sends the consult form prefilled from the member's record", async () => {
    await openFullProduct();
    // The pattern also fits the class of the consult panel, so first() is needed to settle on one
    // element.
    await detail().locator("[class*=consult]").first().click();
    const form = consultForm();
    // The member's record arrives after the form opens, hence the poll; once the contact is filled
    // in, the city and building are read directly.
    await expect.poll(() => form.getByPlaceholder("请填写Contact").inputValue()).toBe("Lin Wei");
    expect(await form.getByPlaceholder("请填写City").inputValue()).toBe("Shanghai");
    expect(await form.getByPlaceholder("请填写Building").inputValue()).toBe("Jing'an Temple");
    // The host's action sheet is answered with its English label, while the form and the mail
    // carry the Chinese word.
    await choose("ModalChannel.actionSheet", "Female");
    await form.getByText("Gender").click();
    await expect.poll(() => form.getByPlaceholder("请填写Gender").inputValue()).toBe("女");
    await form.getByText("Confirm").click();
    await expect.poll(toastMessages).toContain("Submitted");
    // A successful submission closes the form, in contrast to the failed ones further down.
    expect(await consultForm().count()).toBe(0);
    // The mail is read from the simulated service's own state, which shows what arrived and not
    // just what the page sent.
    const [mail] = host().backend.state(baseService).outbox;
    expect(mail).toMatchObject({
      templateName: "EMAIL_1650424246214",
      toAddresses: ["shop@quorix.example"],
      templateParams: {
        companyName: "Bright Harbour Design Co., Ltd.",
        contact: "Lin Wei",
        mobile: "13800138000",
        email: "lin.wei@example.com",
        building: "Jing'an Temple",
        city: "Shanghai",
        gender: "女",
      },
    });
    // The subject is checked apart from the rest because it ends in the time of sending, which
    // follows the product's name without a space.
    expect(mail.subject).toMatch(/^商城产品咨询：Cold Brew Coffee Set\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(faults).toEqual([]);
  });

  describe("failures", () => {
    // The third column is the text shown: a refusal brings its own msg, a transport failure the
    // host's "Injected failure".
    it.each<[string, Fault, string]>([
      ["refused", { kind: "envelope", code: 500, msg: "Product withdrawn" }, "Product withdrawn"],
      ["failing in transport", { kind: "failure" }, "Injected failure"],
    ])(
      "the product query %s shows the failure view, and Reload asks again",
      async (_case, injected, text) => {
        await fault(`${GRAPHQL}#spuQuery`, injected);
        await launch("miniapp-mall-detail", { spuUid: FULL, type: "shop" });
        await detail().getByText(text).waitFor();
        // The fault has been used up by the first query, so Reload gets the real product.
        await detail().getByText("Reload").click();
        await detail().getByText("Cold Brew Coffee Set").waitFor();
        expect(faults).toEqual([]);
      },
    );

    it.each<[string, Fault, string]>([
      ["refused", { kind: "envelope", code: 500, msg: "Mail is down" }, "Mail is down"],
      ["failing in transport", { kind: "failure" }, "Injected failure"],
    ])("the consult request %s keeps the form and its entries", async (_case, injected, text) => {
      await openFullProduct();
      await detail().locator("[class*=consult]").first().click();
      const contact = consultForm().getByPlaceholder("请填写Contact");
      // The edit must wait for the prefilled name; otherwise that could still arrive and replace
      // "Ms Lin".
      await expect.poll(() => contact.inputValue()).toBe("Lin Wei");
      await contact.fill("Ms Lin");
      await choose("ModalChannel.actionSheet", "Male");
      await consultForm().getByText("Gender").click();
      await expect.poll(() => consultForm().getByPlaceholder("请填写Gender").inputValue()).toBe("男");
      // Set just before Confirm, after the product and the member's record have loaded normally.
      await fault(EMAIL, injected);
      await consultForm().getByText("Confirm").click();
      await expect.poll(toastMessages).toContain(text);
      expect(await contact.inputValue()).toBe("Ms Lin");
      // The failed request must not have left a mail in the backend either.
      expect(host().backend.state(baseService).outbox).toEqual([]);
      expect(faults).toEqual([]);
    });

    it("the home's refused check tells why and waits; a failing one shows the empty view", async () => {
      await fault(`${GRAPHQL}#CommodityProducts`, { kind: "envelope", code: 500, msg: "Catalogue closed" });
      await launchHome();
      await expect.poll(toastMessages).toContain("Catalogue closed");
      // Looked at after the toast, so the refusal has been handled by then: without a passed check
      // the home doesn't build its tabs.
      expect(await home().locator(".velk-element-tabs__bar").count()).toBe(0);

      // The first fault was spent on the first launch, so the second launch needs its own.
      await fault(`${GRAPHQL}#CommodityProducts`, { kind: "failure" });
      await launchHome();
      await home().getByText("There are currently no products available in this area").waitFor();
      expect(faults).toEqual([]);
    });

    it("the home's refused categories and banners leave the fixed tab and a toast; a failed name the launch city", async () => {
      // Categories and banners are separate operations on the same URL, and each is refused by its
      // own name.
      await fault(`${GRAPHQL}#AppFrontCategories`, { kind: "envelope", code: 500, msg: "No categories" });
      await fault(`${GRAPHQL}#Query`, { kind: "envelope", code: 500, msg: "No banners" });
      await fault(`${CITY}/${SHANGHAI}`, { kind: "failure" });
      // The launch name differs from the "Shanghai" the city service would answer, so the text on
      // the screen tells which of the two is used.
      await launch("miniapp-mall-home", { cityUuid: SHANGHAI, cityName: "Launch Shanghai" });
      await home().getByText("Launch Shanghai").waitFor();
      await expect
        .poll(() => home().locator(".velk-element-tabs__bar > *").allTextContents())
        .toEqual(["优选福利"]);
      // toContain looks for the banners' message and accepts any other toast beside it.
      await expect.poll(toastMessages).toContain("No banners");
      expect(await home().locator(".velk-swiper-dot").count()).toBe(0);
      // The fixed tab loads its products by a request of its own, so they still appear when the
      // categories and banners are refused.
      await home().getByText("Cold Brew Coffee Set").waitFor();
      expect(faults).toEqual([]);
    });

    it("the city list refused without a msg shows the failure view", async () => {
      await fault(CITIES, { kind: "envelope", code: 500, msg: "" });
      await launch("miniapp-mall-city-select");
      const cities = frame("miniapp-mall-city-select");
      // With no message to show, the view falls back on a text of the page's own.
      await cities.getByText("Couldn't load. Please check the internet connection.").waitFor();
      // Asking again succeeds because the fault covered only the first request.
      await cities.getByText("Refresh now").click();
      await cities.getByText("2 locations").waitFor();
      expect(faults).toEqual([]);
    });
  });
});
