// The completion page closes the host's join and verification flows; the partnership page hands
// addresses and links to the host. Both opened as the root, as the host opens them.
import type { Browser, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost, SEED_NOW } from "../hostDriver";
import text from "../../../packages/miniapps/pages/lumenkit-page/texts/en.json";

/**
 * Checks what the completion and partnership mini apps send to the host when their buttons are
 * tapped. Before each test a new host page opens at a fixed clock; the test then launches one page
 * with its parameters, taps, and compares `sent()`, the ordered list of calls on four channels.
 * Because whole lists are compared, a missing, additional or reordered call fails. Where a call
 * must stay away, the test waits a short fixed time before looking. Without a browser the suite is
 * skipped.
 */
const browser: Browser | null = await launchBrowser();

const SUCCESS = "miniapp-success";
const PARTNERS = "miniapp-business-cooperation";

describe.skipIf(!browser)("the completion and partnership pages", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];

  const { frame, launch, fault } = hostDriver(() => page);
  // Calls on other channels are left out, so a test that expects an empty or short list says
  // nothing about them.
  const sent = () =>
    page.evaluate(async () =>
      (await window.quorixHost!.calls())
        .filter((call) =>
          [
            "NavigatorChannel",
            "UserInfoChannel",
            "EventTrackingChannel",
            "BusinessCooperationChannel",
          ].includes(call.name),
        )
        .map((call) => [call.name, call.method, call.params]),
    );

  beforeEach(async () => {
    ({ page, faults } = await openHostPage(browser!, host(), {
      context: { viewport: { width: 1280, height: 900 } },
      clock: SEED_NOW,
    }));
  });

  const button = (label: string) => frame(SUCCESS).locator("velk-button", { hasText: label });

  it("verifying after joining tracks the member's memberships after opening the check and closing the join flow", async () => {
    await launch(SUCCESS, { source: "JOIN_COMPANY_NOT_AUTHORIZED" });
    await button("Verify your identity").click();
    // A second tap while the flow is closing. `force` skips the checks that the button can be
    // clicked, and a failed click is ignored because the button may already be gone. Either way
    // the list below must stay at four calls.
    await button("Complete next time")
      .click({ force: true })
      .catch(() => {});
    await expect.poll(sent).toHaveLength(4);
    // The user record is requested first, yet the check opens and the join flow closes before the
    // event goes out: the event comes last because it carries the membership from that record. The
    // membership is a JSON string, not an array.
    expect(await sent()).toEqual([
      ["UserInfoChannel", "getUserInfo", {}],
      ["NavigatorChannel", "open", { path: "PATH_KEY_ID_CARD_VERIFY" }],
      ["NavigatorChannel", "popAll", { path: "PATH_KEY_CLOSE_JOIN_COMPANY", animate: false }],
      [
        "EventTrackingChannel",
        "eventTracking",
        {
          event_type: "click",
          feature: "join_a_company",
          object: "identity_verification",
          screen_name: "company_completed",
          add_properties: { membership: '["ON_DEMAND"]' },
        },
      ],
    ]);
    expect(faults).toEqual([]);
  });

  // Each row is a source, its main button's label and the path that button opens. The exact list
  // also shows that these sources neither ask for the user record nor track anything.
  it.each([
    ["ID_AUTHORIZATION_PASS", "Book Now", "PATH_KEY_PASS_BOOKING"],
    ["ID_AUTHORIZATION_MXZO", "Book Now", "PATH_KEY_ROOM_BOOKING"],
  ])(
    "%s opens its booking screen and closes the verification without animation",
    async (source, label, path) => {
      await launch(SUCCESS, { source });
      await expect
        .poll(() => frame(SUCCESS).locator("h1").textContent())
        .toBe("Identity Verification is complete");
      await button(label).click();
      await expect.poll(sent).toEqual([
        ["NavigatorChannel", "open", { path }],
        ["NavigatorChannel", "popAll", { path: "PATH_KEY_CLOSE_ID_CARD_VERIFY", animate: false }],
      ]);
      expect(faults).toEqual([]);
    },
  );

  it("ID_AUTHORIZATION_PASS's secondary button closes the verification with animation and tracks nothing", async () => {
    await launch(SUCCESS, { source: "ID_AUTHORIZATION_PASS" });
    await button("Do it later").click();
    await expect
      .poll(sent)
      .toEqual([["NavigatorChannel", "popAll", { path: "PATH_KEY_CLOSE_ID_CARD_VERIFY", animate: true }]]);
    // Back at the root the page is still there; a second tap sends nothing.
    await button("Book Now").click();
    // There is no event to wait for when nothing should happen, so the test gives a stray call 300
    // ms to appear.
    await page.waitForTimeout(300);
    expect(await sent()).toHaveLength(1);
    expect(faults).toEqual([]);
  });

  it("a user record that never answers sends no event, and the flow still closes", async () => {
    // Set before the launch. Unlike a failure, this leaves the request pending, so a page that
    // waited for the record before closing would never send `popAll`.
    await fault("UserInfoChannel.getUserInfo", { kind: "noAnswer" });
    await launch(SUCCESS, { source: "ID_AUTHORIZATION_PO" });
    await button("Do it later").click();
    await expect.poll(sent).toEqual([
      ["UserInfoChannel", "getUserInfo", {}],
      ["NavigatorChannel", "popAll", { path: "PATH_KEY_CLOSE_ID_CARD_VERIFY", animate: true }],
    ]);
    // The close has already been seen; the pause leaves time for a late tracking event before its
    // absence is checked.
    await page.waitForTimeout(300);
    expect((await sent()).map(([name]) => name)).not.toContain("EventTrackingChannel");
    expect(faults).toEqual([]);
  });

  it("an unknown source shows Done, which leaves the page", async () => {
    await launch(SUCCESS, { source: "SOMETHING_ELSE" });
    await button("Done").click();
    await expect.poll(sent).toEqual([["NavigatorChannel", "back", {}]]);
    // `back` being sent is not enough: the host's exit record confirms that the page really left,
    // and by that route.
    await expect
      .poll(() => page.evaluate(() => window.quorixHost!.exits().map((exit) => exit.by)))
      .toEqual(["back"]);
    expect(faults).toEqual([]);
  });

  it("the partnership page hands the host a card's address with its title and an account's link; wechat sends nothing", async () => {
    await launch(PARTNERS);
    const partners = frame(PARTNERS);
    await partners
      .locator("section", { hasText: "Brand & Marketing Partnership" })
      .getByRole("button")
      .click();
    // The labels come from the page's own English texts, so rewording them there does not break
    // these lookups. This tap falls between two that send, so a call from it would upset the count
    // or the order below.
    await partners.getByText(text.business_cooperation_social_media_wechat).click();
    await partners.getByRole("button", { name: text.business_cooperation_social_media_tik_tok }).click();
    // Two of the three taps send, each a tracking event followed by an `open`, which makes four
    // calls.
    await expect.poll(sent).toHaveLength(4);
    const [trackMail, mail, trackLink, link] = await sent();
    expect([trackMail, mail]).toEqual([
      [
        "EventTrackingChannel",
        "eventTracking",
        {
          event_type: "click",
          feature: "partnerships",
          screen_name: "partnerships",
          object: "email",
          add_properties: { type: "brand_marketing_partnerships", email: "brand@quorix.example" },
        },
      ],
      [
        "BusinessCooperationChannel",
        "open",
        { type: "email", email: "brand@quorix.example", title: "Brand & Marketing Partnership" },
      ],
    ]);
    expect([trackLink, link]).toEqual([
      [
        "EventTrackingChannel",
        "eventTracking",
        {
          event_type: "click",
          feature: "partnerships",
          screen_name: "partnerships",
          object: "link",
          add_properties: { type: "tiktok" },
        },
      ],
      [
        "BusinessCooperationChannel",
        "open",
        { type: "link", link: "https://tiktok.quorix.example/@QuorixSpaces" },
      ],
    ]);
    expect(faults).toEqual([]);
  });
});
