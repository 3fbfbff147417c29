import qs from "qs";

const asText = (value: unknown) =>
  value !== null && typeof value === "object" ? JSON.stringify(value) : value;

/**
 * The query text of a bodiless request's `data`, as the host writes it itself (never through the
 * pages' serializer, so a page whose serializer goes wrong still fails its tests): arrays as
 * repeated keys, null as a bare key, an object member as its JSON text.
 */
export function gatewayQuery(data: unknown): string {
  if (!data || typeof data !== "object" || Array.isArray(data)) return "";
  const members = Object.entries(data).map(([key, value]) => [
    key,
    Array.isArray(value) ? value.map(asText) : asText(value),
  ]);
  return qs.stringify(Object.fromEntries(members), { arrayFormat: "repeat", strictNullHandling: true });
}
