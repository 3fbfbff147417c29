// The user rows of the order form: one list of fields per unit bought, in unit order.
import type { ProfileField } from "../shop-shared/shopCatalogueQueries";

export type UserRow = ProfileField[];

export interface OrderUserListState {
  contactList: UserRow[];
}

export type OrderUserListAction =
  | { type: "update"; count: number; profiles: ProfileField[] }
  | { type: "edit"; index: number; profiles: unknown }
  | { type: "delete"; index: number };

const blank = (profiles: readonly ProfileField[]): UserRow =>
  profiles.map(({ code, content }) => ({ code, content }));

/** A list handed back by the contact form; anything else is no row. */
function readRow(profiles: unknown): UserRow | undefined {
  if (!Array.isArray(profiles) || profiles.length === 0) return undefined;
  return profiles.map((field: Partial<ProfileField> | null) => ({
    code: String(field?.code ?? ""),
    content: String(field?.content ?? ""),
    ...(typeof field?.value === "string" ? { value: field.value } : {}),
  }));
}

export function orderUserList(state: OrderUserListState, action: OrderUserListAction): OrderUserListState {
  const list = state.contactList;
  switch (action.type) {
    case "update": {
      if (action.profiles.length === 0) return { contactList: [] };
      const count = Math.max(0, action.count);
      if (list.length === count) return state;
      if (list.length > count) return { contactList: list.slice(0, count) };
      const added = Array.from({ length: count - list.length }, () => blank(action.profiles));
      return { contactList: [...list, ...added] };
    }
    case "edit": {
      // An empty or unreadable hand-back, or one for a row that is gone, changes nothing.
      const row = readRow(action.profiles);
      if (!row || !(action.index >= 0 && action.index < list.length)) return state;
      return { contactList: list.map((entry, index) => (index === action.index ? row : entry)) };
    }
    case "delete":
      return { contactList: list.filter((_, index) => index !== action.index) };
    default:
      throw new Error("Don't understand action");
  }
}

/** A row with any value set; an empty text counts. */
export const isFilled = (row: UserRow) => row.some((field) => field.value !== undefined);
export const holdsValue = (row: UserRow) => row.some((field) => !!field.value);

/** What a row shows: the name on the left, the identity number or the first other value on the right. */
export function rowSummary(row: UserRow): { left?: string; right: string } {
  const name = row.find((field) => field.code === "name");
  const left = name ? name.value || undefined : holdsValue(row) ? "" : undefined;
  const idCard = row.find((field) => field.code === "idCard");
  const right = idCard
    ? (idCard.value ?? "")
    : (row.find((field) => field.code !== "name" && field.value)?.value ?? "");
  return { left, right };
}
