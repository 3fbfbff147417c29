import { getQueryParams } from "velk";

/** One saved field of an order user, as the order keeps it. */
export interface UserValue {
  key: string;
  value: string;
  desc: string;
}

/** The launch `values`; a view opened without a JSON list cannot show anything and fails. */
export function readUserValues(): UserValue[] {
  const { values } = getQueryParams();
  if (values === undefined) throw new Error("The user view needs its values");
  const list: unknown = JSON.parse(values);
  if (!Array.isArray(list)) throw new Error("The user view's values are not a list");
  return list.map((entry: Partial<UserValue> | null) => ({
    key: String(entry?.key ?? ""),
    value: String(entry?.value ?? ""),
    desc: String(entry?.desc ?? ""),
  }));
}
