// The tour form's state and every change to it: the city, location, date, time chain unlocks one row
// after the other, and each choice higher in the chain empties and locks what lies below it.
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import { companySizes, DEFAULT_PURPOSE, deskSizes, NOTES_LIMIT, purposes } from "./tourOptions";

// Without this plugin dayjs ignores the format and the strict flag, and `isDayText` would accept
// other spellings of a date.
dayjs.extend(customParseFormat);

export interface TourBuilding {
  uuid: string;
  name: string;
}

export interface TourCity {
  uuid: string;
  name: string;
  buildings: TourBuilding[];
}

/** As the form holds them: texts, a field never set is absent. */
export interface TourFormValues {
  /**
   * The city's name as shown; its uuid is found in the state's `city`.
   */
  city?: string;
  community?: string;
  date?: string;
  time?: string;
  /**
   * The label of the chosen purpose. The code that is sent lives apart in `purposeCode`.
   */
  typeShowText?: string;
  companyName?: string;
  staffs?: string;
  desks?: string;
  notes?: string;
}

export interface TourFormState {
  values: TourFormValues;
  /**
   * For the location row this flag alone is not enough; read it through `rowUnlocked`.
   */
  unlocked: { location: boolean; date: boolean; time: boolean };
  /** The chosen city, by its position in the list it was chosen from. */
  city?: TourCity;
  /**
   * Survives a change of city, so it can belong to the former one until a location is chosen.
   * Submit stays off meanwhile, because `community` is empty.
   */
  buildingUuid?: string;
  /**
   * Holds the default code before any purpose is picked, so an empty `typeShowText` is what tells
   * that nothing was chosen.
   */
  purposeCode: string;
  consent: boolean;
  /**
   * Stored, not worked out on reading: a choice of city, location or date sets it to false, while
   * time, purpose and consent recompute it.
   */
  canSubmit: boolean;
}

/**
 * Only `cityUuid` is looked up in the loaded list. The building's name and uuid are copied into
 * the form as given, once that city is found.
 */
export interface LaunchPreset {
  cityUuid?: string;
  buildingName?: string;
  buildUuid?: string;
}

export type TourFormAction =
  | { type: "loaded"; cities: readonly TourCity[]; preset: LaunchPreset }
  | { type: "city"; cities: readonly TourCity[]; index: number }
  /** `city` is the one the wheel was opened for. */
  | { type: "location"; city: TourCity; index: number }
  | { type: "date"; date: unknown }
  /** Asked for `buildingUuid` on `date`. */
  | { type: "time"; buildingUuid: string | undefined; date: string; slots: readonly string[]; index: number }
  | { type: "purpose"; labels: readonly string[]; index: number }
  | { type: "companySize"; index: number }
  | { type: "desks"; index: number }
  | { type: "consent" }
  | { type: "typed"; field: "companyName" | "notes"; value: string };

export const initialTourForm: TourFormState = {
  values: {},
  unlocked: { location: false, date: false, time: false },
  purposeCode: DEFAULT_PURPOSE,
  consent: false,
  canSubmit: false,
};

/**
 * Turns a wheel position into its entry. Positions such as -1, 0.5, NaN or the list's length give
 * undefined, which the reducer's cases take as a reason to change nothing.
 */
const chosen = <T>(list: readonly T[], index: number): T | undefined =>
  Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;

const filled = (text: string | undefined) => text !== undefined && text !== "";

/**
 * Looks at the five required texts only; consent, company name, sizes and notes never hold submit
 * back.
 */
function withSubmitFlag(state: TourFormState): TourFormState {
  const { city, community, date, time, typeShowText } = state.values;
  return { ...state, canSubmit: [city, community, date, time, typeShowText].every(filled) };
}

/** A calendar day written "YYYY-MM-DD", taken as it is. */
export const isDayText = (value: unknown): value is string =>
  typeof value === "string" && dayjs(value, "YYYY-MM-DD", true).isValid();

/**
 * A refused action returns the very same state object, so React sees no change. Accepted ones
 * return a copy; `state` itself must not be changed, since `useTourForm` keeps it as the latest
 * state.
 */
export function tourFormReducer(state: TourFormState, action: TourFormAction): TourFormState {
  switch (action.type) {
    case "loaded": {
      // The five texts become "" whether or not the preset's city is known; company name, sizes
      // and notes are kept.
      const emptied = {
        ...state,
        values: { ...state.values, city: "", community: "", date: "", time: "", typeShowText: "" },
      };
      const city = action.cities.find((entry) => entry.uuid === action.preset.cityUuid);
      if (!city) return emptied;
      // A preset counts as both city and location chosen, so the date row opens at once. The time
      // row waits for a date.
      return {
        ...emptied,
        city,
        values: { ...emptied.values, city: city.name, community: action.preset.buildingName ?? "" },
        buildingUuid: action.preset.buildUuid,
        unlocked: { location: true, date: true, time: false },
        canSubmit: false,
      };
    }
    case "city": {
      const city = chosen(action.cities, action.index);
      if (!city) return state;
      return {
        ...state,
        city,
        values: { ...state.values, city: city.name, community: "", date: "", time: "" },
        unlocked: { location: true, date: false, time: false },
        canSubmit: false,
      };
    }
    case "location": {
      const building = chosen(action.city.buildings, action.index);
      // A wheel may answer after the city has changed. A Shanghai position arriving when Beijing
      // is chosen would otherwise pick a building of the wrong city.
      if (!building || state.city?.uuid !== action.city.uuid) return state;
      return {
        ...state,
        values: { ...state.values, community: building.name, date: "", time: "" },
        buildingUuid: building.uuid,
        unlocked: { ...state.unlocked, date: true, time: false },
        canSubmit: false,
      };
    }
    case "date": {
      if (!state.unlocked.date || !isDayText(action.date)) return state;
      // The old time goes because slots belong to one day. The time row opens only with a location
      // text: after a preset without `buildingName`, a date leaves it locked.
      return {
        ...state,
        values: { ...state.values, date: action.date, time: "" },
        unlocked: { ...state.unlocked, time: filled(state.values.community) },
        canSubmit: false,
      };
    }
    case "time": {
      const slot = chosen(action.slots, action.index);
      // Slots were fetched for one building and day, so a choice from them counts only while both
      // are still the form's own.
      const asked = state.buildingUuid === action.buildingUuid && state.values.date === action.date;
      if (slot === undefined || !state.unlocked.time || !asked) return state;
      return withSubmitFlag({ ...state, values: { ...state.values, time: slot } });
    }
    case "purpose": {
      // The code comes from `purposes` and the text from the action's labels, both by the same
      // position, so the two lists must keep one order.
      const purpose = chosen(purposes, action.index);
      const label = chosen(action.labels, action.index);
      if (!purpose || label === undefined) return state;
      return withSubmitFlag({
        ...state,
        values: { ...state.values, typeShowText: label },
        purposeCode: purpose.code,
      });
    }
    case "companySize": {
      const staffs = chosen(companySizes, action.index);
      return staffs === undefined ? state : { ...state, values: { ...state.values, staffs } };
    }
    case "desks": {
      const desks = chosen(deskSizes, action.index);
      return desks === undefined ? state : { ...state, values: { ...state.values, desks } };
    }
    case "consent":
      // Consent is not among the required texts, so recomputing gives the same answer for either
      // value of it.
      return withSubmitFlag({ ...state, consent: !state.consent });
    case "typed": {
      // `slice` counts UTF-16 units, so a character outside the basic plane uses two of the 600.
      // The company name is not cut.
      const value = action.field === "notes" ? action.value.slice(0, NOTES_LIMIT) : action.value;
      return { ...state, values: { ...state.values, [action.field]: value } };
    }
  }
}

/** The rows that open their selector only once the row above them was chosen. */
export type ChainedRow = "location" | "date" | "time";

export function rowUnlocked(state: TourFormState, row: ChainedRow): boolean {
  if (row === "location") return state.unlocked.location && (state.city?.buildings.length ?? 0) > 0;
  return state.unlocked[row];
}

export interface TourRequest {
  buildingUuid?: string;
  type: string;
  tourDate?: string;
  tourTime?: string;
  marketingConsent: boolean;
  companyName?: string;
  companySize?: string;
  desiredDeskSize?: string;
  notes?: string;
}

/** The submit body; a field the member never set stays out of it. */
export function tourRequest({ values, buildingUuid, purposeCode, consent }: TourFormState): TourRequest {
  const body: TourRequest = {
    buildingUuid,
    type: purposeCode,
    tourDate: values.date,
    tourTime: values.time,
    marketingConsent: consent,
    companyName: values.companyName,
    companySize: values.staffs,
    desiredDeskSize: values.desks,
    notes: values.notes,
  };
  // Only undefined is dropped. Notes typed and then erased are "", and are sent as an empty text.
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as TourRequest;
}
