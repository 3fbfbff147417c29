// Payment cards in the simulated host: adding a card from the empty list through the add form and
// back, then stopping it being the default; a refused card; double taps; failures; and card data
// kept out of everything but the host's encryption input.
import type { Browser, FrameLocator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { Language } from "../../../host/app/launchQuery";
import chargingService from "../../../host/backend/services/charging/service";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost } from "../hostDriver";

/**
 * Drives the card list and its add form inside a browser page that plays the host, and skips the
 * whole suite when no browser could be launched. Each test gets a new host page, launches the
 * cards page with a company and a location, and works the iframes that appear. Results are read
 * from three sides: what the pages show, the calls the host recorded, and the card records in the
 * test backend. The recorded calls build up during a test, so they are cleared just before an
 * action whose calls are to be counted. List and form have the same page name, so position tells
 * them apart.
 */
const browser: Browser | null = await launchBrowser();

const CARDS_PAGE = "miniapp-creditcard";
const RESULT = "miniapp-result";
const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
const L1 = "b0000000-0000-4000-8000-000000000101";
const L2 = "b0000000-0000-4000-8000-000000000102";
const C2 = "c1a2b3c4-0000-4000-8000-000000000002";
const L3 = "b0000000-0000-4000-8000-000000000201";
/**
 * The recorded URL is compared as a plain string, so the brackets stay unencoded and the company
 * must come before the location.
 */
const LIST_URL = (c: string, l: string) =>
  `charging/v2/credit_cards?credit_card[company_uuid]=${c}&credit_card[location_uuid]=${l}`;
/**
 * Matches what fillCard types, raw or formatted: the number with or without its space, the code
 * 737, and the expiries 03/30 and 01/20 with or without the slash. The digit guards keep a longer
 * number such as 17370 from matching, and the masked "1111" in the list doesn't match because 4111
 * must come before it.
 */
const CARD_DATA = /4111 ?1111|(?<!\d)737(?!\d)|(?<!\d)0[13]\/[23]0(?!\d)|(?<!\d)0[13][23]0(?!\d)/;

describe.skipIf(!browser)("payment cards", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];
  let consoleLines: string[];

  // Takes a function instead of the page itself, because page is unset until beforeEach has run
  // and changes with each test.
  const driver = hostDriver(() => page);
  const { frame, stack, fault, calls, clearCalls, toastMessages, tracked, storage, exits, resetBackend } =
    driver;
  // With the add form open, two iframes carry this data-page. The list was opened first, so it is
  // the first of them.
  const list = (): FrameLocator => page.frameLocator(`iframe[data-page="${CARDS_PAGE}"]`).first();
  const addForm = (): FrameLocator => frame(CARDS_PAGE);
  const launch = (params: Record<string, string>, language?: Language) =>
    driver.launch(CARDS_PAGE, params, language);
  const fetches = (method?: string) => driver.fetches({ method });
  // Reads the backend's records at each call, so a check after a change has to call it again and
  // not reuse an earlier card.
  const cards = () => host().backend.state(chargingService).creditCards;

  beforeEach(async () => {
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as an assignment to the two outer variables.
    ({ page, faults } = await openHostPage(browser!, host()));
    consoleLines = [];
    page.on("console", (message) => consoleLines.push(message.text()));
  });

  // Leaves the form one digit short on purpose: the code gets only "73", and the test types the
  // last "7" itself when it wants Submit enabled. Number, expiry and code are typed key by key, so
  // the form's formatting runs as it does for a user.
  async function fillCard(form: FrameLocator, expiry = "0330") {
    await form.locator("input[name=userName]").fill("Li Lei");
    await form.locator("input[name=cardNumber]").pressSequentially("4111111111111111");
    await form.locator("input[name=cardValidate]").pressSequentially(expiry);
    await form.locator("input[name=cvc]").pressSequentially("73");
  }

  async function openAddForm() {
    await launch({ companyUuid: C1, locationUuid: L1 });
    await list().getByText("No credit card added yet").waitFor();
    // Cleared between the list's loading and the tap, so the record a test reads afterwards begins
    // with the tap on Add card.
    await clearCalls();
    await list().getByText("Add card").click();
    await expect.poll(stack).toEqual([CARDS_PAGE, CARDS_PAGE]);
    const form = addForm();
    await form.getByText("Set as default payment method").waitFor();
    return form;
  }

  /** The card's number and code appear nowhere but in the host's encryption input. */
  async function expectNoCardDataOutsideEncryption() {
    // The encrypt calls are in this record too, so the check holds only while the host logs them
    // without their plain input.
    const recorded = JSON.stringify(await calls());
    expect(recorded).not.toMatch(CARD_DATA);
    expect(consoleLines.filter((line) => CARD_DATA.test(line))).toEqual([]);
    expect(JSON.stringify(await storage())).not.toMatch(CARD_DATA);
    // Covers the host page as well as every iframe, since each frame is asked for its own storage
    // and cookies.
    for (const frame of page.frames()) {
      expect(frame.url()).not.toMatch(CARD_DATA);
      const kept = await frame.evaluate(() =>
        JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]),
      );
      expect(kept).not.toMatch(CARD_DATA);
    }
    // Narrower than CARD_DATA, because the backend does keep a card summary: only the full number,
    // or the code as a complete string value, counts here.
    expect(JSON.stringify(cards())).not.toMatch(/4111111111111111|"737"/);
    // The cards pages are left out because the filled add form may still be open, as it is after a
    // refused card. The list is checked by itself below.
    const others = page.locator(`iframe:not([data-page="${CARDS_PAGE}"])`);
    for (let i = 0; i < (await others.count()); i++) {
      const text = await others
        .nth(i)
        .evaluate((frame) => (frame as HTMLIFrameElement).contentDocument?.body.innerHTML ?? "");
      expect(text).not.toMatch(CARD_DATA);
    }
    expect(await list().locator("body").innerHTML()).not.toMatch(CARD_DATA);
  }

  it("adds a card from the empty list, then stops it being the default", async () => {
    await launch({ companyUuid: C1, locationUuid: L1 });
    await list().getByText("No credit card added yet").waitFor();
    // Waits for both requests the list makes on opening; the first must be the card list itself.
    await expect.poll(async () => (await fetches("GET")).length).toBe(2);
    expect((await fetches("GET"))[0]).toMatchObject({
      url: LIST_URL(C1, L1),
      headers: { Feature: "tovel-service" },
    });
    expect(await tracked()).toEqual([{ event_type: "screen_view", screen_name: "credit_card_list" }]);

    const form = await openAddForm();
    // The record keeps call order, so the first two entries show that the click is tracked before
    // the form is opened. From this empty list defaultSelect goes out as "true", which the switch
    // then shows.
    expect(
      (await calls())
        .filter((c) => c.name === "NavigatorChannel" || c.name === "EventTrackingChannel")
        .slice(0, 2)
        .map((c) => c.params),
    ).toEqual([
      {
        event_type: "click",
        feature: "credit_card",
        object: "add_credit_cards",
        screen_name: "credit_card_list",
      },
      { path: CARDS_PAGE, page: "add", companyUuid: C1, locationUuid: L1, defaultSelect: "true" },
    ]);
    await expect
      .poll(async () => (await fetches("GET")).map((f) => f.url))
      .toContain("charging/v2/adyen_configs");
    expect(await form.getByRole("switch").getAttribute("aria-checked")).toBe("true");
    const submit = form.getByText("Submit");
    expect(await submit.getAttribute("aria-disabled")).toBe("true");
    await fillCard(form);
    expect(await form.locator("input[name=cardNumber]").inputValue()).toBe("4111 1111 1111 1111");
    expect(await form.locator("input[name=cardValidate]").inputValue()).toBe("03/30");
    // Everything is filled but the code's third digit, so Submit must still be disabled; the next
    // key enables it.
    expect(await submit.getAttribute("aria-disabled")).toBe("true");
    await form.locator("input[name=cvc]").pressSequentially("7");
    expect(await submit.getAttribute("aria-disabled")).toBe("false");

    await clearCalls();
    await submit.dblclick();
    await expect.poll(toastMessages).toEqual(["Successfully Added"]);
    // One submission encrypts four values. A second tap that got through would show eight calls
    // here and two entries in the POST list below.
    expect((await calls("DataEncryptionChannel")).map((c) => c.method)).toEqual(Array(4).fill("encrypt"));
    const posts = await fetches("POST");
    expect(posts).toEqual([
      expect.objectContaining({
        url: "charging/v2/credit_cards",
        headers: expect.objectContaining({ Feature: "tovel-service" }),
      }),
    ]);
    expect((await tracked()).at(-1)).toEqual({
      event_type: "click",
      feature: "add_credit_cards",
      object: "submit",
      screen_name: "add_credit_cards",
      add_properties: { is_default: "1" },
    });
    await expect.poll(stack).toEqual([CARDS_PAGE]);
    // Exactly one back call, naming the cards page; a second one would have closed the list as
    // well.
    expect((await calls("NavigatorChannel", "back")).map((c) => c.params)).toEqual([{ path: CARDS_PAGE }]);
    const added = cards().find((card) => card.location_uuid === L1)!;
    expect(added).toMatchObject({
      active: true,
      adyen_response: { cardHolderName: "Li Lei", cardSummary: "1111" },
    });

    await list().getByText("1 Cards").waitFor();
    expect(await list().getByText("My credit card").isVisible()).toBe(true);
    expect(await list().getByText("Default", { exact: true }).isVisible()).toBe(true);
    // getByText folds runs of spaces when it matches, so the raw text is compared again to hold
    // the two spaces before the last four digits.
    expect(await list().getByText("**** **** ****  1111").textContent()).toBe("**** **** ****  1111");
    expect(
      await list()
        .getByText(/Please set one card/)
        .count(),
    ).toBe(0);
    await expectNoCardDataOutsideEncryption();

    await list().getByText("**** **** ****  1111").click();
    await list().getByText("Remove as default payment method").click();
    // The dialog's name, card type and last digits sit in adjoining elements, so their joined text
    // has no spaces between them.
    await list().getByText("Li LeiCredit Card1111").waitFor();
    expect(
      await list()
        .getByText("Please confirm that you want to remove this card as the default payment method")
        .isVisible(),
    ).toBe(true);
    await clearCalls();
    // Needs the exact match: by default getByText ignores case and accepts part of a text, so the
    // sentence "Please confirm that you want" would match too.
    await list().getByText("Confirm", { exact: true }).dblclick();
    await expect.poll(toastMessages).toEqual(["Cancelled default payment method"]);
    // The double tap must give a single PUT, addressed to the id the backend gave the new card.
    expect((await fetches("PUT")).map((f) => f.url)).toEqual([`charging/v2/credit_cards/${added.id}`]);
    await list()
      .getByText(/Please set one card as the default payment method/)
      .waitFor();
    expect(await list().getByText("Default", { exact: true }).count()).toBe(0);
    expect(cards().find((card) => card.id === added.id)!.active).toBe(false);
    expect(faults).toEqual([]);
  });

  it("a past expiry opens Verification Failure, and going back finds the form still filled", async () => {
    const form = await openAddForm();
    // 0120 is a complete expiry, so the form enables Submit and sends the card; the refusal comes
    // from the backend as a 422.
    await fillCard(form, "0120");
    await form.locator("input[name=cvc]").pressSequentially("7");
    await form.getByText("Submit").click();
    // The result page opens on top of the form instead of replacing it, which is why the typed
    // values are still there after Go Back.
    await expect.poll(stack).toEqual([CARDS_PAGE, CARDS_PAGE, RESULT]);
    const result = frame(RESULT);
    await result.getByText("Verification Failure").waitFor();
    expect(await result.getByText("Please double-check the information entered").isVisible()).toBe(true);
    expect((await tracked()).at(-1)).toEqual({
      event_type: "screen_view",
      screen_name: "credit_card_auth_failed",
    });
    expect(cards().filter((card) => card.location_uuid === L1)).toEqual([]);
    await expectNoCardDataOutsideEncryption();
    await result.getByText("Go Back").click();
    await expect.poll(stack).toEqual([CARDS_PAGE, CARDS_PAGE]);
    expect(await form.locator("input[name=cardNumber]").inputValue()).toBe("4111 1111 1111 1111");
    expect(await form.locator("input[name=cardValidate]").inputValue()).toBe("01/20");
    // The host's own fetch of the refused card; the pages log nothing.
    expect(faults).toEqual([expect.stringContaining("status of 422")]);
  });

  it("a failed third encryption sends no card", async () => {
    const form = await openAddForm();
    await fillCard(form);
    await form.locator("input[name=cvc]").pressSequentially("7");
    // A delay of 0 ms leaves the first two encryptions working and uses up two turns, so the
    // failure set next falls on the third.
    await fault("DataEncryptionChannel.encrypt", { kind: "delay", ms: 0 }, 2);
    await fault("DataEncryptionChannel.encrypt", { kind: "failure" });
    await form.getByText("Submit").click();
    await expect.poll(stack).toEqual([CARDS_PAGE, CARDS_PAGE, RESULT]);
    // Three calls and not four: the form stops at the failed encryption, and so has nothing to
    // post.
    expect((await calls("DataEncryptionChannel")).length).toBe(3);
    expect(await fetches("POST")).toEqual([]);
    expect(faults).toEqual([]);
  });

  it("opened straight as the add form, a new card goes back one page", async () => {
    await launch({ page: "add", companyUuid: C1, locationUuid: L1, defaultSelect: "false" });
    const form = addForm();
    await form.getByText("Set as default payment method").waitFor();
    expect(await form.getByRole("switch").getAttribute("aria-checked")).toBe("false");
    await fillCard(form);
    await form.locator("input[name=cvc]").pressSequentially("7");
    await form.getByText("Submit").click();
    // Started directly, the form has no list beneath it. The back call that names the cards page
    // is followed by one without a path, and the host records one exit.
    await expect
      .poll(async () => (await calls("NavigatorChannel", "back")).map((c) => c.params))
      .toEqual([{ path: CARDS_PAGE }, {}]);
    await expect.poll(async () => (await exits()).length).toBe(1);
    expect((await tracked()).find((e) => e.object === "submit")?.add_properties).toEqual({ is_default: "0" });
  });

  it("a double tap on Cancel closes the add form and leaves the list open", async () => {
    const form = await openAddForm();
    await form.getByText("Cancel", { exact: true }).dblclick();
    await expect.poll(stack).toEqual([CARDS_PAGE]);
    await list().getByText("No credit card added yet").waitFor();
    // A second back would close the list under the form, so one back call and no exits show that
    // the repeated tap was ignored.
    expect(await calls("NavigatorChannel", "back")).toHaveLength(1);
    expect((await tracked()).filter((event) => event.object === "cancel")).toHaveLength(1);
    expect(await exits()).toEqual([]);
    expect(faults).toEqual([]);
  });

  it("a failed list shows its error view and loads again from it; a failed change toastMessages", async () => {
    // Set for two requests, so the opening load fails and the fault is spent by the time Refresh
    // now is tapped.
    await fault("charging/v2/credit_cards", { kind: "http500" }, 2);
    await launch({ companyUuid: C2, locationUuid: L3 });
    await list().getByText("Couldn't load. Please check the internet connection.").waitFor();
    expect(await toastMessages()).toEqual([]);
    await list().getByText("Refresh now").click();
    await list().getByText("2 Cards").waitFor();

    await fault("charging/v2/credit_cards/cc000000-0000-4000-8000-000000000002", { kind: "http500" });
    await list().getByText("**** **** ****  0005").click();
    await list().getByText("Remove card from list").click();
    // The sheet and the confirmation use the same words, so the second tap is limited to the alert
    // dialog.
    await list().getByRole("alertdialog").getByText("Remove card from list").click();
    await expect
      .poll(async () => (await calls("ToastMessage")).map((c) => c.params.level))
      .toEqual(["error"]);
    // A failed removal still closes the dialog, and the backend keeps both cards.
    expect(await list().getByRole("alertdialog").count()).toBe(0);
    expect(cards().filter((card) => card.company_uuid === C2)).toHaveLength(2);
  });

  it.each<Language>(["en", "zh-Hans", "zh-Hant"])("looks right at 375 px in %s", async (language) => {
    // Only writes a picture to /tmp for a person to look at; nothing compares it. The last iframe
    // of that name is the page on top.
    const shot = (name: string) =>
      page
        .locator(`iframe[data-page="${CARDS_PAGE}"]`)
        .last()
        .screenshot({ path: `/tmp/cards-${name}-${language}.png` });
    await launch({ companyUuid: C2, locationUuid: L3 }, language);
    // Buttons are found by role and position here, since their texts change with the language.
    await list().locator("[role=button]").nth(2).waitFor();
    await shot("list");
    await list().locator("[role=button]").nth(2).click();
    await page.waitForTimeout(400);
    await shot("sheet");
    await list().locator("[role=dialog] [role=button]").first().click();
    await page.waitForTimeout(400);
    await shot("dialog");
    await resetBackend();
    await launch({ page: "add", companyUuid: C1, locationUuid: L1, defaultSelect: "true" }, language);
    await addForm().locator("input").first().waitFor();
    await fillCard(addForm());
    // The code still has two digits at this point, so the picture shows Submit disabled.
    await shot("add");
    await launch({ companyUuid: C1, locationUuid: L1 }, language);
    await page.waitForTimeout(600);
    await shot("empty");
    await launch({ companyUuid: C1, locationUuid: L2 }, language);
    await list().locator("[role=button]").nth(2).waitFor();
    await shot("notice");
    expect(faults).toEqual([]);
  });
});
