// Pass cards in the simulated host: the pass products and their shop page, the member's cards with a
// reload when shown again, the activation result's ways out, and each read failing.
import type { Browser, FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Language } from "../../../host/app/launchQuery";
import { launchBrowser } from "../browser";
import { mobileHostWindow, openHostPage, runTestHost, SEED_NOW } from "../hostDriver";

const browser: Browser | null = await launchBrowser();

const INTRO = "miniapp-pass-introduction";
const MANAGEMENT = "miniapp-pass-management";
const RESULT = "miniapp-pass-activate-result";
const MAPPINGS = "plexhub/davroOrderService/api/v1/app/shopping/orderMappings";
const GRAPHQL = "plexhub/chinaAggregation/graphql";

describe.skipIf(!browser)("pass cards", () => {
  const host = runTestHost(browser);

  // Same order as a test needs for first-read failures: host page, then `prepare`, then launch.
  // The clock is fixed at the seed time for all tests here, so start dates and card states can be
  // compared literally.
  async function open(
    name: string,
    params: Record<string, unknown>,
    language: Language = "zh-Hans",
    prepare?: (page: Page) => Promise<void>,
  ) {
    const session = await openHostPage(browser!, host(), { context: mobileHostWindow, clock: SEED_NOW });
    const { page, calls } = session;
    await prepare?.(page);
    await session.launch(name, params, language);
    // Accepts the path with or without a leading slash, so the tests need not care in which form a
    // page passed its url to the bridge.
    const fetches = async (pageName: string, path: string) =>
      (await session.fetches({ page: pageName })).filter(
        (params) => String(params.url).startsWith(`/${path}`) || String(params.url).startsWith(path),
      );
    // Reduces navigator calls to pairs of method and params, in the order they were recorded. An
    // exact comparison therefore checks the sequence of opening and going back, and also that no
    // extra call slipped in.
    const navigation = async (pageName: string) =>
      (await calls({ name: "NavigatorChannel", page: pageName })).map((call) => [call.method, call.params]);
    // Takes the first match in document order, so the picture shows the phone frame where there is
    // one and the page's iframe otherwise.
    const shot = (file: string) => page.locator(".phone, iframe").first().screenshot({ path: file });
    return { ...session, fetches, navigation, shot };
  }

  it("lists the pass products and opens the third in the shop", async () => {
    const { frame, faults, fetches, navigation, shot, close } = await open(INTRO, {});
    const intro = frame(INTRO);
    await intro.getByText("Year Pass").waitFor();
    await intro.getByText("晴柚").first().waitFor();
    const [post] = await fetches(INTRO, GRAPHQL);
    // The query is a JSON text in the body. Pages count from 0 here, and the large page size asks
    // for the products in a single request.
    expect(JSON.parse(String(post!.body))).toMatchObject({ variables: { page: 0, pageSize: 1000 } });
    await shot("/tmp/passcards-intro-zh-Hans.png");
    await intro.getByText("Year Pass").click();
    await expect
      .poll(() => navigation(INTRO))
      .toEqual([["open", { path: "miniapp-mall-detail", spuUid: "prod-3", isInterceptor: true }]]);
    expect(faults).toEqual([]);
    await close();
  });

  it("a failing post leaves the grid as it was and says nothing", async () => {
    const { frame, faults, toasts, close } = await open(INTRO, {}, "en", (page) =>
      page.evaluate((t) => window.quorixHost!.fault(t, { kind: "http500" }), GRAPHQL),
    );
    const intro = frame(INTRO);
    await intro.getByText("Quorix Tidewell").waitFor();
    // Something that must not appear cannot be waited for. Half a second gives the failed answer
    // time to arrive, so that the missing product and the empty toast list mean something.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await expect(intro.getByText("Year Pass").count()).resolves.toBe(0);
    await expect(toasts(INTRO)).resolves.toEqual([]);
    expect(faults).toEqual([]);
    await close();
  });

  it.each<Language>(["en", "zh-Hans", "zh-Hant"])(
    "lists the member's cards in %s and reads again when shown after a hidden spell",
    async (language) => {
      const { frame, faults, fetches, navigation, page, shot, close } = await open(MANAGEMENT, {}, language);
      const management = frame(MANAGEMENT);
      const cards = management.locator("[data-testid=pass-card]");
      await expect.poll(() => cards.count()).toBe(4);
      await shot(`/tmp/passcards-management-${language}.png`);
      // All three languages check the card count and take a picture. The tap, the form and the
      // reload run in one language, whose card texts the pattern below expects.
      if (language === "zh-Hans") {
        // `[\s\S]*` crosses the line breaks that `innerText` puts between the parts of a card, and
        // ` {1,2}` allows one or two spaces before the dash.
        await expect(cards.nth(2).innerText()).resolves.toMatch(
          /使用中[\s\S]*2024\.05\.01 {1,2}- 2024\.05\.10[\s\S]*Lin Wei/,
        );
        await cards.nth(2).click();
        await expect
          .poll(() => navigation(MANAGEMENT))
          .toEqual([
            [
              "open",
              {
                path: "miniapp-pass-bind-card",
                hasBindCard: "•••",
                isBindMe: "true",
                // The host log masks names and anything named like card data.
                passCardName: "•••",
                orderItemUuid: "oi-1",
                orderUuid: "po-1",
              },
            ],
          ]);
        // The number may be plain text or the value of an input, and either one will do. `first()`
        // keeps the wait valid when both are found.
        await frame("miniapp-pass-bind-card")
          .getByText("13800138000")
          .or(frame("miniapp-pass-bind-card").locator("input[value='13800138000']"))
          .first()
          .waitFor();
        await page.evaluate(() => window.quorixHost!.back());
        // One read came from the launch and one from being shown again after the form closed. A
        // count that stays at 1 would mean that the cards go stale after a binding.
        await expect.poll(async () => (await fetches(MANAGEMENT, MAPPINGS)).length).toBe(2);
      }
      expect(faults).toEqual([]);
      await close();
    },
  );

  it("a double tap on the banner or on a way back opens or closes one page only", async () => {
    const { frame, faults, stack, close } = await open(INTRO, {});
    // If both taps counted, the cards page would be on the stack twice. The poll compares the
    // whole stack, so a duplicate is caught as well as a missing page.
    await frame(INTRO).getByText("您有2张晴柚待激活").dblclick();
    await expect.poll(stack).toEqual([INTRO, MANAGEMENT]);
    const cards = frame(MANAGEMENT).locator("[data-testid=pass-card]");
    await expect.poll(() => cards.count()).toBe(4);
    await cards.nth(1).getByRole("button").click();
    await expect.poll(stack).toEqual([INTRO, MANAGEMENT, "miniapp-pass-bind-card"]);
    await frame("miniapp-pass-bind-card").getByRole("button", { name: "back" }).dblclick();
    await expect.poll(stack).toEqual([INTRO, MANAGEMENT]);
    await frame(MANAGEMENT).getByRole("button", { name: "back" }).dblclick();
    await expect.poll(stack).toEqual([INTRO]);
    // The polls above pass at the first match. This pause leaves time for a late second close,
    // which would take away the page that should remain.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await expect(stack()).resolves.toEqual([INTRO]);
    expect(faults).toEqual([]);
    await close();
  });

  it("a refused read toasts and shows the empty text; a lost one the refresh view, whose action brings the cards", async () => {
    const refused = await open(MANAGEMENT, {}, "zh-Hans", (page) =>
      page.evaluate(
        (t) => window.quorixHost!.fault(t, { kind: "envelope", code: 500, msg: "稍后再试" }),
        MAPPINGS,
      ),
    );
    // The empty state is recognised by its text or by its class, whichever is there, and `first()`
    // avoids an error when both match.
    await refused
      .frame(MANAGEMENT)
      .getByText("暂无内容")
      .or(refused.frame(MANAGEMENT).locator("[class*=empty]"))
      .first()
      .waitFor();
    await expect.poll(() => refused.toasts(MANAGEMENT)).toEqual([{ message: "稍后再试", level: "info" }]);
    expect(refused.faults).toEqual([]);
    await refused.close();

    const failed = await open(MANAGEMENT, {}, "en", (page) =>
      page.evaluate((t) => window.quorixHost!.fault(t, { kind: "http500" }), MAPPINGS),
    );
    const management = failed.frame(MANAGEMENT);
    // The HTTP failure leads to the refresh view and no toast, unlike the refusal above. The fault
    // is used up by the first read, so this tap brings all four cards.
    await management.getByText("Refresh now").click();
    await expect.poll(() => management.locator("[data-testid=pass-card]").count()).toBe(4);
    await expect(failed.toasts(MANAGEMENT)).resolves.toEqual([]);
    expect(failed.faults).toEqual([]);
    await failed.close();
  });

  it.each<Language>(["en", "zh-Hans", "zh-Hant"])(
    "the activation result for a self binding in %s invites to verify, then leaves",
    async (language) => {
      const { frame, faults, navigation, shot, close } = await open(RESULT, { isMe: "true" }, language);
      const result = frame(RESULT);
      const buttons = result.locator("button.velk-btn");
      // A self binding gives two buttons, one to verify and one to leave. The colleague's case
      // further down gives just one, so the launch param `isMe` decides the count.
      await expect.poll(() => buttons.count()).toBe(2);
      await shot(`/tmp/passcards-result-${language}.png`);
      // Two taps in a row: the second is ignored.
      await buttons.first().dblclick();
      await expect
        .poll(() => navigation(RESULT))
        .toEqual([
          ["open", { path: "PATH_KEY_ID_CARD_VERIFY" }],
          ["backToRoot", {}],
        ]);
      expect(faults).toEqual([]);
      await close();
    },
  );

  it("the activation result for a colleague offers only the way home; a failing member read changes nothing", async () => {
    // The member read fails from the start, yet the button and its way home must work, so the page
    // may not depend on that answer.
    const { frame, faults, navigation, close } = await open(RESULT, { isMe: "false" }, "zh-Hans", (page) =>
      page.evaluate(() =>
        window.quorixHost!.fault("plexhub/userService/api/v1/app/users/me", { kind: "http500" }),
      ),
    );
    const buttons = frame(RESULT).locator("button.velk-btn");
    await expect.poll(() => buttons.count()).toBe(1);
    await buttons.first().click();
    await expect.poll(() => navigation(RESULT)).toEqual([["backToRoot", {}]]);
    expect(faults).toEqual([]);
    await close();
  });
  const BIND = "miniapp-pass-bind-card";
  const USERS = "plexhub/userService/api/v1/app/users";
  const ZHANG = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a03";
  const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
  const SHANGHAI = "a0000000-0000-4000-8000-000000000021";
  const JINGAN = "b0000000-0000-4000-8000-000000000101";

  /** Types a number one character at a time, as a member does. */
  async function typeNumber(frame: FrameLocator, text: string) {
    // Keystrokes are sent one by one because the form looks a number up while it is being typed.
    // The click puts the focus in the field first, and a second call continues the number already
    // there.
    const input = frame.locator("[data-testid=pass-bind-row] input").first();
    await input.click();
    await input.pressSequentially(text);
  }
  // The rows are found by position: 0 is the phone number, 1 the name, 2 the start date and 3 the
  // home community. Inserting a row in the form shifts the indexes used in the tests below.
  const row = (frame: FrameLocator, index: number) => frame.locator("[data-testid=pass-bind-row]").nth(index);
  const value = (frame: FrameLocator, index: number) => row(frame, index).locator("input").inputValue();

  it("binds the month card to a colleague and lists it as bound on coming back", async () => {
    const session = await open(MANAGEMENT, {});
    const { frame, fetches, navigation, toasts, choose, faults, shot, calls } = session;
    const management = frame(MANAGEMENT);
    await expect.poll(() => management.locator("[data-testid=pass-card]").count()).toBe(4);
    await management.locator("[data-testid=pass-card]").nth(1).getByRole("button").click();
    const bind = frame(BIND);
    await bind.locator("[data-testid=pass-card-header]").waitFor();
    // Waits until the form has asked for the cities of the card's building group before any typing
    // begins. It checks that one request was sent, not that its answer has arrived.
    await expect
      .poll(
        async () =>
          (await fetches(BIND, "plexhub/spaceService/api/v4/fe/location/pass/cities/grp-sh")).length,
      )
      .toBe(1);

    await typeNumber(bind, "1390000");
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Seven digits are too few for a lookup, and the pause before this line gives a wrongly sent
    // one time to show up.
    await expect(fetches(BIND, USERS)).resolves.toEqual([]);
    await typeNumber(bind, "0002");
    // Lookups start at the eighth digit and run for each further one. The four new characters make
    // the number 8, 9, 10 and 11 digits long, which gives four requests.
    await expect.poll(async () => (await fetches(BIND, USERS)).length).toBe(4);
    await expect.poll(() => value(bind, 1)).toBe("张三");
    await expect(value(bind, 3)).resolves.toBe("Xintiandi");
    // The number belongs to a known user, so the name comes from the answer and is locked. For a
    // number without a name the same field stays open, as the next test shows.
    await expect(row(bind, 1).locator("input").isDisabled()).resolves.toBe(true);

    // Saving without a start date gives a toast and no confirmation. Since one binding request is
    // expected at the end, this attempt must not send any.
    await bind.getByText("保存").click();
    await expect.poll(async () => (await toasts(BIND)).length).toBe(1);
    await choose("DatePickerChannel.selectDate", "2024-05-10");
    await row(bind, 2).click();
    await expect.poll(() => value(bind, 2)).toBe("2024.05.10");
    const [picker] = await calls({ name: "DatePickerChannel", page: BIND });
    // The current day is both the preselected date and the earliest one allowed, so a card cannot
    // be started in the past. The picker uses dashes, while the row shows the chosen date with
    // dots.
    expect(picker!.params).toEqual({
      dateString: "2024-05-06",
      minimumDateString: "2024-05-06",
      format: "yyyy-MM-dd",
    });
    await shot("/tmp/passcards-bind-zh-Hans.png");
    await bind.getByText("保存").click();
    const popup = bind.locator("[data-testid=pass-bind-confirm]");
    await popup.waitFor();
    await expect(popup.innerText()).resolves.toMatch(
      /张三[\s\S]*\+86 13900000002[\s\S]*2024\.05\.10[\s\S]*Xintiandi/,
    );
    await shot("/tmp/passcards-bind-popup-zh-Hans.png");
    // The popup's last button confirms. It is tapped twice in a row, and the single request
    // expected below shows that the second tap does not bind the card again.
    await popup.getByRole("button").last().dblclick();
    const result = frame(RESULT);
    await result.locator("button.velk-btn").first().waitFor();
    const posts = await fetches(BIND, "plexhub/userService/api/v1/app/passUserBindings");
    expect(posts).toHaveLength(1);
    // The chosen day is sent as midnight in ISO form. User and community travel as the uuids
    // behind the displayed names, taken from the lookup's answer.
    expect(JSON.parse(String(posts[0]!.body))).toMatchObject({
      orderItemUuid: "oi-2",
      startTime: "2024-05-10T00:00:00",
      userUuid: ZHANG,
      countryCode: "86",
      locationUuid: XINTIANDI,
    });
    // The form goes back before the result opens, so it is no longer underneath, and leaving the
    // result does not lead to a form that has already been sent.
    expect((await navigation(BIND)).map(([method]) => method)).toEqual(["back", "open"]);
    await expect.poll(() => result.locator("button.velk-btn").count()).toBe(1);
    await result.getByRole("button", { name: "back" }).click();
    await expect.poll(() => navigation(RESULT)).toEqual([["back", { path: "miniapp-pass-management" }]]);
    await expect.poll(() => management.locator("[data-testid=pass-card]").count()).toBe(4);
    // The list has been read again: the card bound from position 1 now stands at position 2,
    // marked as not started because its start lies four days after the pinned 05-06.
    await expect
      .poll(() => management.locator("[data-testid=pass-card]").nth(2).innerText())
      .toMatch(/月卡[\s\S]*未开始[\s\S]*张三/);
    expect(faults).toEqual([]);
    await session.close();
  });

  it("binds a card to the member themself, to a number without a name, and to one whose home may change", async () => {
    const edit = {
      hasBindCard: "false",
      isBindMe: "false",
      passCardName: "日卡·10天",
      skuBuildingGroup: "grp-sh",
      orderItemUuid: "oi-1",
    };
    const self = await open(BIND, edit);
    const bind = self.frame(BIND);
    await typeNumber(bind, "13800138000");
    await expect.poll(() => value(bind, 1)).toBe("Lin Wei");
    await expect(value(bind, 3)).resolves.toBe("Jing'an Temple");
    await self.choose("DatePickerChannel.selectDate", "2024-05-08");
    await row(bind, 2).click();
    await expect.poll(() => value(bind, 2)).toBe("2024.05.08");
    await bind.getByText("保存").click();
    await bind.locator("[data-testid=pass-bind-confirm]").getByRole("button").last().click();
    // The number was the member's own, so the result is opened with `isMe` as the text "true",
    // although the form was launched with `isBindMe` "false". The lookup decides, not the launch
    // param.
    await expect
      .poll(async () =>
        (await self.calls({ name: "NavigatorChannel", method: "open", page: BIND })).map((c) => c.params),
      )
      .toEqual([{ path: RESULT, isMe: "true" }]);
    expect(self.faults).toEqual([]);
    await self.close();

    const nameless = await open(BIND, { ...edit, orderItemUuid: "oi-2" });
    const form = nameless.frame(BIND);
    await typeNumber(form, "13700000003");
    await expect.poll(async () => (await nameless.fetches(BIND, USERS)).length).toBe(4);
    // All four lookups have been sent and the name can still be edited, so the member has to be
    // able to type a name for this number.
    await expect(row(form, 1).locator("input").isDisabled()).resolves.toBe(false);
    await nameless.choose("SwitchLocationChannel.show", JINGAN);
    await row(form, 3).click();
    await expect.poll(() => value(form, 3)).toBe("Jing'an Temple");
    const [chooser] = await nameless.calls({ name: "SwitchLocationChannel", page: BIND });
    // The chooser is limited to the card's building group and its one city, and is told which page
    // asked.
    expect(chooser!.params).toEqual({
      from: BIND,
      buildingGroup: "grp-sh",
      cityList: [{ uuid: SHANGHAI, name: "Shanghai" }],
    });
    // `fill` replaces the whole number in one go, without passing through the shorter ones. The
    // new answer must then overwrite the community picked by hand for the previous number.
    await form.locator("[data-testid=pass-bind-row] input").first().fill("13600000004");
    await expect.poll(() => value(form, 1)).toBe("王五");
    await expect(value(form, 3)).resolves.toBe("Xintiandi");
    await nameless.choose("SwitchLocationChannel.show", JINGAN);
    // The community taken from the answer can still be changed, unlike the name of a known user.
    await row(form, 3).click();
    await expect.poll(() => value(form, 3)).toBe("Jing'an Temple");
    expect(nameless.faults).toEqual([]);
    await nameless.close();
  });

  it("ignores the late answer for an older number, and asks again under a new country code", async () => {
    const edit = {
      hasBindCard: "false",
      isBindMe: "false",
      passCardName: "月卡·3个月",
      skuBuildingGroup: "grp-sh",
      orderItemUuid: "oi-2",
    };
    const race = await open(BIND, edit);
    const bind = race.frame(BIND);
    await typeNumber(bind, "1390000000");
    // Ten digits make three lookups, at 8, 9 and 10. Waiting for them keeps the delay set next for
    // the request of the eleventh digit.
    await expect.poll(async () => (await race.fetches(BIND, USERS)).length).toBe(3);
    await race.fault(USERS, { kind: "delay", ms: 1200 });
    await typeNumber(bind, "2");
    // Removing the last digit while its lookup is still pending makes the coming answer belong to
    // a number that is no longer in the field.
    await bind.locator("[data-testid=pass-bind-row] input").first().press("Backspace");
    // The answer is held back for 1200 ms, so after 1800 ms it has arrived. Checking sooner would
    // pass even if the late answer went on to fill in and lock the name.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    await expect(value(bind, 1)).resolves.toBe("");
    await expect(row(bind, 1).locator("input").isDisabled()).resolves.toBe(false);
    expect(race.faults).toEqual([]);
    await race.close();

    const code = await open(BIND, edit);
    const form = code.frame(BIND);
    await typeNumber(form, "13900000002");
    await expect.poll(() => value(form, 1)).toBe("张三");
    await code.choose("SwitchCountryCodeChannel.selectCountryCode", "852");
    await row(form, 0).getByText("+86").click();
    await row(form, 0).getByText("+852").waitFor();
    // The digits stay the same, yet the last lookup must carry the new country code, because code
    // and number together identify a user.
    await expect
      .poll(async () => (await code.fetches(BIND, USERS)).at(-1)?.data)
      .toMatchObject({ countryCode: "852" });
    // Under the new code the number no longer belongs to the known user, so the lock that the
    // first answer put on the name has to be lifted.
    await expect.poll(() => row(form, 1).locator("input").isDisabled()).toBe(false);
    expect(code.faults).toEqual([]);
    await code.close();
  });
});
