// An announcement whose markup tries everything, and the event sign-in, in the simulated host.
import type { Browser, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost, type Fault } from "../hostDriver";

/**
 * Runs the announcement and event sign-in mini apps in the simulated host, looking at both the
 * iframe's content and the calls that reached the host. Before each test a new host page is opened
 * and `page`, `faults` and `dialogs` are replaced; the helpers read `page` when called, so they
 * follow the current one. A test injects any failure first, then launches the mini app, waits for
 * a text and only then makes checks that do not wait. Without a browser the suite is skipped.
 */
const browser: Browser | null = await launchBrowser();

const ANNOUNCEMENT = "miniapp-announcement-detail";
const SIGN_IN = "miniapp-event-sign-in";
const HOSTILE = "a7000000-0000-4000-8000-000000000002";
const REGISTERED = "e7000000-0000-4000-8000-000000000001";
const NOT_REGISTERED = "e7000000-0000-4000-8000-000000000002";
const NETWORK = "Couldn't load. Please check the internet connection.";

describe.skipIf(!browser)("announcements and event sign-in", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];
  let dialogs: string[];

  // `hostDriver` gets a function rather than the page itself, because `page` has no value yet
  // while the suite is being set up.
  const { frame, stack, launch, fault } = hostDriver(() => page);
  // Returns the real frame, which offers `url()` and `evaluate`; the locators from `frame` serve
  // for finding and tapping elements.
  const frameOf = async (name: string) =>
    (await page.waitForSelector(`iframe[data-page="${name}"]`)).contentFrame();
  // Keeps the calls of the named channels in recorded order and reduces them to three fields, so
  // `toEqual` is not disturbed by anything else a record carries.
  const calls = (...names: string[]) =>
    page.evaluate(
      async (wanted) =>
        (await window.quorixHost!.calls())
          .filter((call) => wanted.includes(call.name))
          .map(({ name, method, params }) => ({ name, method, params })),
      names,
    );

  beforeEach(async () => {
    // Offline: the announcement's pictures come from a stand-in.
    const pictures = {
      contentType: "image/svg+xml",
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="120"><rect width="300" height="120" fill="#9bc"/></svg>',
    };
    ({ page, faults } = await openHostPage(browser!, host(), { pictures }));
    dialogs = [];
    // Once a dialog listener exists Playwright no longer dismisses dialogs by itself, so without
    // `dismiss` an `alert` would block the page and hang the test.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
  });

  it("a hostile announcement runs nothing, and only its safe links and pictures reach the host", async () => {
    await launch(ANNOUNCEMENT, { uuid: HOSTILE });
    const announcement = frame(ANNOUNCEMENT);
    await announcement.getByText("Fire drill this afternoon").waitFor();
    const announcementFrame = (await frameOf(ANNOUNCEMENT))!;
    // Taken before the first tap, so the later comparisons show whether a link moved the iframe to
    // another address.
    const address = announcementFrame.url();
    // Looks for the global in the iframe's own window, where the announcement's markup lives;
    // undefined means nothing set it.
    const hostileFlag = () => announcementFrame.evaluate(() => (window as { __hostile?: unknown }).__hostile);

    await announcement.getByText("Script link").click();
    await announcement.getByText("Bold drill notes").click();
    await announcement.getByText("House rules").click();
    // None of the three taps may reach the link or preview channel.
    expect(await calls("AppLinkChannel", "ImagePreviewChannel")).toEqual([]);

    await announcement.getByText("Safety page").click();
    const safety = "https://www.quorix.example/safety";
    await expect
      .poll(() => calls("AppLinkChannel"))
      .toEqual([
        { name: "AppLinkChannel", method: "open", params: { iOSLink: safety, androidLink: safety } },
      ]);
    expect(announcementFrame.url()).toBe(address);

    await announcement.getByAltText("Exit map").click();
    await expect
      .poll(() => calls("ImagePreviewChannel"))
      .toEqual([
        {
          name: "ImagePreviewChannel",
          method: "open",
          params: { index: "0", urlList: ["https://images.quorix.example/announcements/exit-map.png"] },
        },
      ]);
    // Counted again at the end, so a late link call from the earlier taps, or one caused by
    // tapping the picture, would show up here.
    expect(await calls("AppLinkChannel")).toHaveLength(1);
    expect(announcementFrame.url()).toBe(address);
    expect(await stack()).toEqual([ANNOUNCEMENT]);
    expect(await hostileFlag()).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(faults).toEqual([]);
  });

  it("a tap on an image map's area keeps the page and hands the area's address to the host", async () => {
    const away = "https://www.quorix.example/floor-plan";
    // The area spans 0,0 to 300,120, the full size of the image, so the tap at 40,40 below lands
    // inside it.
    const content =
      '<p>Floor plan</p><img alt="Plan" usemap="#plan" width="300" height="120" src="https://images.quorix.example/plan.png">' +
      `<map name="plan"><area shape="rect" coords="0,0,300,120" href="${away}" alt="Lobby"></map>`;
    // Code 0 makes this a successful answer with replaced data, not a failure. The uuid in the
    // launch therefore has no influence on the content shown.
    await fault("plexhub/announcementService/api/v2/fe/announcement/detail", {
      kind: "envelope",
      code: 0,
      data: { title: "Floor plan", content },
    });
    await launch(ANNOUNCEMENT, { uuid: HOSTILE });
    // "Floor plan" occurs twice, as the title and as the content's paragraph; `first` avoids
    // Playwright's error for a locator that matches several elements.
    await frame(ANNOUNCEMENT).getByText("Floor plan", { exact: true }).first().waitFor();
    const announcementFrame = (await frameOf(ANNOUNCEMENT))!;
    const address = announcementFrame.url();

    await frame(ANNOUNCEMENT)
      .getByAltText("Plan")
      .click({ position: { x: 40, y: 40 } });
    await expect
      .poll(() => calls("AppLinkChannel"))
      .toEqual([{ name: "AppLinkChannel", method: "open", params: { iOSLink: away, androidLink: away } }]);
    expect(announcementFrame.url()).toBe(address);
    expect(faults).toEqual([]);
  });

  it("an announcement without colours or location keeps the location's line and takes the default colours", async () => {
    await launch(ANNOUNCEMENT, { uuid: "a7000000-0000-4000-8000-000000000003" });
    const title = frame(ANNOUNCEMENT).getByText("New coffee beans in the pantry");
    await title.waitFor();
    // Relies on the order of the title's siblings: title, location, issue line. A line inserted
    // between them would shift the names onto the wrong elements.
    const [titleLine, locationLine, issueLine] = await title.evaluate((element) =>
      [...element.parentElement!.children].map((line) => {
        const { height } = line.getBoundingClientRect();
        return { height, color: getComputedStyle(line).color };
      }),
    );
    // The location has no text here, so the height is what proves that its line still takes up
    // room.
    expect(locationLine.height).toBeGreaterThanOrEqual(20);
    // Computed colours come back in `rgb()` or `rgba()` form, whatever notation the stylesheet
    // uses, so the expectations are written that way.
    expect(titleLine.color).toBe("rgb(0, 10, 31)");
    expect(issueLine.color).toBe("rgba(29, 35, 76, 0.41)");
    expect(faults).toEqual([]);
  });

  it("a member registered for the event is signed in and sees the line, the details and Done", async () => {
    await launch(SIGN_IN, { uuid: REGISTERED });
    const signIn = frame(SIGN_IN);
    await signIn.getByText("Sign in successfully").waitFor();
    expect(await signIn.getByText("Table 12, Hall B").isVisible()).toBe(true);
    expect(await signIn.locator("img").isVisible()).toBe(true);

    await signIn.getByText("Event details").click();
    // The details are a route of the host rather than a mini app: it is read from a `section` in
    // the host page, whose `pre` holds the parameters as JSON.
    await expect.poll(stack).toEqual([SIGN_IN, "PATH_KEY_EVENT_DETAIL"]);
    const shown = await page.locator('section[data-route="PATH_KEY_EVENT_DETAIL"] pre').textContent();
    expect(JSON.parse(shown!)).toEqual({ eventUUID: REGISTERED });
    // Leaves the details again, so that the sign-in page is back on top for the tap on Done.
    await page.locator('section[data-route="PATH_KEY_EVENT_DETAIL"] button').click();

    await signIn.getByText("Done").click();
    // The sign-in page was the root, so closing it leaves the stack empty.
    await expect.poll(stack).toEqual([]);
    expect(faults).toEqual([]);
  });

  it("a member not registered sees why, in the backend's words", async () => {
    await launch(SIGN_IN, { uuid: NOT_REGISTERED });
    const signIn = frame(SIGN_IN);
    await signIn.getByText("You have not registered for this event").waitFor();
    for (const text of [
      "No information of registration",
      "Register in event details",
      "Event details",
      "Done",
    ])
      expect(await signIn.getByText(text, { exact: true }).isVisible()).toBe(true);
    expect(await signIn.locator("img").count()).toBe(0);
    expect(faults).toEqual([]);
  });

  // Each row gives the page, the failure's name, the launch parameters, the fault's target and
  // kind, the text of the failure view and the expected toasts. A target is either a backend path
  // or a bridge call written as channel and method. Only the bridge failure brings its own
  // message, shown both in the view and as a toast; the other two kinds end on the network text
  // without a toast.
  it.each<[string, string, Record<string, string>, string, Fault, string, string[]]>([
    [
      "the announcement",
      "an HTTP failure",
      { uuid: HOSTILE },
      "plexhub/announcementService/api/v2/fe/announcement/detail",
      { kind: "http500" },
      NETWORK,
      [],
    ],
    [
      "the announcement",
      "a bridge failure",
      { uuid: HOSTILE },
      "NetWork.fetch",
      { kind: "failure" },
      "Injected failure",
      ["Injected failure"],
    ],
    [
      "the announcement",
      "a refusal without a message",
      { uuid: HOSTILE },
      "plexhub/announcementService/api/v2/fe/announcement/detail",
      { kind: "envelope", code: 503 },
      NETWORK,
      [],
    ],
    [
      "the sign-in",
      "an HTTP failure",
      { uuid: REGISTERED },
      "plexhub/eventService/api/v1/fe/event/sign",
      { kind: "http500" },
      NETWORK,
      [],
    ],
    [
      "the sign-in",
      "a bridge failure",
      { uuid: REGISTERED },
      "NetWork.fetch",
      { kind: "failure" },
      "Injected failure",
      ["Injected failure"],
    ],
    [
      "the sign-in",
      "a refusal without a message",
      { uuid: REGISTERED },
      "plexhub/eventService/api/v1/fe/event/sign",
      { kind: "envelope", code: 503 },
      NETWORK,
      [],
    ],
  ])(
    "%s after %s ends on its failure view, and Refresh now recovers",
    async (which, _failure, params, target, injected, text, toasts) => {
      const name = which === "the announcement" ? ANNOUNCEMENT : SIGN_IN;
      await fault(target, injected);
      await launch(name, params);
      await frame(name).getByText(text).waitFor();
      expect(
        (await calls("ToastMessage")).map((call) => (call.params as { message: string }).message),
      ).toEqual(toasts);
      // The fault is not removed before this tap; recovery depends on it having hit only the first
      // read.
      await frame(name).getByText("Refresh now").click();
      await frame(name)
        .getByText(name === ANNOUNCEMENT ? "Fire drill this afternoon" : "Sign in successfully")
        .waitFor();
      // Looser than the other tests, which want an empty list: here only entries starting with
      // "uncaught" count against the page.
      expect(faults.filter((fault) => fault.startsWith("uncaught"))).toEqual([]);
    },
  );
});
