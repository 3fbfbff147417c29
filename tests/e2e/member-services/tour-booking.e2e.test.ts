// A member books a tour of a space from the building page, click by click, in the simulated host.
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { memberHeader } from "../../../host/backend/memberHeader";
import { distTestDir, launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost, SEED_NOW, type Fault } from "../hostDriver";
import text from "../../../packages/miniapps/pages/lumenkit-page/texts/en.json";

/**
 * Books a tour through the form the way a member does: the test first tells the host what its date
 * picker or wheel will answer, then taps the row and waits for the value to arrive in the input.
 * City and building come from the launch parameters; date, time and purpose have to be filled in
 * before the submit button reacts. The form is opened either alone or above the building page,
 * which decides where the confirmation can return to. The remaining tests change the city, take
 * the slot away or inject faults, and check what the form keeps.
 */
const browser: Browser | null = await launchBrowser();

/**
 * The member in whose name the competing booking is made directly at the backend.
 */
const ZHOU = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";
const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
const BOOK = "miniapp-reservation-book";
const DONE = "miniapp-reservation-success";
const BUILDING = "miniapp-building-info";
const TOURS = "plexhub/qxhbBackend/api/v1/app/tours";
/**
 * The parameters that preset city and building. The from value travels on to the confirmation,
 * which uses it as the name of the page to go back to.
 */
const FROM_BUILDING = {
  from: BUILDING,
  buildingName: "Xintiandi",
  buildUuid: XINTIANDI,
  cityUuid: "a0000000-0000-4000-8000-000000000021",
};

describe.skipIf(!browser)("booking a tour from the building page", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];

  const { frame, stack, launch, fault, choose, calls, clearCalls, toasts } = hostDriver(() => page);
  const form = () => frame(BOOK);
  // The rows are found by their placeholder, which stays on the input after a value is set, so the
  // same locator works for empty and filled fields.
  const row = (placeholder: string) =>
    form().locator(`[role=button]:has(input[placeholder="${placeholder}"])`);
  const value = (placeholder: string) => form().locator(`input[placeholder="${placeholder}"]`).inputValue();
  const submit = () => form().locator("velk-button", { hasText: text.book_a_tour_submit });
  // The wheel's items cross the bridge as a JSON string, so they are parsed back into a list.
  const wheelItems = async () =>
    (await calls("SingleWheelSelectorChannel")).map(
      (call) => JSON.parse(String(call.params.items)) as string[],
    );
  // The answer must be set before the tap, because the host gives it as soon as the picker opens.
  // Wheels take an index, the date picker takes the date itself.
  const pick = async (placeholder: string, target: string, choice: number | string) => {
    await choose(target, choice);
    await row(placeholder).click();
  };
  // The index counts within the items offered at that moment. The same 0 means 10:00-11:00 at
  // first and 14:00-15:00 once the earlier slot is taken.
  const pickWheel = (placeholder: string, index: number) =>
    pick(placeholder, "SingleWheelSelectorChannel.show", index);
  // The request for free slots has the same "app/tours" in its url, so the method is needed to
  // tell a booking from it.
  const tourPosts = async () =>
    (await calls("NetWork")).filter(
      (call) => call.params.method === "POST" && String(call.params.url).includes("app/tours"),
    );

  beforeEach(async () => {
    ({ page, faults } = await openHostPage(browser!, host(), {
      context: { viewport: { width: 1280, height: 900 } },
      clock: SEED_NOW,
    }));
  });

  // The building page's seed pictures sit on an outside host that test machines cannot reach.
  const ownFaults = () => faults.filter((fault) => !fault.includes("ERR_NAME_NOT_RESOLVED"));

  /**
   * The building page below the booking page, as the road starts: a test page posts the open of the
   * building page and the one its book-a-visit button sends.
   */
  async function openFromBuildingPage() {
    await launch("miniapp-test-host-a");
    const root = frame("miniapp-test-host-a");
    await root.locator("body").evaluate(
      (_body, [building, book, params]) => {
        // The path is spread in last, so it wins over a key of the same name in the extra
        // parameters. A new uuid gives each message its own identity.
        const post = (path: string, extra: object) =>
          window.internalMiniAppJsBridge!.postMessage(
            JSON.stringify({
              uuid: crypto.randomUUID(),
              name: "NavigatorChannel",
              method: "open",
              params: { ...extra, path },
            }),
          );
        // The building page goes first so that the booking page ends up on top. The two take the
        // building's id under different keys, uuid and buildUuid.
        post(building as string, { uuid: (params as { buildUuid: string }).buildUuid });
        post(book as string, params as object);
      },
      [BUILDING, BOOK, FROM_BUILDING] as const,
    );
    await expect.poll(stack).toEqual(["miniapp-test-host-a", BUILDING, BOOK]);
    // The preset name appears once the locations are loaded; from here on the rows can be tapped.
    await expect.poll(() => value(text.book_a_tour_community_hint)).toBe("Xintiandi");
  }

  // Fills just what submitting needs beyond the preset city and building. Date comes before time
  // because the slots are asked for by date, and each value is awaited because both wheels answer
  // through the same channel and a choice set too early could reach the wrong one.
  async function fillTheForm() {
    await pick(text.book_a_tour_date_hint, "DatePickerChannel.selectDate", "2024-05-10");
    await expect.poll(() => value(text.book_a_tour_date_hint)).toBe("2024-05-10");
    await pickWheel(text.book_a_tour_time_hint, 0);
    await expect.poll(() => value(text.book_a_tour_time_hint)).toBe("10:00-11:00");
    await pickWheel(text.book_a_tour_purpose_hint, 0);
    await expect.poll(() => value(text.book_a_tour_purpose_hint)).toBe("Tour the office space");
  }

  const launchBook = async (params: Record<string, string> = FROM_BUILDING) => {
    await launch(BOOK, params);
  };
  // The button is a custom element, so its state is read from the computed style: without pointer
  // events it cannot be tapped.
  const disabled = () => submit().evaluate((button) => getComputedStyle(button).pointerEvents === "none");
  const requestsTo = async (part: string) =>
    (await calls("NetWork")).filter((call) => String(call.params.url).includes(part));

  it("books a tour click by click and returns from the confirmation", async () => {
    await launchBook();
    await expect.poll(() => form().locator("body").textContent()).toContain("Tour Booking");
    expect(await value(text.book_a_tour_city_hint)).toBe("Shanghai");
    expect(await value(text.book_a_tour_community_hint)).toBe("Xintiandi");
    expect(await value(text.book_a_tour_date_hint)).toBe("");
    expect(await disabled()).toBe(true);

    // Emptied so that the check below can demand no calls whatsoever: without a date, a tap on the
    // time row may neither ask for slots nor open a wheel.
    await clearCalls();
    await row(text.book_a_tour_time_hint).click();
    // A call that must not happen cannot be polled for, so the test allows it some time to show
    // up.
    await page.waitForTimeout(200);
    expect(await calls()).toEqual([]);

    await pick(text.book_a_tour_date_hint, "DatePickerChannel.selectDate", "2024-05-10");
    await expect.poll(() => value(text.book_a_tour_date_hint)).toBe("2024-05-10");
    // With no date chosen yet, the picker starts on the current day of the simulated clock.
    expect((await calls("DatePickerChannel")).map((call) => call.params)).toEqual([
      { dateString: "2024-05-06", format: "yyyy-MM-dd" },
    ]);

    await pickWheel(text.book_a_tour_time_hint, 1);
    await expect.poll(() => value(text.book_a_tour_time_hint)).toBe("14:00-15:00");
    // One request only, for the preset building and the date just picked.
    expect((await requestsTo("available_tour_times")).map((call) => call.params.url)).toEqual([
      `plexhub/qxhbBackend/api/v1/app/tours/available_tour_times?buildingUuid=${XINTIANDI}&date=2024-05-10`,
    ]);
    // Bridge parameters are strings, the index included. With no time chosen the wheel starts at
    // "0".
    expect((await calls("SingleWheelSelectorChannel")).map((call) => call.params)).toEqual([
      { items: '["10:00-11:00","14:00-15:00"]', currentIndex: "0" },
    ]);
    // The purpose is still missing, so date and time alone must not enable the button.
    expect(await disabled()).toBe(true);

    await pickWheel(text.book_a_tour_purpose_hint, 4);
    await expect.poll(() => value(text.book_a_tour_purpose_hint)).toBe("1-day trial");
    await expect.poll(disabled).toBe(false);
    await pickWheel(text.book_a_tour_staffs_hint, 2);
    await expect.poll(() => value(text.book_a_tour_staffs_hint)).toBe("101-1000");
    // Opened a second time to see where the wheel starts: it must be at the present choice, index
    // 2, not at the top. The log also holds the earlier wheels, hence the last entry.
    await pick(text.book_a_tour_staffs_hint, "SingleWheelSelectorChannel.show", 2);
    await expect
      .poll(async () => (await calls("SingleWheelSelectorChannel")).at(-1)?.params.currentIndex)
      .toBe("2");

    await form().locator(`input[placeholder="${text.book_a_tour_company_name_hint}"]`).fill("Acme");
    // Ticking this is what turns marketingConsent to true in the booking below.
    await form().getByRole("checkbox").click();
    await expect.poll(() => form().getByRole("checkbox").getAttribute("aria-checked")).toBe("true");

    await clearCalls();
    // The double tap must lead to one tracking event, one booking and one opened page. The log was
    // emptied just before, so the lists below hold nothing older.
    await submit().dblclick();
    await expect.poll(stack).toEqual([BOOK, DONE]);
    expect((await calls("EventTrackingChannel")).map((call) => call.params)).toEqual([
      {
        event_type: "click",
        object: "submit",
        feature: "book_tour",
        screen_name: "tour_booking",
        add_properties: {},
      },
    ]);
    const posts = await tourPosts();
    // The body carries the purpose as a code, ONEDAY_EXPERIENCE for "1-day trial", while the staff
    // range goes out as shown. The city is not sent, only the building.
    expect(posts.map((call) => JSON.parse(String(call.params.body)))).toEqual([
      {
        buildingUuid: XINTIANDI,
        companySize: "101-1000",
        type: "ONEDAY_EXPERIENCE",
        tourTime: "14:00-15:00",
        tourDate: "2024-05-10",
        companyName: "Acme",
        marketingConsent: true,
      },
    ]);
    expect((await calls("NavigatorChannel")).map((call) => [call.method, call.params])).toEqual([
      ["open", { path: DONE, from: BUILDING }],
    ]);

    const done = frame(DONE);
    await expect
      .poll(() => done.locator("body").textContent())
      .toContain("Your appointment has been confirmed");
    // The exact match is case-sensitive and tells this "Back" from the button named "back" that
    // the next test uses.
    await done.getByRole("button", { name: "Back", exact: true }).click();
    // The building page is not in the stack: the host refuses the back, and the root is the way out.
    await expect.poll(stack).toEqual([BOOK]);
    // The log spans several pages; the page field keeps the confirmation's calls apart from the
    // form's own open.
    const fromDone = (await calls("NavigatorChannel")).filter((call) => call.page === DONE);
    expect(fromDone.map((call) => [call.method, call.params])).toEqual([
      ["back", { path: BUILDING }],
      ["backToRoot", {}],
    ]);
    expect(ownFaults()).toEqual([]);
  });

  it("with the building page below, the confirmation's back leads to it", async () => {
    await openFromBuildingPage();
    await fillTheForm();
    await submit().click();
    await expect.poll(stack).toEqual(["miniapp-test-host-a", BUILDING, BOOK, DONE]);
    // The lower-case name picks the confirmation's other button, which must lead to the same
    // place.
    await frame(DONE).getByRole("button", { name: "back", exact: true }).click();
    const fromDone = async () =>
      (await calls("NavigatorChannel"))
        .filter((call) => call.page === DONE)
        .map((call) => [call.method, call.params]);
    // Tests for containing the call, not for the full list, because a backToRoot may follow it in
    // one of the two cases below.
    await expect.poll(fromDone).toContainEqual(["back", { path: BUILDING }]);
    // Until the building page is in the build the host holds only its placeholder, not a page to go
    // back to: the confirmation then falls back to the root.
    if (existsSync(join(distTestDir, `${BUILDING}.html`))) {
      // Going back by name removes both the confirmation and the booking form above the building
      // page.
      await expect.poll(stack).toEqual(["miniapp-test-host-a", BUILDING]);
    } else {
      await expect.poll(stack).toEqual(["miniapp-test-host-a"]);
      expect(await fromDone()).toEqual([
        ["back", { path: BUILDING }],
        ["backToRoot", {}],
      ]);
    }
    expect(ownFaults()).toEqual([]);
  });

  it("another city after everything was filled empties location, date and time and keeps the purpose", async () => {
    await openFromBuildingPage();
    await fillTheForm();
    await pickWheel(text.book_a_tour_city_hint, 1);
    await expect.poll(() => value(text.book_a_tour_city_hint)).toBe("Beijing");
    // A location belongs to a city, and the slots to a location and date, so none of the three can
    // outlive the change. The purpose depends on none of them and stays.
    expect(
      await Promise.all(
        [text.book_a_tour_community_hint, text.book_a_tour_date_hint, text.book_a_tour_time_hint].map(value),
      ),
    ).toEqual(["", "", ""]);
    expect(await value(text.book_a_tour_purpose_hint)).toBe("Tour the office space");
    expect(await submit().evaluate((button) => getComputedStyle(button).pointerEvents)).toBe("none");
    // The location wheel now offers the new city's buildings: index 0 is Sanlitun.
    await pickWheel(text.book_a_tour_community_hint, 0);
    await expect.poll(() => value(text.book_a_tour_community_hint)).toBe("Sanlitun");
    expect(ownFaults()).toEqual([]);
  });

  it("a slot booked by someone else meanwhile is refused with Slot taken and the form stays", async () => {
    await openFromBuildingPage();
    await fillTheForm();
    // Sent straight to the backend after the form has loaded its slots, so the form still shows
    // 10:00-11:00 as free. The header names the member who books.
    const { body } = await host().backend.handle({
      method: "POST",
      url: TOURS,
      headers: { [memberHeader]: ZHOU, "content-type": "application/json" },
      body: JSON.stringify({
        buildingUuid: XINTIANDI,
        type: "OTHERS",
        tourDate: "2024-05-10",
        tourTime: "10:00-11:00",
        marketingConsent: false,
      }),
    });
    // The competing booking has to succeed, otherwise the refusal below would have another cause.
    expect(body).toMatchObject({ code: 0 });
    await submit().click();
    await expect.poll(toasts).toEqual([{ message: "Slot taken", level: "error" }]);
    expect(await stack()).toEqual(["miniapp-test-host-a", BUILDING, BOOK]);
    // The refused time stays in the field; the member replaces it by choosing again.
    expect(await value(text.book_a_tour_time_hint)).toBe("10:00-11:00");
    // The free slot is still there to choose.
    await pickWheel(text.book_a_tour_time_hint, 0);
    // Index 0 now yields the later slot, which shows that the tap asked for the slots anew instead
    // of offering the first list again.
    await expect.poll(() => value(text.book_a_tour_time_hint)).toBe("14:00-15:00");
    expect(ownFaults()).toEqual([]);
  });

  it("a day without slots gives the info toast and no wheel", async () => {
    await openFromBuildingPage();
    await pick(text.book_a_tour_date_hint, "DatePickerChannel.selectDate", "2024-05-11");
    await expect.poll(() => value(text.book_a_tour_date_hint)).toBe("2024-05-11");
    // The row is tapped without preparing an answer, because an empty day must not open a wheel.
    await row(text.book_a_tour_time_hint).click();
    await expect.poll(toasts).toEqual([{ message: "No available time slot and locations", level: "info" }]);
    expect(await wheelItems()).toEqual([]);
    expect(ownFaults()).toEqual([]);
  });

  it("a failed first load shows Refresh now, which loads the form", async () => {
    await fault("plexhub/qxhbBackend/api/v1/app/locations", { kind: "http500" });
    await launch(BOOK, FROM_BUILDING);
    await expect
      .poll(() => form().locator("body").textContent())
      .toContain("Couldn't load. Please check the internet connection.");
    await form().getByText("Refresh now").click();
    await expect.poll(() => value(text.book_a_tour_community_hint)).toBe("Xintiandi");
    // Two loads took place but the host's indicator was shown and dismissed once, so only one of
    // them uses it.
    expect((await calls("ActivityIndicatorChannel")).map((call) => call.method)).toEqual(["show", "dismiss"]);
    expect(ownFaults()).toEqual([]);
  });

  it("the loading skeleton keeps 16 px from both edges of the screen", async () => {
    // A request that is never answered keeps the skeleton on screen long enough to measure it.
    await fault("plexhub/qxhbBackend/api/v1/app/locations", { kind: "noAnswer" });
    await launchBook();
    const firstRow = form().locator(".velk-skeleton-paragraph-element").first();
    await firstRow.waitFor();
    const edges = await firstRow.evaluate((element) => {
      const { left, right } = element.getBoundingClientRect();
      // The right side is turned into a distance from the screen's edge: with a document 375 px
      // wide and a right of 359, it gives 16.
      return { left, right: document.documentElement.clientWidth - right };
    });
    expect(edges).toEqual({ left: 16, right: 16 });
    expect(ownFaults()).toEqual([]);
  });

  const CHECK = "Couldn't load. Please check the internet connection.";
  // A bridge failure is the fetch channel's own; the others are the route's.
  const faultOf = (route: string, injected: Fault) =>
    fault(injected.kind === "failure" ? "NetWork.fetch" : route, injected);

  // The last value tells whether a toast comes with the failure view. Only a bridge failure gives
  // one, with the view's own text.
  it.each<[string, Fault, string, boolean]>([
    [
      "a refusal with its message",
      { kind: "envelope", code: 500, msg: "Service busy" },
      "Service busy",
      false,
    ],
    ["a refusal without a message", { kind: "envelope", code: 500 }, CHECK, false],
    ["code 0 without data", { kind: "envelope", code: 0 }, CHECK, false],
    ["an HTTP failure", { kind: "http500" }, CHECK, false],
    ["a bridge failure", { kind: "failure" }, "Injected failure", true],
  ])("a first load with %s shows the failure view with its text", async (_case, injected, message, toast) => {
    await faultOf("plexhub/qxhbBackend/api/v1/app/locations", injected);
    await launchBook();
    await expect.poll(() => form().locator("body").textContent()).toContain(message);
    // The message alone is not enough: the member also needs exactly one way to try again.
    await expect.poll(() => form().getByText("Refresh now").count()).toBe(1);
    expect(await toasts()).toEqual(toast ? [{ message, level: "error" }] : []);
    expect(ownFaults()).toEqual([]);
  });

  // The second value chooses how far the form is filled, which route fails and what is tapped.
  // Unlike a failed first load, these failures all give an error toast, since the form itself
  // stays in view.
  it.each<[string, "times" | "submit", Fault, string]>([
    [
      "slots refused",
      "times",
      { kind: "envelope", code: 400, msg: "Invalid building or date" },
      "Invalid building or date",
    ],
    ["slots without data", "times", { kind: "envelope", code: 0 }, CHECK],
    ["slots with an HTTP failure", "times", { kind: "http500" }, CHECK],
    ["slots with a bridge failure", "times", { kind: "failure" }, "Injected failure"],
    [
      "a tour refused with its message",
      "submit",
      { kind: "envelope", code: 3001, msg: "Slot taken" },
      "Slot taken",
    ],
    ["a tour refused without a message", "submit", { kind: "envelope", code: 500 }, CHECK],
    ["a tour answered without data", "submit", { kind: "envelope", code: 0 }, CHECK],
    ["a tour with an HTTP failure", "submit", { kind: "http500" }, CHECK],
    ["a tour with a bridge failure", "submit", { kind: "failure" }, "Injected failure"],
  ])("%s gives an error toast and keeps the form", async (_case, step, injected, message) => {
    await launchBook();
    // The locations must be loaded before a fault is set. A bridge failure applies to the fetch
    // channel as a whole and could otherwise strike that first load.
    await expect.poll(() => value(text.book_a_tour_community_hint)).toBe("Xintiandi");
    if (step === "submit") await fillTheForm();
    else await pick(text.book_a_tour_date_hint, "DatePickerChannel.selectDate", "2024-05-10");
    // Set after the filling, because choosing a time also fetches the slots and would use up a
    // fault meant for the booking.
    await faultOf(
      step === "submit" ? TOURS : "plexhub/qxhbBackend/api/v1/app/tours/available_tour_times",
      injected,
    );
    await (step === "submit" ? submit() : row(text.book_a_tour_time_hint)).click();
    await expect.poll(toasts).toEqual([{ message, level: "error" }]);
    expect(await stack()).toEqual([BOOK]);
    expect(await value(text.book_a_tour_date_hint)).toBe("2024-05-10");
    // The submit cases had a time before the failure and keep it. In the slot cases no wheel
    // opened, so the field is still empty.
    expect(await value(text.book_a_tour_time_hint)).toBe(step === "submit" ? "10:00-11:00" : "");
    // Earlier steps may have used the indicator too, so only the last pair is compared. The
    // dismiss has to come after a failure as well, or the indicator would stay over the form.
    expect((await calls("ActivityIndicatorChannel")).map((call) => call.method).slice(-2)).toEqual([
      "show",
      "dismiss",
    ]);
    expect(ownFaults()).toEqual([]);
  });
});
