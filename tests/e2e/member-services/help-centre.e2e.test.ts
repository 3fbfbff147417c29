// The help centre in the simulated host: from the home to a frequent question and its answer, on to
// a related question and the ticket form; and every screen's failure view.
import type { Browser, FrameLocator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost, type Fault } from "../hostDriver";

/**
 * Walks the help-centre screens by taps and compares three views of the result: the text in the
 * top document, the host's stack of open screens, and the calls the host recorded. beforeEach
 * supplies a new host page for each test, and the driver's helpers read it through the shared page
 * variable. The help-centre screens share one page id, so the stack shows how many are open and
 * the launch parameters tell them apart. Faults are injected before the launch that meets them,
 * recorded calls are cleared just before the step under test, and the tests end by checking the
 * collected faults.
 */
const browser: Browser | null = await launchBrowser();

const HELP = "plexhub/spaceService/api/v1/fe/helpinfo";
/**
 * This path lies beneath CATEGORIES, yet the two are faulted separately. The test with one failed
 * list relies on a fault for CATEGORIES leaving this request alone.
 */
const GROUPS = `${HELP}/categories/frequent_questions`;
const CATEGORIES = `${HELP}/categories`;
const PAGE = "miniapp-support";
/**
 * The value stored under this key is a JSON array in a string, newest keyword first.
 */
const RECENT = "miniapp-support.recent_search_key_words";

describe.skipIf(!browser)("the help centre", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];

  // The driver gets a function because page is still unassigned when this line runs, and
  // beforeEach replaces it for each test.
  const driver = hostDriver(() => page);
  const { stack, back, fault, calls, clearCalls, storage } = driver;
  /** The top help-centre document. */
  const screen = (): FrameLocator => driver.frame(PAGE);
  // Without parameters the home opens; a page parameter selects another screen.
  const launch = (params: Record<string, string> = {}) => driver.launch(PAGE, params);
  // Keeps the order of sending and applies no filter, so a comparison with the full list also
  // catches an extra request.
  const requests = async () => (await calls("NetWork")).map((call) => (call.params as { url: string }).url);
  /** Tracking events and navigation, in posting order, as the host recorded them. */
  const steps = async () =>
    (await calls())
      .filter((call) => call.name === "EventTrackingChannel" || call.name === "NavigatorChannel")
      .map(({ name, method, params }) => ({ name, method, params }));

  beforeEach(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer variables.
    ({ page, faults } = await openHostPage(browser!, host()));
    // The machine is offline: the answer's picture comes from a stand-in.
    await page.route("https://img.example/**", (route) =>
      route.fulfill({
        contentType: "image/svg+xml",
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20" fill="#ccc"/></svg>',
      }),
    );
  });

  it("a new member finds a frequent question, reads its answer, follows a related question and reaches the ticket form", async () => {
    // The 800 ms keep the home in its loading state long enough for the skeleton and the tickets
    // link to be seen together.
    await fault(GROUPS, { kind: "delay", ms: 800 });
    await launch();
    // While the home waits for its answers, the bar already offers the member's tickets.
    await expect.poll(() => screen().locator(".velk-skeleton").count()).toBe(1);
    expect(await screen().getByText("My tickets").isVisible()).toBe(true);

    // This question comes with the delayed answer, so once it is there the checks below need no
    // polling.
    await screen().getByText("How do I print?").waitFor();
    for (const text of ["Support", "FAQ", "View all questions in Printing", "All Questions", "Services"])
      expect(await screen().getByText(text, { exact: true }).isVisible()).toBe(true);
    expect(await screen().getByPlaceholder("Search Content in Support").isVisible()).toBe(true);
    expect(await screen().locator(".velk-tabs-plain-title").allTextContents()).toEqual(["Printing", "Wi-Fi"]);
    expect(await screen().getByText("Printers, Wi-Fi").isVisible()).toBe(true);
    expect(await screen().getByText("Didn't find the answer? Raise a ticket.").isVisible()).toBe(true);
    // Looks for the event among the steps instead of comparing the whole list, so other events or
    // navigation would not matter here.
    expect((await steps()).map((step) => step.params)).toContainEqual({
      event_type: "screen_view",
      screen_name: "support",
    });

    await screen().getByText("Wi-Fi", { exact: true }).click();
    await expect.poll(() => screen().getByText("View all questions in Wi-Fi").isVisible()).toBe(true);
    // isVisible is false for a hidden element as well as a missing one, so the check holds whether
    // the other tab's panel is hidden or removed.
    expect(await screen().getByText("How do I print?").isVisible()).toBe(false);
    expect(await screen().getByText("View all questions in Printing").isVisible()).toBe(false);

    // The question has to be visible again before it can be tapped. Clearing the calls after the
    // tab switch leaves only what the tap on the question causes.
    await screen().getByText("Printing", { exact: true }).click();
    await clearCalls();
    await screen().getByText("How do I print?").click();
    await expect.poll(stack).toEqual([PAGE, PAGE]);
    // The open call is posted by the home and the event by the screen it opens, hence the order
    // and the poll. The ids are easily mixed up: faqId "11" is the question's group, while the
    // event's faq_id carries the question id, "101".
    await expect.poll(steps).toEqual([
      {
        name: "NavigatorChannel",
        method: "open",
        params: {
          path: PAGE,
          page: "question_detail",
          questionId: "101",
          isFromRelated: "false",
          faqId: "11",
        },
      },
      {
        name: "EventTrackingChannel",
        method: "eventTracking",
        params: { event_type: "screen_view", screen_name: "faq", add_properties: { faq_id: "101" } },
      },
    ]);

    await screen().getByText("Related Questions").waitFor();
    await screen().getByText("Scan to print").click();
    await expect.poll(stack).toEqual([PAGE, PAGE, PAGE]);
    await screen().getByText("Scan the code on the printer's screen", { exact: false }).waitFor();
    // Two questions were opened since the calls were cleared, but only 101 asked for related ones.
    // A question reached from a related list does not fetch its own, so the chain stops after one
    // step and the heading is absent below.
    expect((await requests()).filter((url) => url.endsWith("/related"))).toEqual([
      `/${HELP}/questions/101/related`,
    ]);
    expect(await screen().getByText("Related Questions").count()).toBe(0);

    await clearCalls();
    await screen().getByText("Didn't find the answer? Raise a ticket.").click();
    await expect.poll(stack).toEqual([PAGE, PAGE, PAGE, "/support/submit_request"]);
    // The event is posted before the navigation, so both are recorded once the stack shows the
    // form. The event names the current question, 102, while faqId "11" has been carried along
    // from the home through both questions.
    expect(await steps()).toEqual([
      {
        name: "EventTrackingChannel",
        method: "eventTracking",
        params: {
          event_type: "click",
          screen_name: "faq",
          object: "submit_request",
          feature: "support",
          add_properties: { faq_id: "102" },
        },
      },
      { name: "NavigatorChannel", method: "open", params: { path: "/support/submit_request", faqId: "11" } },
    ]);
    // The form is no help-centre document, so it is looked for in the host's own page, which
    // prints its path.
    expect(await page.locator("#screens").textContent()).toContain("/support/submit_request");
    expect(faults).toEqual([]);
  });

  // The columns are the text to tap, the page id it must open and a text for recognising the
  // opened page. That text is used for the tickets page; the others are awaited by their
  // navigation bar.
  it.each([
    ["a question", "How do I print?", PAGE, "What are credits?"],
    ["a category", "Services", PAGE, "Getting started"],
    ["the search screen", "Search Content in Support", PAGE, "Search"],
    ["the member's tickets", "My tickets", "miniapp-my-tickets", "Services"],
  ])("a double tap on the back of %s goes back to the home alone", async (_case, tap, opens, shown) => {
    await launch();
    await screen().getByText("How do I print?").waitFor();
    // The search row names a placeholder, which getByText would not find. The tap goes to the
    // field's parent.
    if (tap.startsWith("Search")) await screen().getByPlaceholder(tap).locator("..").click();
    else await screen().getByText(tap, { exact: true }).first().click();
    await expect.poll(stack).toEqual([PAGE, opens]);
    const opened = driver.frame(opens);
    if (opens === PAGE) await opened.locator(".velk-nav-bar__left").waitFor();
    else await opened.getByText(shown).first().waitFor();
    await opened.locator(".velk-nav-bar__left [role=button]").dblclick();
    await expect.poll(stack).toEqual([PAGE]);
    // The stack alone could hide a second back if the host keeps its last screen open, so the
    // calls are counted as well.
    expect(await calls("NavigatorChannel", "back")).toHaveLength(1);
    expect(faults).toEqual([]);
  });

  it("the home's search field opens the search screen", async () => {
    await launch();
    await screen().getByPlaceholder("Search Content in Support").waitFor();
    await screen().locator("input[type=search]").locator("..").click();
    // The whole list is compared, so one tap must lead to exactly one navigation.
    await expect
      .poll(async () => (await calls("NavigatorChannel")).map((call) => call.params))
      .toEqual([{ path: PAGE, page: "search" }]);
    expect(faults).toEqual([]);
  });

  it("the search screen offers the stored keywords, shows the latest keyword's results in bold, and remembers the keyword of an opened result", async () => {
    // The keywords must be stored before launch, as the screen reads them once on opening; the
    // single getItem below confirms that.
    await page.evaluate((key) => window.quorixHost!.setStorage(key, '["wifi","door"]'), RECENT);
    // The answer for "p" comes back after the one for "pr".
    await fault(`${HELP}/questions/search/p`, { kind: "delay", ms: 800 });
    await launch({ page: "search" });
    await screen().getByText("Recent Search").waitFor();
    // The anchored pattern matches elements holding just a keyword, and the result keeps their
    // order on screen, which is the stored order.
    expect(
      await screen()
        .getByText(/^(wifi|door)$/)
        .allTextContents(),
    ).toEqual(["wifi", "door"]);
    expect(await calls("LocalDataStorageChannel")).toMatchObject([
      { method: "getItem", params: { key: RECENT } },
    ]);

    // Typing key by key makes the field change twice, so "p" and "pr" each send a request. Using
    // fill would set "pr" at once and there would be no late answer to test.
    await screen().getByPlaceholder("Search Content in Support").pressSequentially("pr", { delay: 50 });
    await screen().getByText("How do I print?", { exact: false }).waitFor();
    await expect.poll(requests).toEqual([`/${HELP}/questions/search/p`, `/${HELP}/questions/search/pr`]);
    // Once the late "p" answer is in, the "pr" results stay.
    await page.waitForTimeout(1000);
    // The 1000 ms pause outlasts the 800 ms delay, so a late answer that replaced the list would
    // be visible by now.
    const results = screen().locator("b");
    expect(await results.allTextContents()).toEqual(["pr", "pr", "pr"]);
    expect(await screen().getByText("What are credits?").count()).toBe(0);
    expect(await screen().getByText("Recent Search").count()).toBe(0);

    await clearCalls();
    await screen().getByText("How do I", { exact: false }).click();
    await expect.poll(stack).toEqual([PAGE, PAGE]);
    // The keyword is saved when a result is opened, not while typing, and after the navigation
    // call. The slice keeps the first two calls, leaving out what the opened screen may add. "pr"
    // goes in front of the stored wifi and door.
    const sent = (await calls())
      .filter((call) => call.name === "NavigatorChannel" || call.name === "LocalDataStorageChannel")
      .slice(0, 2)
      .map(({ method, params }) => ({ method, params }));
    expect(sent).toEqual([
      { method: "open", params: { path: PAGE, page: "question_detail", questionId: "101" } },
      { method: "saveItem", params: { key: RECENT, value: '["pr","wifi","door"]' } },
    ]);
    expect((await storage())[RECENT]).toBe('["pr","wifi","door"]');
    expect(faults).toEqual([]);
  });

  it("shows a hostile answer as text, with no script address anywhere and links that go nowhere; its ticket form and related question carry no faqId", async () => {
    // As the search screen opens it: no faqId, not from a related list.
    await launch({ page: "question_detail", questionId: "101" });
    const answer = screen().locator(".support-component-markdown");
    await answer.waitFor();
    const title = screen().getByText("How do I print?", { exact: true });
    // The browser reports a computed weight as a number in text form, so both semi-bold 600 and
    // bold 700 pass.
    expect(
      Number(await title.evaluate((element) => getComputedStyle(element).fontWeight)),
    ).toBeGreaterThanOrEqual(600);
    expect(await answer.locator("h1").textContent()).toBe("Printing");
    expect(await answer.locator("strong").textContent()).toBe("any");
    expect(await answer.locator("li").textContent()).toBe("step one");
    // The tags appear as literal characters, which shows that raw HTML in the answer is escaped.
    // Its own bold text uses strong, so a b element could come only from unescaped input.
    expect(await answer.innerText()).toContain("Use any printer. <b>raw</b>");
    expect(await answer.locator("b, script").count()).toBe(0);

    // Checks the attributes of each element inside the answer, not just href, because an address
    // can also sit in src or an event handler. The pattern ignores case and covers any scheme
    // ending in "script:". Returning the values makes a failure show them.
    const scriptAddresses = await answer.evaluate((root) =>
      [...root.querySelectorAll("*")].flatMap((element) =>
        [...element.attributes].filter((a) => /script:/i.test(a.value)).map((a) => a.value),
      ),
    );
    expect(scriptAddresses).toEqual([]);
    // getAttribute returns the address as written. The href property would resolve "#" against the
    // document's address and the comparison would fail.
    const links = await answer
      .locator("a")
      .evaluateAll((anchors) => anchors.map((a) => [a.textContent, a.getAttribute("href")]));
    expect(links).toEqual([
      ["call", "tel:123"],
      ["bad", "#"],
      ["site", "https://example.com"],
    ]);
    // Blue, each alike, unlike the answer's text.
    const colours = await answer
      .locator("a")
      .evaluateAll((anchors) => [...new Set(anchors.map((a) => getComputedStyle(a).color))]);
    // The set drops duplicates, so one entry means that the links share a colour. The pattern
    // fixes only the blue channel, at 255, and leaves red and green open.
    expect(colours).toHaveLength(1);
    expect(colours[0]).toMatch(/^rgb\(\d+, \d+, 255\)$/);
    const picture = answer.locator("img");
    expect(await picture.getAttribute("src")).toBe("https://img.example/p.png");
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
    expect((await picture.boundingBox())?.width).toBe((await answer.boundingBox())?.width);

    // The address is kept to prove that no tap changes it. Even the "#" link must have its default
    // action stopped, or a hash would be added.
    const address = await answer.evaluate(() => window.location.href);
    await clearCalls();
    for (const link of await answer.locator("a").all()) await link.click();
    expect(await calls()).toEqual([]);
    expect(await answer.evaluate(() => window.location.href)).toBe(address);
    expect(await stack()).toEqual([PAGE]);

    await screen().getByText("Related Questions").waitFor();
    await screen().getByText("Didn't find the answer? Raise a ticket.").click();
    await expect.poll(stack).toEqual([PAGE, "/support/submit_request"]);
    // This question was launched without a faqId, so the form's parameters have no such key,
    // neither empty nor undefined in text form.
    expect(await steps()).toEqual([
      {
        name: "EventTrackingChannel",
        method: "eventTracking",
        params: {
          event_type: "click",
          screen_name: "faq",
          object: "submit_request",
          feature: "support",
          add_properties: { faq_id: "101" },
        },
      },
      { name: "NavigatorChannel", method: "open", params: { path: "/support/submit_request" } },
    ]);

    await back();
    // Waiting for the stack before clearing keeps the calls of the back step out of the next
    // comparison.
    await expect.poll(stack).toEqual([PAGE]);
    await clearCalls();
    await screen().getByText("Scan to print").click();
    await expect.poll(stack).toEqual([PAGE, PAGE]);
    expect((await calls("NavigatorChannel")).map((call) => call.params)).toEqual([
      { path: PAGE, page: "question_detail", questionId: "102", isFromRelated: "true" },
    ]);
    await screen().getByText("Scan the code on the printer's screen", { exact: false }).waitFor();
    // The full list holds the question alone: isFromRelated "true" suppresses the request for
    // related questions.
    expect(await requests()).toEqual([`/${HELP}/questions/102`]);
    expect(faults).toEqual([]);
  });

  it("the category screen opens the group it was given, and the bottom bar carries the category", async () => {
    // categoryId chooses the category and faqId the section that starts open. Group 11 is
    // Printing, so that is the one expanded header below.
    await launch({ page: "category_detail", categoryId: "1", categoryName: "Services", faqId: "11" });
    await screen().getByText("Can I print in colour?").waitFor();
    const headers = screen().locator("[aria-expanded]");
    expect(
      await headers.evaluateAll((all) => all.map((h) => [h.textContent, h.getAttribute("aria-expanded")])),
    ).toEqual([
      ["Getting started", "false"],
      ["Printing", "true"],
      ["Wi-Fi", "false"],
    ]);
    await screen().getByText("Wi-Fi", { exact: true }).click();
    await screen().getByText("How do I join the Wi-Fi?").waitFor();
    // Opening a second section keeps the first open.
    expect(await headers.evaluateAll((all) => all.map((h) => h.getAttribute("aria-expanded")))).toEqual([
      "false",
      "true",
      "true",
    ]);
    await clearCalls();
    await screen().getByText("Didn't find the answer? Raise a ticket.").click();
    await expect.poll(stack).toEqual([PAGE, "/support/submit_request"]);
    // The category screen reports its category as main_cat_id and passes categoryId to the form.
    // The faqId it was launched with is not handed on, unlike on a question screen.
    expect((await steps()).map((step) => step.params)).toEqual([
      {
        event_type: "click",
        screen_name: "support",
        object: "submit_request",
        feature: "support",
        add_properties: { main_cat_id: "1" },
      },
      { path: "/support/submit_request", categoryId: "1" },
    ]);
    expect(faults).toEqual([]);
  });

  describe("failure views", () => {
    // The loose match finds the sentence even when it is only part of a longer text in the same
    // element.
    const failureText = (text: string) => screen().getByText(text, { exact: false });
    // The host page's own fetch of a failed answer is reported by the browser; the pages log nothing.
    const pageFaults = () => faults.filter((fault) => !fault.includes("status of 500"));

    it("the home with both lists failed fills the window without a bar; Refresh now loads it again", async () => {
      await fault(GROUPS, { kind: "http500" });
      await fault(CATEGORIES, { kind: "failure" });
      await launch();
      await failureText("We're not getting any result.").waitFor();
      expect(await screen().locator(".velk-nav-bar").count()).toBe(0);
      // The view has to fill the whole 375 by 812 window, since it replaces the home together with
      // its bar.
      const box = await screen().locator("#root > *").first().boundingBox();
      expect([box?.width, box?.height]).toEqual([375, 812]);

      // No fault is cleared before this tap, yet the second load succeeds. The test thus relies on
      // an injected fault being used up by the first request that meets it.
      await screen().getByText("Refresh now").click();
      await screen().getByText("How do I print?").waitFor();
      expect(pageFaults()).toEqual([]);
    });

    // The three failures must look alike: the same text as for a search without results, with
    // neither the backend's message nor a Refresh button.
    it.each<[string, Fault]>([
      ["a refusal", { kind: "envelope", code: 500, msg: "Search is down" }],
      ["an HTTP failure", { kind: "http500" }],
      ["a bridge failure", { kind: "failure" }],
    ])("a search that meets %s shows the empty view and keeps the keyword", async (_case, injected) => {
      await fault(`${HELP}/questions/search/print`, injected);
      await launch({ page: "search" });
      const field = screen().getByPlaceholder("Search Content in Support");
      // fill sets the whole word in one step, so the faulted path for "print" is the one requested
      // and no shorter prefix is searched.
      await field.fill("print");
      await failureText("Try another search.").waitFor();
      expect(await field.inputValue()).toBe("print");
      expect(await screen().getByText("Search is down").count()).toBe(0);
      expect(await screen().getByText("Refresh now").count()).toBe(0);
      expect(pageFaults()).toEqual([]);
    });

    it("the home with one list failed shows the other", async () => {
      await fault(CATEGORIES, { kind: "envelope", code: 500, msg: "Down" });
      await launch();
      await screen().getByText("How do I print?").waitFor();
      // The exact match matters: a loose one ignores case and would find "View all questions in
      // Printing", which is still shown.
      expect(await screen().getByText("All Questions", { exact: true }).count()).toBe(0);
      expect(await screen().getByText("Down").count()).toBe(0);
      expect(pageFaults()).toEqual([]);
    });

    // The first row injects nothing and relies on the backend having no questions for category 2;
    // the second makes the request itself fail. Both must end in the same view.
    it.each([
      ["without questions", { page: "category_detail", categoryId: "2", categoryName: "R&D" }, undefined],
      [
        "that failed",
        { page: "category_detail", categoryId: "1", categoryName: "Services" },
        { kind: "failure" } as Fault,
      ],
    ])("a category %s shows the failure view", async (_case, params, injected) => {
      // The path's id is the categoryId of the row that carries a fault.
      if (injected) await fault(`${HELP}/categories/1`, injected);
      await launch(params);
      await failureText("Try another search.").waitFor();
      // The launch parameters already contain the name, so this shows that the failure view does
      // not use it as a heading.
      expect(await screen().getByText("Services").count()).toBe(0);
      expect(pageFaults()).toEqual([]);
    });

    it.each<[string, Fault]>([
      ["a refusal", { kind: "envelope", code: 404, msg: "Question not found" }],
      ["an HTTP failure", { kind: "http500" }],
      ["a bridge failure", { kind: "failure" }],
    ])(
      "a question that meets %s shows the network text until Refresh now loads it",
      async (_case, injected) => {
        // The fault hits the question's own request, and only the first one, so Refresh now below
        // gets the real answer.
        await fault(`${HELP}/questions/100109`, injected);
        await launch({ page: "question_detail", questionId: "100109" });
        await failureText("Couldn't load. Please check the internet connection.").waitFor();
        // Only the refusal carries this message. Here the fixed network text is shown in its
        // place, unlike in a registration, where the backend's message is passed on.
        expect(await screen().getByText("Question not found").count()).toBe(0);
        await screen().getByText("Refresh now").click();
        await screen().getByText("What are credits?").waitFor();
        expect(pageFaults()).toEqual([]);
      },
    );
  });
});
