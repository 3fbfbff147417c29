/*
 * Runs lists of actions through the form's reducer from its initial state and compares the outcome
 * with the expected part of the state, then checks the request body built from such a state. Small
 * builders make the actions over three sample cities, and `filled` is the shared sequence that
 * leaves a form ready to submit. Cases append to it to show what a later action empties, locks or
 * leaves alone. The order of actions matters, since the reducer drops a location, date or time
 * that arrives before the choice above it.
 */
import {
  initialTourForm,
  rowUnlocked,
  tourFormReducer,
  tourRequest,
  type TourCity,
  type TourFormAction,
  type TourFormState,
} from "./tourForm";
import { purposes } from "./tourOptions";

const SHANGHAI: TourCity = {
  uuid: "c-sh",
  name: "Shanghai",
  buildings: [
    { uuid: "b-xtd", name: "Xintiandi" },
    { uuid: "b-ja", name: "Jing'an Temple" },
  ],
};
const BEIJING: TourCity = { uuid: "c-bj", name: "Beijing", buildings: [{ uuid: "b-slt", name: "Sanlitun" }] };
/**
 * Two buildings share one name, so only the position in the list can tell `b-d1` from `b-d2`.
 */
const HANGZHOU: TourCity = {
  uuid: "c-hz",
  name: "Hangzhou",
  buildings: [
    { uuid: "b-d1", name: "Tower D" },
    { uuid: "b-d2", name: "Tower D" },
  ],
};
const CITIES = [SHANGHAI, BEIJING, HANGZHOU];
/**
 * Untranslated label keys serve as labels: the reducer stores whatever text stands at the chosen
 * position and takes the code from `purposes`.
 */
const LABELS = purposes.map((purpose) => purpose.labelKey);

/**
 * With the default empty preset `cityUuid` is undefined and matches no city, so the action only
 * sets the five required texts to "".
 */
const loaded = (preset = {}): TourFormAction => ({ type: "loaded", cities: CITIES, preset });
const city = (index: number): TourFormAction => ({ type: "city", cities: CITIES, index });
/**
 * `of` is the city the wheel was opened for. Passing one that is no longer chosen plays an answer
 * that arrives too late.
 */
const location = (index: number, of: TourCity = SHANGHAI): TourFormAction => ({
  type: "location",
  city: of,
  index,
});
/**
 * Takes any value, because the reducer itself has to turn away what is not a day text.
 */
const date = (value: unknown): TourFormAction => ({ type: "date", date: value });
/**
 * The default `asked` fits the building and day of `filled`. After a choice of another building or
 * date the same action counts as outdated and is ignored. Index 1 gives "14:00-15:00".
 */
const time = (index: number, asked = { buildingUuid: "b-xtd", date: "2024-05-10" }): TourFormAction => ({
  type: "time",
  ...asked,
  slots: ["10:00-11:00", "14:00-15:00"],
  index,
});
const purpose = (index: number): TourFormAction => ({ type: "purpose", labels: LABELS, index });
const consent: TourFormAction = { type: "consent" };

/**
 * Starts from the shared `initialTourForm` each time; the reducer copies instead of changing it,
 * so no case leaks into the next.
 */
const run = (actions: TourFormAction[]) => actions.reduce(tourFormReducer, initialTourForm);
/**
 * Time and purpose each recompute the submit flag. After `time(0)` it is still false because the
 * purpose text is empty; `purpose(2)` fills the last gap and turns it true.
 */
const filled = [loaded(), city(0), location(0), date("2024-05-10"), time(0), purpose(2)];
/**
 * These are the stored flags. `rowUnlocked` is stricter for the location row, as it also wants the
 * city to have buildings.
 */
const locks = (location: boolean, date: boolean, time: boolean) => ({ unlocked: { location, date, time } });

describe("the tour form", () => {
  // Each row gives a title, the actions and the part of the final state it cares about; fields
  // left out of that part are not checked.
  it.each<[string, TourFormAction[], Partial<TourFormState> & Record<string, unknown>]>([
    [
      "presets the launch city and building, opens the date and keeps the time locked",
      [loaded({ cityUuid: "c-sh", buildingName: "Xintiandi", buildUuid: "b-xtd" })],
      {
        values: { city: "Shanghai", community: "Xintiandi", date: "", time: "", typeShowText: "" },
        ...locks(true, true, false),
        buildingUuid: "b-xtd",
        canSubmit: false,
      },
    ],
    [
      "presets nothing for a city it does not know",
      [loaded({ cityUuid: "c-nowhere", buildingName: "Xintiandi", buildUuid: "b-xtd" })],
      {
        values: { city: "", community: "", date: "", time: "", typeShowText: "" },
        ...locks(false, false, false),
      },
    ],
    [
      "is ready to submit once city, location, date, time and purpose are chosen",
      filled,
      {
        values: {
          city: "Shanghai",
          community: "Xintiandi",
          date: "2024-05-10",
          time: "10:00-11:00",
          typeShowText: LABELS[2],
        },
        ...locks(true, true, true),
        buildingUuid: "b-xtd",
        purposeCode: "BUSINESS_COOPERATION",
        canSubmit: true,
      },
    ],
    [
      "empties location, date and time on another city, keeps the purpose and disables submit",
      [...filled, city(1)],
      {
        values: { city: "Beijing", community: "", date: "", time: "", typeShowText: LABELS[2] },
        ...locks(true, false, false),
        // Kept until a location of the new city is chosen.
        buildingUuid: "b-xtd",
        canSubmit: false,
      },
    ],
    [
      "empties date and time on another location and opens the date",
      [...filled, location(1)],
      {
        values: {
          city: "Shanghai",
          community: "Jing'an Temple",
          date: "",
          time: "",
          typeShowText: LABELS[2],
        },
        ...locks(true, true, false),
        buildingUuid: "b-ja",
        canSubmit: false,
      },
    ],
    [
      "empties the time on another date and opens the time row",
      [...filled, date("2024-05-11")],
      {
        values: expect.objectContaining({ date: "2024-05-11", time: "" }),
        ...locks(true, true, true),
        canSubmit: false,
      },
    ],
    [
      "recomputes submit on a consent tap, both ways",
      [...filled, consent, consent],
      { consent: false, canSubmit: true },
    ],
    [
      "recomputes submit on a purpose choice",
      [loaded(), city(0), location(0), date("2024-05-10"), time(1), purpose(4)],
      {
        purposeCode: "ONEDAY_EXPERIENCE",
        canSubmit: true,
        values: expect.objectContaining({ time: "14:00-15:00" }),
      },
    ],
    [
      "sends the seventh purpose as OTHERS",
      [loaded(), purpose(6)],
      {
        purposeCode: "OTHERS",
        values: expect.objectContaining({ typeShowText: LABELS[6] }),
        canSubmit: false,
      },
    ],
    [
      "leaves submit alone on company size and desks",
      [...filled, { type: "companySize", index: 2 }, { type: "desks", index: 3 }],
      { values: expect.objectContaining({ staffs: "101-1000", desks: "100+" }), canSubmit: true },
    ],
    [
      "ignores a date while the date row is locked",
      [loaded(), city(0), date("2024-05-10")],
      { values: expect.objectContaining({ date: "" }), ...locks(true, false, false) },
    ],
    [
      "ignores a time while the time row is locked",
      [loaded(), city(0), location(0), time(0)],
      { values: expect.objectContaining({ time: "" }), canSubmit: false },
    ],
    [
      "ignores a location answer for a city no longer chosen",
      [loaded(), city(0), city(1), location(0, SHANGHAI)],
      { values: expect.objectContaining({ city: "Beijing", community: "" }), ...locks(true, false, false) },
    ],
    [
      "applies a late city answer to the values as they stand",
      [...filled, { type: "companySize", index: 0 }, city(2)],
      { values: expect.objectContaining({ city: "Hangzhou", staffs: "1-20", typeShowText: LABELS[2] }) },
    ],
    [
      "takes the chosen position of two buildings of one name",
      [loaded(), city(2), location(1, HANGZHOU)],
      { values: expect.objectContaining({ community: "Tower D" }), buildingUuid: "b-d2" },
    ],
    [
      "ignores a time answer asked for another date",
      [loaded(), city(0), location(0), date("2024-05-11"), time(0)],
      { values: expect.objectContaining({ date: "2024-05-11", time: "" }) },
    ],
    [
      "ignores positions outside the list",
      [loaded(), city(3), city(-1), city(0.5), purpose(7)],
      { values: expect.objectContaining({ city: "", typeShowText: "" }), ...locks(false, false, false) },
    ],
  ])("%s", (_case, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  // The date row is open here, so only the day check can refuse. In turn the values lack a leading
  // zero, carry a time, name a day February does not have, are a number, and are null.
  it.each([["2024-5-10"], ["2024-05-10T00:00"], ["2024-02-30"], [1715299200000], [null]])(
    "ignores a picked date of %j",
    (picked) => {
      expect(run([loaded(), city(0), location(0), date(picked)]).values.date).toBe("");
    },
  );

  it("opens the chained rows one after the other", () => {
    const steps = [loaded(), city(0), location(0), date("2024-05-10")];
    // Replays the first one, two, three and four actions from the start, so each line of the
    // expected table is the form after one more choice.
    const rows = steps.map((_, at) => {
      const state = run(steps.slice(0, at + 1));
      return (["location", "date", "time"] as const).map((row) => rowUnlocked(state, row));
    });
    expect(rows).toEqual([
      [false, false, false],
      [true, false, false],
      [true, true, false],
      [true, true, true],
    ]);
  });

  // The city action sets `unlocked.location` to true even for this city. The row stays shut
  // because `rowUnlocked` counts the buildings and finds 0.
  it("keeps the location row shut for a city without buildings", () => {
    const empty = { uuid: "c-x", name: "Nowhere", buildings: [] };
    const state = tourFormReducer(initialTourForm, { type: "city", cities: [empty], index: 0 });
    expect(rowUnlocked(state, "location")).toBe(false);
  });
});

describe("the tour request", () => {
  // False is a set value: the request drops undefined fields only, so the consent is sent even
  // when it was never tapped.
  it("leaves out what was never set and sends the consent as false", () => {
    expect(tourRequest(run(filled))).toEqual({
      buildingUuid: "b-xtd",
      type: "BUSINESS_COOPERATION",
      tourDate: "2024-05-10",
      tourTime: "10:00-11:00",
      marketingConsent: false,
    });
  });

  // The cut happens in the reducer as the text is typed, not when the request is built: 650
  // characters go in and 600 are stored. Company size position 1 gives "21-100" and desk position
  // 0 gives "1-20".
  it("sends every optional field the member set, the notes cut at 600 characters", () => {
    const state = run([
      ...filled,
      consent,
      { type: "typed", field: "companyName", value: "Bright Harbour" },
      { type: "companySize", index: 1 },
      { type: "desks", index: 0 },
      { type: "typed", field: "notes", value: "n".repeat(650) },
    ]);
    expect(tourRequest(state)).toEqual({
      buildingUuid: "b-xtd",
      type: "BUSINESS_COOPERATION",
      tourDate: "2024-05-10",
      tourTime: "10:00-11:00",
      marketingConsent: true,
      companyName: "Bright Harbour",
      companySize: "21-100",
      desiredDeskSize: "1-20",
      notes: "n".repeat(600),
    });
  });
});
