/*
 * Turns a request's `params` into query text with qs. Object members become JSON text first, since
 * qs would otherwise spread them into bracketed keys, while form bodies call `stringifyQuery`
 * directly and skip that step.
 */
import qs from "qs";

// Arrays as repeated keys, null as a bare key; undefined members are left out.
const QS_OPTIONS: qs.IStringifyOptions = { arrayFormat: "repeat", strictNullHandling: true };

export function stringifyQuery(value: object): string {
  return qs.stringify(value, QS_OPTIONS);
}

/** The query text of a request's `params`, without "?". */
export function serializeParams(params: unknown, paramsSerializer?: (params: object) => string): string {
  if (!params || typeof params !== "object") return "";
  // A custom serialiser gets the raw object, before any flattening.
  if (paramsSerializer) return paramsSerializer(params);
  if (params instanceof URLSearchParams) return params.toString();
  // A list's indexes become the keys: `[{ a: 1 }, "x"]` gives keys 0 and 1.
  if (Array.isArray(params))
    return stringifyQuery(params.map((item) => (isObject(item) ? JSON.stringify(item) : item)));
  const flat: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) flat[key] = flattenMember(value);
  return stringifyQuery(flat);
}

function flattenMember(value: unknown): unknown {
  // Must come before the object case, where `JSON.stringify` would wrap the ISO text in quotes.
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value;
  return isObject(value) ? JSON.stringify(value) : value;
}

function isObject(value: unknown): value is object {
  return value !== null && typeof value === "object";
}
