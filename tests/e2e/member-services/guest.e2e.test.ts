// Registering guests for a visit and reading their invitation, in the simulated host: the road by
// clicks under two phone zones, the refusal of a closed place, and each request's failures.
import type { Browser, FrameLocator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "../browser";
import { openHostPage, runTestHost, type Fault } from "../hostDriver";

/**
 * Drives the sign-up page and its invitation page in a real browser, checking what they show
 * against the calls the host recorded. Tests start from openHost, which sets the zone and clock
 * before a page is launched and returns a bundle of page, faults and host helpers that
 * openRegistration and fillFirstCardAndTime build on. Tests outside the "failures" group open and
 * close their own context. Those inside it share one, so they begin with reset. The browser is
 * awaited at the top level because skipIf needs the answer while the tests are being collected; a
 * null skips the suite.
 */
const browser: Browser | null = await launchBrowser();

const GUEST = "miniapp-guest";
const CONFIRM = "miniapp-guest-confirm";
/**
 * These paths have no leading slash because requests compares them with the end of a recorded URL.
 * The same strings name the request to fault().
 */
const HISTORY = "plexhub/spaceService/api/v2/fe/guest/history";
const REGISTER = "plexhub/spaceService/api/v3/fe/guest/register";
const CHECK_NETWORK = "Couldn't load. Please check the internet connection.";
/**
 * Passed whole as launch parameters. mainBarLocation starts with a space, so joining it straight
 * to address1 gives "1 Road 3F".
 */
const XINTIANDI = {
  id: "b0000000-0000-4000-8000-000000000102",
  cityId: "a0000000-0000-4000-8000-000000000021",
  cityName: "Shanghai",
  name: "Xintiandi",
  address1: "1 Road",
  mainBarLocation: " 3F",
};
/**
 * The closed-place test launches with this and injects no fault, so the refusal has to come from
 * the simulated backend's own answer for this id.
 */
const NANSHAN = {
  id: "b0000000-0000-4000-8000-000000000301",
  cityId: "a0000000-0000-4000-8000-000000000755",
  cityName: "Shenzhen",
  name: "Nanshan",
  address1: "9 Keyuan Road",
  mainBarLocation: " Floor 5",
};

describe.skipIf(!browser)("guest registration", () => {
  const host = runTestHost(browser);

  /** A host page whose documents run in `zone`, with the backend there too, at 10:00 local on 6 May 2024. */
  async function openHost(zone: string, offset: string) {
    // The non-null assertion holds because the suite is skipped when browser is null.
    const session = await openHostPage(browser!, host(), {
      context: { timezoneId: zone, viewport: { width: 1280, height: 1000 } },
    });
    const { context, page, faults, frame, calls, toasts, choose, fault, launch } = session;
    // The listener is attached before any mini-app is launched and keeps filling this array, so
    // the test can search at its end what the pages logged.
    const consoleTexts: string[] = [];
    page.on("console", (message) => consoleTexts.push(message.text()));
    // The pages derive the history range and the picker's start from "now", so zone and clock must
    // be set before launch. The callback runs in the browser and cannot see these variables, hence
    // the argument array. The offset keeps the wall clock at 10:00: with +08:00 the instant is
    // 02:00 UTC.
    await page.evaluate(
      async ([zone, now]) => {
        await window.quorixHost!.setTimeZone(zone);
        await window.quorixHost!.setClock(now);
      },
      [zone, `2024-05-06T10:00:00${offset}`],
    );
    const quorix = {
      calls,
      // Matching by suffix lets a caller pass a shorter tail such as "guest/detail/REG-SEED-1". A
      // URL with anything after the path would not be counted.
      requests: async (path: string) =>
        (await calls({ name: "NetWork", method: "fetch" })).filter((call) =>
          String(call.params.url).endsWith(path),
        ),
      toasts,
      choose,
      fault,
      launch,
    };
    return { context, page, faults, consoleTexts, quorix, frame };
  }

  type Opened = Awaited<ReturnType<typeof openHost>>;

  /** The registration page at `location`, once its recent guests have arrived. */
  async function openRegistration({ quorix, frame }: Opened, location: Record<string, string> = XINTIANDI) {
    // The name shows up only when the history request has succeeded, so it marks the page as
    // loaded. A test that makes that request fail has to launch by itself, or this wait would time
    // out.
    await quorix.launch(GUEST, location);
    const guest = frame(GUEST);
    await guest.getByText("WangLi").first().waitFor();
    return guest;
  }

  // The index counts from zero. A locator is resolved anew at each use, so it also finds a card
  // added after the guest frame was obtained.
  const card = (guest: FrameLocator, index: number) => guest.getByTestId("guest-card").nth(index);

  async function fillFirstCardAndTime(opened: Opened, guest: FrameLocator) {
    // The picker's answer is set before the tap that opens it. The label is then polled, because
    // the picked time reaches the page asynchronously.
    await opened.quorix.choose("DatePickerChannel.selectDate", "2024-05-07 14:30");
    await guest.getByTestId("guest-time").click();
    await expect.poll(() => guest.getByTestId("guest-time-label").textContent()).toBe("2024-05-07 14:30");
    // A card's inputs are name, e-mail and phone in that order. Index 1 is skipped, so this guest
    // has no e-mail.
    await card(guest, 0).locator("input").nth(0).fill("Ann Lee");
    await card(guest, 0).locator("input").nth(2).fill("13900000000");
    // The time tap holds the page's busy flag for 200 ms; a confirm tap inside it is ignored.
    await opened.page.waitForTimeout(250);
  }

  // Running the same expectations in both zones exposes a time shift. A picked 14:30 must be sent
  // as 14:30:00Z in either; converting that back with Shanghai's offset would show 22:30 on the
  // invitation.
  describe.each([
    ["UTC", "Z"],
    ["Asia/Shanghai", "+08:00"],
  ])("with the phone and the backend in %s", (zone, offset) => {
    it("registers two guests and shows them with the picked place and time", async () => {
      const opened = await openHost(zone, offset);
      const { quorix, frame, faults } = opened;
      const guest = await openRegistration(opened);

      // 1: the launch place, no time yet, one card with the recent guest, confirm disabled.
      await expect.poll(() => guest.locator("body").textContent()).toContain("Guest Registration");
      // textContent puts nothing between elements, so label, name and address run together here.
      expect(await guest.getByTestId("guest-location").textContent()).toBe(
        "Visit LocationXintiandi1 Road 3F",
      );
      expect(await guest.getByTestId("guest-time-label").textContent()).toBe("Choose a time");
      expect(await guest.getByTestId("guest-card").count()).toBe(1);
      // A lone card cannot be deleted. Once a second is added, both cards show the button, which
      // is why the count later goes from 0 to 2.
      expect(await guest.getByTestId("guest-delete").count()).toBe(0);
      // The range covers whole days, from 6 April to the end of 6 May, as local wall time with a Z
      // suffix. A real conversion from Shanghai would start at 2024-04-05T16:00:00Z. Comparing the
      // whole list also proves that one request was sent.
      expect((await quorix.requests(HISTORY)).map((call) => call.params.data)).toEqual([
        { startAt: "2024-04-06T00:00:00Z", endAt: "2024-05-06T23:59:59Z" },
      ]);

      // 2: the date picker opens at the phone's own now.
      await quorix.choose("DatePickerChannel.selectDate", "2024-05-07 14:30");
      await guest.getByTestId("guest-time").click();
      await expect.poll(() => guest.getByTestId("guest-time-label").textContent()).toBe("2024-05-07 14:30");
      // Both runs expect 10:00. Reading the clock in UTC would give 02:00 in the Shanghai run.
      expect((await quorix.calls({ name: "DatePickerChannel" })).map((call) => call.params)).toEqual([
        { dateString: "2024-05-06 10:00", format: "yyyy-MM-dd HH:mm" },
      ]);

      // 3-5: a guest by hand, a second card, and a recent guest on it.
      await card(guest, 0).locator("input").nth(0).fill("Ann Lee");
      await card(guest, 0).locator("input").nth(2).fill("13900000000");
      await guest.getByTestId("guest-add").click();
      await expect.poll(() => guest.getByTestId("guest-delete").count()).toBe(2);
      // The full list is compared, so this also shows that launching and picking a time posted no
      // tracking event.
      expect((await quorix.calls({ name: "EventTrackingChannel" })).map((call) => call.params)).toEqual([
        {
          event_type: "click",
          feature: "register_guests",
          screen_name: "guest_registration",
          object: "add_guest",
          add_properties: {},
        },
      ]);
      // The tap is scoped to the second card because the recent guest is offered on the first as
      // well, and must fill only the card it is tapped in.
      await card(guest, 1).getByText("WangLi").click();
      await expect
        .poll(() =>
          card(guest, 1)
            .locator("input")
            .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
        )
        .toEqual(["WangLi", "li@example.com", "13800000000"]);
      // The code comes from the recent guest's record. The hand-filled card was never given one
      // and is sent with 86. The plus sign is for display: the request carries "852".
      expect(await card(guest, 1).getByTestId("guest-phone-code").textContent()).toBe("+852");
      expect(await card(guest, 1).locator("textarea").isVisible()).toBe(true);

      // 6: two quick taps while the backend takes its time send one request.
      await quorix.fault(REGISTER, { kind: "delay", ms: 300 });
      await guest.getByTestId("guest-confirm").dblclick();
      // The invitation appears after the answer, the indicator's dismissal and the navigation, so
      // waiting for it lets the recorded calls below be read without polling.
      await frame(CONFIRM).getByTestId("guest-invitation").first().waitFor();
      const registers = await quorix.requests(REGISTER);
      // Both guests share one guestAtList entry, since the time applies to the whole visit. The
      // first has no email or message key because those were left alone, while the recent guest
      // brings an empty message.
      expect(registers.map((call) => call.params.data)).toEqual([
        {
          locationId: XINTIANDI.id,
          guestAtList: [
            {
              expectedAt: "2024-05-07T14:30:00Z",
              guestRegisterInfoList: [
                { name: "Ann Lee", mobile: "13900000000", phoneCode: "86" },
                {
                  name: "WangLi",
                  mobile: "13800000000",
                  email: "li@example.com",
                  phoneCode: "852",
                  message: "",
                },
              ],
            },
          ],
        },
      ]);
      // One show and one dismiss: the ignored second tap must not raise the indicator again.
      expect((await quorix.calls({ name: "ActivityIndicatorChannel" })).map((call) => call.method)).toEqual([
        "show",
        "dismiss",
      ]);
      // Both zone runs expect REG-3, so each openHost has to start from the same backend state,
      // with ids counted afresh.
      expect(
        (await quorix.calls({ name: "NavigatorChannel", method: "open" })).map((call) => call.params),
      ).toEqual([{ path: CONFIRM, uuid: "REG-3", backAll: "1" }]);

      // 7: the invitation, with the time as picked in either zone.
      const invitation = frame(CONFIRM);
      // The backAll "1" handed over at navigation comes back as this call from the invitation
      // page, which is what makes its back button lead to the root.
      expect(
        (await quorix.calls({ name: "NavigatorChannel", method: "isBackAll" })).map((c) => c.params),
      ).toEqual([{ isBackAll: true }]);
      // The first guest's text goes straight from name to phone, so a missing e-mail leaves no gap
      // or placeholder.
      expect(await invitation.getByTestId("guest-invitation").allTextContents()).toEqual([
        "Guest1Ann Lee+86 13900000000Visit Time2024-05-07 14:30Visit LocationXintiandi1 Road 3F",
        "Guest2WangLili@example.com+852 13800000000Visit Time2024-05-07 14:30Visit LocationXintiandi1 Road 3F",
      ]);
      expect(await invitation.getByText("Invitation sent").count()).toBe(1);

      // 8: back from the invitation leads to the host's root.
      await invitation.getByRole("button", { name: /back/i }).click();
      await expect
        .poll(async () => (await quorix.calls({ name: "NavigatorChannel", method: "backToRoot" })).length)
        .toBe(1);
      expect(faults).toEqual([]);
      // Guests' names and contacts stay out of the console.
      for (const personal of ["Ann Lee", "13900000000", "WangLi", "li@example.com"]) {
        // The texts are joined so that one check covers all messages since openHost, including
        // those of both mini-apps.
        expect(opened.consoleTexts.join("\n")).not.toContain(personal);
      }
      await opened.context.close();
    });
  });

  it("a closed place is refused in a toast; nothing opens and confirm works again", async () => {
    const opened = await openHost("Asia/Shanghai", "+08:00");
    const { quorix, faults } = opened;
    const guest = await openRegistration(opened, NANSHAN);
    await fillFirstCardAndTime(opened, guest);
    await guest.getByTestId("guest-confirm").click();
    // The toast is awaited first because it shows the refusal has been handled; only then does an
    // empty list of open calls mean anything.
    await expect.poll(() => quorix.toasts()).toEqual([{ message: "Location closed", level: "error" }]);
    expect(await quorix.calls({ name: "NavigatorChannel", method: "open" })).toEqual([]);
    expect(await card(guest, 0).locator("input").first().inputValue()).toBe("Ann Lee");
    // A request count of two proves that the refusal released the page's busy state. If it had
    // stayed set, this tap would send nothing and the poll would time out.
    await guest.getByTestId("guest-confirm").click();
    await expect.poll(async () => (await quorix.requests(REGISTER)).length).toBe(2);
    expect(faults).toEqual([]);
    await opened.context.close();
  });

  describe("failures", () => {
    let opened: Opened;

    beforeAll(async () => {
      opened = await openHost("Asia/Shanghai", "+08:00");
    });
    afterAll(async () => {
      // The optional chaining covers a beforeAll that threw before assigning opened, which would
      // otherwise add a second error to the first.
      await opened?.context.close();
    });

    // Clears what an earlier case left behind: injected faults that could hit this launch, and
    // recorded calls that would spoil the exact counts. The fault list is emptied in place because
    // the session goes on using that same array.
    const reset = async () => {
      await opened.page.evaluate(() => window.quorixHost!.clearFaults());
      await opened.page.evaluate(() => window.quorixHost!.clearCalls());
      opened.faults.length = 0;
    };

    // The third column is the full toast list. A refused history request stays silent even though
    // it carries a message, while HTTP and host failures are announced.
    it.each<[string, Fault, unknown[]]>([
      ["a refusal", { kind: "envelope", code: 500, msg: "Try later" }, []],
      ["an HTTP failure", { kind: "http500" }, [{ message: "Internal Server Error", level: "error" }]],
      ["a host failure", { kind: "failure" }, [{ message: "Injected failure", level: "error" }]],
    ])("the recent guests after %s: no chips, and the toasts %j", async (_case, fault, toasts) => {
      await reset();
      // The fault must be in place before launch, as the page asks for its history on opening.
      await opened.quorix.fault(HISTORY, fault);
      await opened.quorix.launch(GUEST, XINTIANDI);
      const guest = opened.frame(GUEST);
      await guest.getByTestId("guest-card").waitFor();
      await expect.poll(async () => (await opened.quorix.requests(HISTORY)).length).toBe(1);
      // A chip or toast that must not appear cannot be polled for, so a late one gets 300 ms to
      // show up before the checks.
      await opened.page.waitForTimeout(300);
      expect(await opened.quorix.toasts()).toEqual(toasts);
      expect(await guest.getByText("WangLi").count()).toBe(0);
      expect(opened.faults).toEqual([]);
    });

    // A refusal's own message is shown if there is one. Code 0 is not enough for success: without
    // data, or with an empty ids list, it falls back to the network text.
    it.each<[string, Fault, string]>([
      [
        "a refusal with a message",
        { kind: "envelope", code: 4002, msg: "Too many guests" },
        "Too many guests",
      ],
      ["a refusal without a message", { kind: "envelope", code: 4002 }, CHECK_NETWORK],
      ["code 0 without data", { kind: "envelope", code: 0 }, CHECK_NETWORK],
      ["code 0 with no ids", { kind: "envelope", code: 0, data: { ids: [] } }, CHECK_NETWORK],
      ["an HTTP failure", { kind: "http500" }, "Internal Server Error"],
      ["a host failure", { kind: "failure" }, "Injected failure"],
    ])("registering after %s toasts %j and keeps the cards and the time", async (_case, fault, message) => {
      await reset();
      const guest = await openRegistration(opened);
      await fillFirstCardAndTime(opened, guest);
      // Set after the page has loaded and been filled in, so that the confirm request alone meets
      // the fault.
      await opened.quorix.fault(REGISTER, fault);
      await guest.getByTestId("guest-confirm").click();
      await expect.poll(() => opened.quorix.toasts()).toEqual([{ message, level: "error" }]);
      expect(await opened.quorix.calls({ name: "NavigatorChannel", method: "open" })).toEqual([]);
      expect(await card(guest, 0).locator("input").first().inputValue()).toBe("Ann Lee");
      expect(await guest.getByTestId("guest-time-label").textContent()).toBe("2024-05-07 14:30");
      // The indicator has to be dismissed on failure too, or it would stay over the kept form.
      expect((await opened.quorix.calls({ name: "ActivityIndicatorChannel" })).map((c) => c.method)).toEqual([
        "show",
        "dismiss",
      ]);
      expect(opened.faults).toEqual([]);
    });

    it.each<[string, Fault]>([
      ["an HTTP failure", { kind: "http500" }],
      ["a host failure", { kind: "failure" }],
    ])("the invitation after %s shows its heading alone", async (_case, fault) => {
      await reset();
      await opened.quorix.fault("plexhub/spaceService/api/v3/fe/guest/detail/REG-SEED-1", fault);
      // Launches the invitation directly with the parameters the registration page would pass, so
      // no registration is needed. The uuid matches the end of the faulted path.
      await opened.quorix.launch(CONFIRM, { uuid: "REG-SEED-1", backAll: "1" });
      const invitation = opened.frame(CONFIRM);
      await invitation.getByText("Invitation sent").waitFor();
      await expect.poll(async () => (await opened.quorix.requests("guest/detail/REG-SEED-1")).length).toBe(1);
      // The heading shows whether or not the details load, so this pause gives a wrongly drawn
      // guest block time to appear.
      await opened.page.waitForTimeout(300);
      expect(await invitation.getByTestId("guest-invitation").count()).toBe(0);
      expect(opened.faults).toEqual([]);
    });
  });

  it("an invitation keeps a long name, e-mail and place inside the phone's width", async () => {
    const opened = await openHost("Asia/Shanghai", "+08:00");
    // An envelope with code 0 serves as a made-up successful answer. The name, e-mail and place
    // contain no spaces, so they offer no ordinary point at which to wrap.
    await opened.quorix.fault("plexhub/spaceService/api/v3/fe/guest/detail/REG-SEED-1", {
      kind: "envelope",
      code: 0,
      data: [
        {
          name: "AlexandriaKonstantinopoulouWellington",
          email: "alexandria.konstantinopoulou.wellington@visitors.quorix.example",
          guestMobile: "13900000000",
          guestPhoneCode: "852",
          expected_at: "2024-05-07T14:30:00Z",
          location: {
            name: "XintiandiCorporateTowerEastWing",
            address1: "1288 Middle Huaihai Road",
            mainBarLocation: " 23F",
          },
        },
      ],
    });
    await opened.quorix.launch(CONFIRM, { uuid: "REG-SEED-1", backAll: "1" });
    const block = opened.frame(CONFIRM).getByTestId("guest-invitation");
    await block.waitFor();
    // Measures the text itself, since an element's box can fit while its text spills out. A
    // range's rectangle spans all lines of a wrapped text, so the widest line counts. The half
    // pixel allows for rounding: with the block's edge at 360, text ending at 360.4 passes and at
    // 361 is reported. Returning the texts makes a failed check name them.
    const overflowing = await block.evaluate((element) => {
      const right = element.getBoundingClientRect().right;
      const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const out: string[] = [];
      for (let text = texts.nextNode(); text; text = texts.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(text);
        if (range.getBoundingClientRect().right > right + 0.5) out.push(text.textContent ?? "");
      }
      return out;
    });
    expect(overflowing).toEqual([]);
    await opened.context.close();
  });
});
