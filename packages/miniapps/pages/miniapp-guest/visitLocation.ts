import type { VisitLocation } from "./guestCards";

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The launch parameters or the location picker's answer; each field the empty text when absent. */
export function readVisitLocation(record: unknown): VisitLocation {
  const source = (record && typeof record === "object" ? record : {}) as Record<string, unknown>;
  return {
    id: text(source.id),
    cityId: text(source.cityId),
    cityName: text(source.cityName),
    name: text(source.name),
    address1: text(source.address1),
    mainBarLocation: text(source.mainBarLocation),
  };
}
