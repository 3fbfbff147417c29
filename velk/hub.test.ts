/*
 * Guards what the framework hub promises to pages: loading it is silent towards the host, its
 * names are the very objects of their own modules, and the older kit's names are present while the
 * current kit's are absent. Each test imports the hub dynamically, so the first can put a fake
 * host in place before any of the hub's code runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeHost } from "./bridge/testing/fakeHost";

// Loading the whole framework, both kits included, is slow on a busy test machine.
vi.setConfig({ testTimeout: 30_000 });

afterEach(() => vi.restoreAllMocks());

describe("the framework hub", () => {
  it("posts nothing to the host when it loads", async () => {
    // The fake host must stand before the import, since it is the load itself whose messages are
    // recorded.
    const host = installFakeHost();
    // Clears the module cache, so the import below runs the load-time code again; a cached hub
    // would post nothing whatever its code did.
    vi.resetModules();
    await import("./index");
    expect(host.messages).toEqual([]);
    host.uninstall();
  });

  // The hub and the modules are imported with no reset in between, so they share one cache and the
  // comparison is fair.
  it("hands out the same service objects as their own modules", async () => {
    const hub = await import("./index");
    const bridge = await import("./bridge");
    const channels = await import("./channels");
    const network = await import("./network");
    const intl = await import("./intl");
    const query = await import("./query");
    const assets = await import("./assets");
    const pairs: [unknown, unknown][] = [
      [hub.EventBus, channels.EventBus],
      [hub.Modal, channels.Modal],
      [hub.Platform, channels.Platform],
      [hub.getUserInfo, channels.getUserInfo],
      [hub.Channel, bridge.Channel],
      [hub.request, network.request],
      [hub.intl, intl.intl],
      [hub.intlSecondary, intl.intlSecondary],
      [hub.initIntl, intl.initIntl],
      [hub.getPageQuery, query.getPageQuery],
      [hub.getQueryParams, query.getQueryParams],
      [hub.assetImages, assets.assetImages],
    ];
    // toBe compares identity, so a wrapper or a second copy of a service fails even if it behaves
    // the same. Two copies would split state such as the event bus listeners.
    for (const [fromHub, fromModule] of pairs) expect(fromHub).toBe(fromModule);
  });

  it("carries the names the pages take from it", async () => {
    // Typed as a plain record so that exports can be looked up by a string name.
    const hub: Record<string, unknown> = await import("./index");
    const names = [
      "Channel",
      "CallMode",
      "useNavigator",
      "EventBus",
      "useLifeCycle",
      "Modal",
      "showToastMessage",
      "ToastLevel",
      "PaymentChannel",
      "Platform",
      "getUserInfo",
      "GuestContactsChannel",
      "GuestCountryCodeChannel",
      "GuestLocationsChannel",
      "request",
      "requestGraphQL",
      "useGraphQL",
      "intl",
      "intlSecondary",
      "initIntl",
      "getQueryParams",
      "getPageQuery",
      "assetImages",
      "ElementView",
      "ElementText",
      "ElementImage",
      "ElementIcon",
      "ElementButton",
      "PrimaryButton",
      "SecondaryButton",
      "ElementInput",
      "InputItem",
      "ElementTextarea",
      "ElementForm",
      "ElementScrollView",
      "ElementSkeleton",
      "ElementStepper",
      "ElementSwiper",
      "ElementSwiperItem",
      "ElementTabs",
      "ElementTabPane",
      "ElementTag",
      "EmptyView",
      "PriceText",
      "HalfColumn",
      "CardGrid",
      "FontSize",
      "FontWeight",
      "withElementErrorBoundary",
    ];
    // Collects the missing names instead of stopping at the first, so a failure lists all of them
    // at once.
    expect(names.filter((name) => hub[name] === undefined)).toEqual([]);
  });

  it("leaves the current kit's components to their own module, where the older kit's names stand here", async () => {
    const hub: Record<string, unknown> = await import("./index");
    const currentKit = [
      "Button",
      "View",
      "Text",
      "Image",
      "Input",
      "ScrollView",
      "Skeleton",
      "Swiper",
      "Tabs",
      "Form",
      "Icon",
    ];
    // The in operator looks for the name itself, so an export would be caught even if its value
    // were undefined.
    expect(currentKit.filter((name) => name in hub)).toEqual([]);
  });
});
