// The scanned logins in the simulated host: a website login confirmed click by click, its variants
// each on a fresh page, and the printer login with several companies and with one.
import type { Browser, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import text from "../../../packages/miniapps/pages/lumenkit-page/texts/en.json";
import qxhbBackend from "../../../host/backend/services/qxhbBackend/service";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost, type Fault } from "../hostDriver";

/**
 * Drives the two scanned-login mini apps in a browser inside the simulated host and compares the
 * screen, the calls logged at the bridge and the token state held by the backend. A fresh page and
 * its list of faults are set before each test, and the helpers reach that page through a getter.
 * Nothing here clears the call log, so an expected list of calls is the whole history since the
 * page opened, in order. The website login runs once in full and then as a table of endings; the
 * printer login runs with a choice of company and without one.
 */
const browser: Browser | null = await launchBrowser();

const WEBSITE = "plexhub/qxhbBackend/api/v2/app/qrcode-login/status";
const LIN_WEI = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const ZHOU_MIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";
const PRINTER = "PRN-JA-0301";
/**
 * Stands where the log hides a field named token. The plug-in's code is expected in clear, so a
 * body with this mark proves the status that was sent, not which token went with it.
 */
const MASKED = "•••";
const LOCATION = "b0000000-0000-4000-8000-000000000101";

describe.skipIf(!browser)("the scanned logins", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];

  // The driver takes a getter because page has no value yet while the suite is being declared and
  // gets a new one before each test.
  const { frame, stack, launch, fault, signIn } = hostDriver(() => page);
  // Runs inside the page and copies just three fields of a log entry, so that whole objects can be
  // compared. Without a name the filter is empty and the calls of all channels come back.
  const calls = (name?: string) =>
    page.evaluate(
      async (channel) =>
        (await window.quorixHost!.calls(channel ? { name: channel } : {})).map(
          ({ name, method, params }) => ({
            name,
            method,
            params,
          }),
        ),
      name,
    );
  // The host's log masks the token; the backend's own record shows what arrived.
  const bodies = async () => (await calls("NetWork")).map((call) => (call.params as { data?: unknown }).data);
  // Reads the backend in the test's own process, not through the page. It gives undefined when no
  // token matches, so a mistyped token fails the comparison instead of throwing.
  const tokenState = (token: string) =>
    host()
      .backend.state(qxhbBackend)
      .qrLoginTokens.find((entry) => entry.token === token)?.state;
  const navigation = async () =>
    (await calls("NavigatorChannel")).map(({ method, params }) => ({ method, params }));

  beforeEach(async () => {
    // Offline: outside pictures come from a stand-in.
    const pictures = {
      contentType: "image/svg+xml",
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#9bc"/></svg>',
    };
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as an assignment to the two outer variables. The browser is non-null here because
    // the suite is skipped without one.
    ({ page, faults } = await openHostPage(browser!, host(), { pictures }));
  });

  describe("the website login", () => {
    const login = () => frame("miniapp-wwwlogin");

    it("is reported scanned, confirmed once by a double tap, and leaves by Go Back", async () => {
      await launch("miniapp-wwwlogin", { token: "WEB-WAITING-1" });
      await login().getByText(text.wwwLogin_confirm).waitFor();
      // The confirm text was awaited above, so the rest is read without waiting. The exact match
      // keeps "Scan" from being found inside a longer text.
      for (const shown of ["Scan", text.wwwLogin_website_login_confirm_1, text.wwwLogin_cancel])
        expect(await login().getByText(shown, { exact: true }).isVisible()).toBe(true);
      // No avatar was passed at launch, so the picture must be the one named default.
      expect(await login().getByRole("img", { name: "default" }).isVisible()).toBe(true);
      // Read once without polling: the Scanned report has to be out by the time the confirm screen
      // shows, before the member taps anything.
      expect(await bodies()).toEqual([{ token: MASKED, status: "Scanned" }]);
      expect(tokenState("WEB-WAITING-1")).toBe("scanned");

      // Two quick clicks must yield a single Confirmed body and a single tracking event. The full
      // lists below would show a second one of either.
      await login().getByText(text.wwwLogin_confirm).dblclick();
      await login().getByText("Login successful").waitFor();
      expect(await bodies()).toEqual([
        { token: MASKED, status: "Scanned" },
        { token: MASKED, status: "Confirmed" },
      ]);
      expect(tokenState("WEB-WAITING-1")).toBe("confirmed");
      expect((await calls("EventTrackingChannel")).map((call) => call.params)).toEqual([
        {
          event_type: "click",
          object: "confirm_login",
          feature: "scan",
          screen_name: "scan",
          add_properties: {},
        },
      ]);

      await login().getByText("Go Back").click();
      // The click returns before the bridge call is logged, hence the poll. The login was the only
      // page, so going back leaves the stack empty.
      await expect.poll(navigation).toEqual([{ method: "back", params: {} }]);
      expect(await stack()).toEqual([]);
      expect(faults).toEqual([]);
    });

    // One row of the table below; the optional fields switch steps of the test on. A confirmFault
    // has an effect only together with a tap, because it is injected between waiting for that
    // button and clicking it.
    interface Variant {
      name: string;
      params: Record<string, string>;
      /** Injected after the confirm screen shows, before Confirm is tapped. */
      confirmFault?: [string, Fault];
      /** The member's tap on the confirm screen. */
      tap?: string;
      /**
       * Left out when the page closes instead of ending on a text, as after a cancel; the check
       * that the loading text is gone is then skipped too.
       */
      screen?: string;
      /**
       * The complete list of request bodies in order. An empty list states that nothing may be
       * sent, as with a missing token.
       */
      bodies: unknown[];
      /** The screen's button, and what it sends. */
      then?: [string, { method: string; params: unknown }];
      /**
       * Compared with the whole navigation log, as the button's call in the field above is, so a
       * row uses one or the other.
       */
      navigation?: unknown[];
      /** A token's state on the backend afterwards. */
      tokenState?: [string, string];
    }

    const rescan: [string, { method: string; params: unknown }] = [
      "Rescan the QR code",
      { method: "scan", params: {} },
    ];
    // Holds for failed confirms as well: the log records what was sent, whatever the answer was.
    const confirmed = [
      { token: MASKED, status: "Scanned" },
      { token: MASKED, status: "Confirmed" },
    ];

    // The confirm rows fix how an answer chooses the screen: 401 reads as an expired code, 400 as
    // an invalid parameter, while 500, 777 and a bridge failure share the general "Login failed".
    // The cancel row gets no answer at all and must still leave. The padded token checks that a
    // value with '=' at its end survives the launch parameters and can still be confirmed.
    it.each<Variant>([
      {
        name: "an expired code",
        params: { token: "WEB-EXPIRED" },
        screen: "QR code has expired",
        bodies: [{ token: MASKED, status: "Scanned" }],
        then: rescan,
      },
      {
        name: "a confirm answered 401",
        params: { token: "WEB-WAITING-1" },
        confirmFault: [WEBSITE, { kind: "envelope", code: 401 }],
        tap: text.wwwLogin_confirm,
        screen: "QR code has expired",
        bodies: confirmed,
        then: rescan,
      },
      {
        name: "a confirm answered 500",
        params: { token: "WEB-WAITING-1" },
        confirmFault: [WEBSITE, { kind: "envelope", code: 500 }],
        tap: text.wwwLogin_confirm,
        screen: "Login failed",
        bodies: confirmed,
        then: rescan,
      },
      {
        name: "a confirm answered 400",
        params: { token: "WEB-WAITING-1" },
        confirmFault: [WEBSITE, { kind: "envelope", code: 400 }],
        tap: text.wwwLogin_confirm,
        screen: "Invalid Parameter",
        bodies: confirmed,
        then: rescan,
      },
      {
        name: "a confirm answered 777",
        params: { token: "WEB-WAITING-1" },
        confirmFault: [WEBSITE, { kind: "envelope", code: 777 }],
        tap: text.wwwLogin_confirm,
        screen: "Login failed",
        bodies: confirmed,
        then: rescan,
      },
      {
        name: "a confirm the bridge fails",
        params: { token: "WEB-WAITING-1" },
        confirmFault: ["NetWork.fetch", { kind: "failure" }],
        tap: text.wwwLogin_confirm,
        screen: "Login failed",
        bodies: confirmed,
        then: rescan,
      },
      {
        name: "a cancel never answered",
        params: { token: "WEB-WAITING-1" },
        confirmFault: ["NetWork.fetch", { kind: "noAnswer" }],
        tap: text.wwwLogin_cancel,
        bodies: [
          { token: MASKED, status: "Scanned" },
          { token: MASKED, status: "Canceled" },
        ],
        navigation: [{ method: "back", params: {} }],
      },
      { name: "no token", params: {}, screen: "Invalid Parameter", bodies: [], then: rescan },
      {
        name: "a token holding '='",
        params: { token: "WEB-PADDED==" },
        tap: text.wwwLogin_confirm,
        screen: "Login successful",
        bodies: confirmed,
      },
      {
        name: "the plug-in",
        params: { for: "plugin", token: "PLUGIN-WAITING-1", clientType: "meet" },
        screen: "Quorix 会议舟",
        bodies: [{ code: "PLUGIN-WAITING-1", action: "SCAN", clientType: "meet" }],
      },
    ])("ends on its screen for $name", async (variant) => {
      await launch("miniapp-wwwlogin", variant.params);
      if (variant.tap) {
        await login().getByText(variant.tap).waitFor();
        // Injected only now, when the confirm screen proves that the Scanned report has been
        // answered. Set before the launch, the fault would hit that first request and the confirm
        // screen would not be the thing under test.
        if (variant.confirmFault) await fault(...variant.confirmFault);
        await login().getByText(variant.tap).click();
      }
      if (variant.screen) await login().getByText(variant.screen).waitFor();
      if (variant.navigation) await expect.poll(navigation).toEqual(variant.navigation);
      await expect.poll(bodies).toEqual(variant.bodies);
      // A count does not wait, so the loading text must already be gone when the final screen is
      // visible.
      if (variant.screen) expect(await login().getByText("loading...").count()).toBe(0);
      if (variant.tokenState) expect(tokenState(variant.tokenState[0])).toBe(variant.tokenState[1]);
      if (variant.then) {
        await login().getByText(variant.then[0]).click();
        // Exactly one call is expected, so the page must not have navigated by itself before the
        // button was tapped.
        await expect.poll(navigation).toEqual([variant.then[1]]);
        expect(await stack()).toEqual(["miniapp-wwwlogin", "QR code scanner"]);
      }
      // Injected failures may leave other entries in the list; this test rules out uncaught errors
      // only.
      expect(faults.filter((fault) => fault.startsWith("uncaught"))).toEqual([]);
    });

    // The image's accessible name tells which picture is used: an https address is taken over, a
    // script address must fall back to the default.
    it.each([
      ["an https address", "avatar", "https://img.example/a.png?size=80"],
      ["a script address", "default", "javascript:alert(1)"],
    ])("shows the confirming picture for %s as the %s picture", async (_case, shown, avatar) => {
      await launch("miniapp-wwwlogin", { token: "WEB-WAITING-1", avatar });
      await login().getByText(text.wwwLogin_confirm).waitFor();
      expect(await login().getByRole("img", { name: shown }).isVisible()).toBe(true);
    });
  });

  describe("the printer login", () => {
    const printer = () => frame("miniapp-print");

    it("lists the member's companies, logs in with the one picked and opens the result page with the building action", async () => {
      await launch("miniapp-print", { refId: PRINTER, userId: LIN_WEI, locationId: LOCATION });
      await printer().getByText("Select an account").waitFor();
      // The row holds the names' column and the selection picture.
      const picture = (name: string) =>
        printer().getByText(name, { exact: true }).locator("xpath=../..").locator("img");
      // The first company is selected before any tap. The picture's alt text carries the state, so
      // a change of that wording breaks these checks.
      expect(await picture("Bright Harbour Design Co., Ltd.").getAttribute("alt")).toBe("selected");
      expect(await picture("Northwind Robotics").getAttribute("alt")).toBe("unselected");

      // Selecting one row must release the other; both are read again to prove that one company at
      // a time is marked.
      await picture("Northwind Robotics").click();
      expect(await picture("Northwind Robotics").getAttribute("alt")).toBe("selected");
      expect(await picture("Bright Harbour Design Co., Ltd.").getAttribute("alt")).toBe("unselected");

      await printer().getByText("Login", { exact: true }).click();
      await expect.poll(stack).toEqual(["miniapp-print", "miniapp-result"]);
      // The page passes this on as a string, so the comparison depends on key order: title, url,
      // params, and refId before locationId. Both ids are the location's, not the printer's.
      const extra = JSON.stringify({
        title: "View printer login ID and PIN",
        url: "/building/detail",
        params: { refId: LOCATION, locationId: LOCATION },
      });
      expect((await navigation()).filter((call) => call.method === "open")).toEqual([
        {
          method: "open",
          params: {
            path: "miniapp-result",
            status: "warning",
            title: "Login failed",
            subTitle:
              "Your company's security deposit is insufficient so you can‘t use this service. Please contact community staff or administrators of your company.",
            extra,
            isToRoot: "true",
          },
        },
      ]);

      // The button takes its label from the title inside extra, and the tap opens the url found
      // there with its params.
      await frame("miniapp-result").getByText("View printer login ID and PIN").click();
      await expect.poll(stack).toEqual(["miniapp-print", "miniapp-result", "/building/detail"]);
      // The host prints the route's parameters as JSON. Parsing them makes the check independent
      // of spacing.
      const shown = await page.locator('section[data-route="/building/detail"] pre').textContent();
      expect(JSON.parse(shown!)).toEqual({ refId: LOCATION, locationId: LOCATION });
      expect(faults).toEqual([]);
    });

    it("with the second member's one company logs in at once and shows the result in place", async () => {
      // Comes before the launch so that the page's first requests already run as the member named
      // in userId.
      await signIn(ZHOU_MIN);
      await launch("miniapp-print", { refId: PRINTER, userId: ZHOU_MIN, locationId: LOCATION });
      await printer().getByText("Welcome to the printer service").waitFor();
      expect(await printer().getByText("Login successful").isVisible()).toBe(true);
      // With a single company there is nothing to choose, and the result replaces the content of
      // the same page: the stack keeps its one entry.
      expect(await printer().getByText("Select an account").count()).toBe(0);
      expect(await stack()).toEqual(["miniapp-print"]);
      // This button leaves through backToRoot, unlike the website login's button of the same
      // label, which sends a plain back.
      await printer().getByText("Go Back").click();
      await expect
        .poll(() => page.evaluate(() => window.quorixHost!.exits().map((exit) => exit.by)))
        .toEqual(["backToRoot"]);
      expect(faults).toEqual([]);
    });
  });
});
