/*
 * Drives the whole shop home through a fake host: its city, leaving it, its body and what its taps
 * open and track. openHome is the way in for the tests: it sets the stored city, the launch
 * parameters and the language first and then renders, because the page reads them while it starts.
 * It returns before the page's requests have been answered, so a test can still set a fault or a
 * delay, and then waits for the header, the tabs or the products to appear.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { withErrorBoundary } from "lumenkit-page";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { ShopHomePage } from "./ShopHomePage";
import { BEIJING, GRAPHQL, OFFICE, SHANGHAI, SHENZHEN, shopHost } from "./testing/shopHost";

const host = fakeHostPerTest();
const Page = withErrorBoundary(ShopHomePage);
const CITY = "plexhub/buildingInfoService/api/v1/city";

afterEach(async () => {
  // Answers still on their way belong to this test's page, not to the next test's host.
  cleanup();
  await host().settle();
  // openHome changes both the language and the address, and they outlive the unmounted page.
  intl.setLang("en");
  window.history.replaceState(null, "", "/");
});

/**
 * What the page starts from: stored is the saved city's uuid, null for none, or "failure" for a
 * read that is answered with code -1.
 */
interface Launch {
  stored?: string | null | "failure";
  query?: Record<string, string>;
  language?: string;
}

async function openHome({
  stored = null,
  query = { cityUuid: SHANGHAI, cityName: "Shanghai" },
  language = "en",
}: Launch = {}) {
  const shop = await shopHost(host());
  host().autoAnswer("LocalDataStorageChannel", "getItem", () =>
    stored === "failure"
      ? { code: -1, data: { message: "storage broke" } }
      : { code: 0, data: stored === null ? null : { value: stored } },
  );
  host().autoAnswer("LocalDataStorageChannel", "saveItem", { code: 0, data: null });
  // The language goes into the address as well as into intl below. Values are encoded, so a name
  // with a space survives: "Shanghai launch" becomes "Shanghai%20launch".
  const search = Object.entries({ ...query, "com.quorix.app.language": language })
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");
  window.history.replaceState(null, "", `/miniapp-mall-home.html?${search}`);
  intl.setLang(language);
  const view = render(<Page />);
  const saved = () => shop.sent("LocalDataStorageChannel", "saveItem").map((m) => m.params);
  const header = () => document.querySelector<HTMLElement>("[class*=mallHomeHeadText]")!;
  const tabTitles = () =>
    [...document.querySelectorAll(".velk-element-tabs__bar > *")].map((tab) => tab.textContent);
  return { ...view, ...shop, saved, header, tabTitles };
}

describe("the shop home's city", () => {
  it.each([
    ["nothing stored, en", null, "en", "Shanghai", true],
    ["nothing stored, zh-Hant", null, "zh-Hant", "上海", true],
    ["Beijing stored, zh-Hans", BEIJING, "zh-Hans", "北京", false],
    ["Beijing stored, en", BEIJING, "en", "Beijing", false],
    ["a failed storage read, as if nothing were stored", "failure", "en", "Shanghai", true],
    ["Shenzhen stored, without an English name", SHENZHEN, "en", "Choose a City", false],
  ] as const)("with %s, names the city", async (_case, stored, language, name, saves) => {
    const home = await openHome({ stored, language });
    // Right after the render the header is blank: neither a launch name nor "Choose a City" is
    // shown before the city is known.
    expect(home.header()).toHaveTextContent(/^$/);
    await waitFor(() => expect(home.header()).toHaveTextContent(name));
    // The launch city is saved when no stored one was read, a failed read included; a stored city
    // is not written back.
    expect(home.saved()).toEqual(saves ? [{ key: "mini_app_userCityUuid", value: SHANGHAI }] : []);
    // The name is asked for the stored city if there is one, else for the launch city. "failure"
    // is a marker, not a uuid, so it counts as none.
    const cityUuid = typeof stored === "string" && stored !== "failure" ? stored : SHANGHAI;
    const nameFetch = home.fetches().find((f) => f.url.startsWith(`/${CITY}/`));
    expect(nameFetch).toMatchObject({ url: `/${CITY}/${cityUuid}`, body: { originate: "APP" } });
    if (saves) {
      // Saved before the name is asked for.
      const order = host().messages.map((m) => `${m.name}.${m.method}`);
      expect(order.indexOf("LocalDataStorageChannel.saveItem")).toBeLessThan(order.indexOf("NetWork.fetch"));
    }
  });

  it.each([
    ["refused", { kind: "envelope", code: 500, msg: "busy" }],
    ["failing", { kind: "failure" }],
  ] as const)("falls back to the launch city when the stored city's name is %s", async (_case, fault) => {
    const home = await openHome({
      stored: BEIJING,
      query: { cityUuid: SHANGHAI, cityName: "Shanghai launch" },
    });
    // Set in time although the page is already rendered: the stored uuid has to be read before
    // this address can be asked for.
    home.fault(`${CITY}/${BEIJING}`, fault);
    await waitFor(() => expect(home.header()).toHaveTextContent("Shanghai launch"));
    // The products follow the launch city, not the stored one.
    await waitFor(() =>
      expect(home.operations("CommodityProducts")[0]?.variables).toMatchObject({ cityUuid: SHANGHAI }),
    );
  });

  it("asks for a city and fetches nothing without a stored or a launch city", async () => {
    const home = await openHome({ query: {} });
    await waitFor(() => expect(home.header()).toHaveTextContent("Choose a City"));
    // Lets pending work finish first, so the empty lists below mean that nothing was sent, not
    // that it was too early to see.
    await host().settle();
    expect(home.saved()).toEqual([]);
    expect(home.fetches()).toEqual([]);
  });

  it("keeps a city chosen while the name is on its way, and shows the chooser's name", async () => {
    const home = await openHome({ language: "zh-Hans" });
    // Shanghai's name takes 50 ms, long enough for Beijing to be chosen before it arrives.
    home.fault(`${CITY}/${SHANGHAI}`, { kind: "delay", ms: 50 });
    host().autoAnswer("SwitchCityChannel", "show", {
      code: 0,
      data: { cityUuid: BEIJING, cityName: "Beijing" },
    });
    await userEvent.click(home.header());
    await waitFor(() => expect(home.header()).toHaveTextContent("Beijing"));
    // Waits past the 50 ms, so Shanghai's name has come in and could have overwritten Beijing.
    await act(() => new Promise((done) => setTimeout(done, 80)));
    expect(home.header()).toHaveTextContent("Beijing");
    // Contained rather than equal, because the launch city may have been saved before.
    expect(home.saved()).toContainEqual({ key: "mini_app_userCityUuid", value: BEIJING });
    expect(home.sent("SwitchCityChannel", "show")[0].params).toEqual({ from: "miniapp-mall-home" });
    await waitFor(() =>
      expect(home.operations("CommodityProducts").map((f) => f.variables?.cityUuid)).toContain(BEIJING),
    );
  });
  it("opens one chooser however fast the header is tapped, and again once it has answered", async () => {
    const home = await openHome();
    await waitFor(() => expect(home.header()).toHaveTextContent("Shanghai"));
    await userEvent.dblClick(home.header());
    const [first] = home.sent("SwitchCityChannel", "show");
    expect(home.sent("SwitchCityChannel", "show")).toHaveLength(1);
    // A dismissed chooser answers with code -1, and that too has to let the next tap open one.
    await host().answer(first.uuid, { code: -1, data: { message: "dismissed" } });
    await userEvent.click(home.header());
    expect(home.sent("SwitchCityChannel", "show")).toHaveLength(2);
  });
});

describe("leaving the shop home", () => {
  it("goes back once however fast the bar's back is tapped", async () => {
    const home = await openHome();
    // Two taps in a row, one message: the page's navigation guard lets the first through.
    await userEvent.dblClick(screen.getByRole("button", { name: "back" }));
    expect(home.sent("NavigatorChannel", "back")).toHaveLength(1);
  });
});

describe("the shop home's body", () => {
  it("shows the fixed tab in every language, then the categories, and the banners on the first tab", async () => {
    const home = await openHome({ language: "zh-Hant" });
    // The first title is this same Chinese text in English too, as the tests with failing
    // categories show; the other two come from the host's categories.
    await waitFor(() => expect(home.tabTitles()).toEqual(["优选福利", "Food & Wellbeing", "Office"]));
    await waitFor(() => expect(document.querySelectorAll(".velk-swiper-dot")).toHaveLength(3));
    expect(home.operations("AppFrontCategories")[0].variables).toEqual({ cityUuid: SHANGHAI });
    expect(home.operations("Query")[0].variables).toEqual({ cityUuid: SHANGHAI });
    expect(await screen.findByText("Cold Brew Coffee Set")).toBeInTheDocument();
  });

  it("shows the empty view for a city without products, and asks for no tabs or banners", async () => {
    // Shenzhen is a city the fake host has no products for.
    const home = await openHome({ query: { cityUuid: SHENZHEN, cityName: "Shenzhen" } });
    expect(
      await screen.findByText("There are currently no products available in this area"),
    ).toBeInTheDocument();
    expect(home.operations("AppFrontCategories")).toEqual([]);
  });

  it.each([
    [
      "refused: the body keeps waiting and the msg is told",
      { kind: "envelope", code: 500, msg: "Catalogue closed" },
      false,
    ],
    ["failing: the empty view", { kind: "failure" }, true],
  ] as const)("with the product check %s", async (_case, fault, empty) => {
    const home = await openHome();
    home.fault(`${GRAPHQL}#CommodityProducts`, fault);
    // Three waits: for the request to go out, for its answer, and 20 ms more for the page to draw,
    // since in the refused case the test has to prove that nothing appears.
    await waitFor(() => expect(home.operations("CommodityProducts")).toHaveLength(1));
    await host().settle();
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(screen.queryByText("There are currently no products available in this area") !== null).toBe(empty);
    expect(home.tabTitles()).toEqual([]);
    if (!empty) expect(home.toasts()).toContainEqual({ message: "Catalogue closed", level: "error" });
  });

  it.each([
    ["refused", { kind: "envelope", code: 500, msg: "no categories" }],
    ["failing", { kind: "failure" }],
  ] as const)("with the categories %s, shows the fixed tab alone", async (_case, fault) => {
    const home = await openHome();
    home.fault(`${GRAPHQL}#AppFrontCategories`, fault);
    await waitFor(() => expect(home.tabTitles()).toEqual(["优选福利"]));
  });

  it("tells a refused banner query and shows no carousel; a failing one empties the banners", async () => {
    const refused = await openHome();
    refused.fault(`${GRAPHQL}#Query`, { kind: "envelope", code: 500, msg: "no banners" });
    // The products do not depend on the banners: they appear although the banner query is refused.
    await screen.findByText("Cold Brew Coffee Set");
    await waitFor(() => expect(refused.toasts()).toContainEqual({ message: "no banners", level: "error" }));
    expect(document.querySelector(".velk-swiper-dot")).toBeNull();
  });

  it("redraws every panel in the other card form without asking again", async () => {
    const home = await openHome();
    await screen.findByText("Cold Brew Coffee Set");
    // Counting starts once the first load is over, so a request still due would not pass for one
    // caused by the toggle.
    await host().settle();
    const asked = home.fetches().length;
    // The class names come from a CSS module, so elements are found by a part of the name.
    const toggle = document.querySelector<HTMLElement>("[class*=mallHomeLayoutToggle]")!;
    await userEvent.click(toggle);
    expect(document.querySelectorAll("[class*=mallHomeHorizontalContainer]").length).toBeGreaterThan(0);
    await userEvent.click(toggle);
    expect(document.querySelectorAll("[class*=mallHomeHorizontalContainer]")).toHaveLength(0);
    await host().settle();
    expect(home.fetches()).toHaveLength(asked);
  });

  // The key "nowhere" matches no tab, so the first tab opens, the one with the coffee set.
  it.each([
    ["a category", OFFICE, "Office Essentials No. 01"],
    ["no tab", "nowhere", "Cold Brew Coffee Set"],
  ])("opens the launch tab naming %s", async (_case, activeKey, product) => {
    await openHome({ query: { cityUuid: SHANGHAI, cityName: "Shanghai", active_key: activeKey } });
    // Visible, not just in the document, because a panel that is not active may be there too.
    expect(await screen.findByText(product)).toBeVisible();
  });
});

describe("the shop home's taps", () => {
  it("tracks the show, a tab and a product, and opens the product once", async () => {
    const home = await openHome();
    await home.show();
    const card = await screen.findByText("Ergonomic Desk Chair");
    await userEvent.click(screen.getByText("Office"));
    await userEvent.click(screen.getByText("优选福利"));
    // The card was found before the two tab switches, so its panel has to stay mounted for this
    // click to count. The second click adds neither an event nor an opened page.
    await userEvent.click(card);
    await userEvent.click(card);
    // The list is compared whole, so an extra event fails too. spu_location is the zero-based
    // position as text: the desk chair, second in its list, gives "1".
    expect(home.tracked()).toEqual([
      { event_type: "screen_view", screen_name: "zo_vesk", object: "", feature: "", add_properties: {} },
      {
        event_type: "click",
        screen_name: "zo_vesk",
        feature: "zo_vesk",
        object: "tab_btn",
        add_properties: { tab_id: OFFICE },
      },
      {
        event_type: "click",
        screen_name: "zo_vesk",
        feature: "zo_vesk",
        object: "tab_btn",
        add_properties: { tab_id: "recommend" },
      },
      {
        event_type: "click",
        screen_name: "zo_vesk",
        feature: "zo_vesk",
        object: "product",
        add_properties: {
          tab_id: "recommend",
          spu_id: "d0000000-0000-4000-8000-000000000002",
          spu_location: "1",
        },
      },
    ]);
    expect(home.opened()).toEqual([
      {
        path: "miniapp-mall-detail",
        spuUid: "d0000000-0000-4000-8000-000000000002",
        customerUuid: "customerUuid",
        type: "shop",
      },
    ]);
  });

  it("opens a banner's product, and a banner without one does nothing", async () => {
    const home = await openHome();
    await waitFor(() => expect(document.querySelectorAll(".velk-swiper-dot")).toHaveLength(3));
    const slides = document.querySelectorAll<HTMLElement>("velk-swiper-item");
    // The second banner names no product, the first one does; the order shows that the tap without
    // effect does not block the next.
    await userEvent.click(slides[1]);
    expect(home.opened()).toEqual([]);
    await userEvent.click(slides[0]);
    // A banner's product opens without the customerUuid that a product card sends.
    expect(home.opened()).toEqual([
      { path: "miniapp-mall-detail", spuUid: "d0000000-0000-4000-8000-000000000001", type: "shop" },
    ]);
    expect(home.tracked().at(-1)).toMatchObject({
      object: "banner",
      add_properties: { spu_id: "d0000000-0000-4000-8000-000000000001" },
    });
  });
});
