// The member's pass cards as the management and bind pages draw them, built from the order mappings.
import dayjs from "dayjs";
import { intl } from "velk";

export type PassOrderStatus = "CREATED" | "RUNNING" | "FINISHED";
export type PassDurationType = "DAY" | "MONTH" | "YEAR";

export interface PassUserBinding {
  orderUuid: string;
  /**
   * `string & {}` admits other statuses while keeping the three literals as editor suggestions, so
   * a reader needs a fallback, as `passStatusText` has.
   */
  orderStatus?: PassOrderStatus | (string & {});
  /** Epoch seconds. */
  orderStart?: number;
  orderEnd?: number;
  userName?: string;
  userUuid?: string;
  userLocationName?: string;
  userLocationUuid?: string;
  /** Without "+". */
  phoneCode?: string;
  mobile?: string;
}

export interface OrderMapping {
  shoppingOrderUuid: string;
  shoppingOrderItemUuid: string;
  shoppingSkuName?: string;
  quantity?: number;
  shoppingSkuUsage?: { duration?: number; durationType?: string; skuBuildingGroup?: string };
  mappingOrders?: PassUserBinding[];
}

export interface OrderMappings {
  ownedOrderMappings?: OrderMapping[];
  givenOrderMappings?: OrderMapping[];
}

export interface PassCard {
  shoppingOrderUuid: string;
  shoppingOrderItemUuid: string;
  shoppingSkuName?: string;
  duration?: number;
  durationType?: string;
  /**
   * Filled on unbound cards only; `bound` leaves it out.
   */
  skuBuildingGroup?: string;
  hasBindCard: boolean;
  /**
   * True for a binding under an owned mapping. It is false both for a given card and for an
   * unbound one, so read it together with `hasBindCard`.
   */
  isBindMe: boolean;
  cardInfo?: PassUserBinding;
}

export const ORDER_MAPPINGS_PATH = "/plexhub/davroOrderService/api/v1/app/shopping/orderMappings";
export const ORDER_MAPPINGS_QUERY = { type: "PASS", include: "ALL" };

const itemFields = (item: OrderMapping) => ({
  shoppingOrderUuid: item.shoppingOrderUuid,
  shoppingOrderItemUuid: item.shoppingOrderItemUuid,
  shoppingSkuName: item.shoppingSkuName,
  duration: item.shoppingSkuUsage?.duration,
  durationType: item.shoppingSkuUsage?.durationType,
});

/**
 * One card per binding: an item with two `mappingOrders` gives two cards that share the item's ids
 * and differ in `cardInfo`. The quantity plays no part here.
 */
const bound = (items: OrderMapping[] | undefined, isBindMe: boolean): PassCard[] =>
  (items ?? []).flatMap((item) =>
    (item.mappingOrders ?? []).map((cardInfo) => ({
      ...itemFields(item),
      hasBindCard: true,
      isBindMe,
      cardInfo,
    })),
  );

/** The cards still to bind first, then the member's bound ones, then those given to the member. */
export function buildPassCards(data: OrderMappings | null | undefined): PassCard[] {
  const owned = data?.ownedOrderMappings ?? [];
  // The quantity less the bindings is what remains to bind: 3 with one binding gives two cards, 1
  // with two bindings gives none. Unbound cards of one item are equal in every field, so the
  // item's uuid alone can't tell them apart.
  const unbound = owned.flatMap((item) =>
    Array.from({ length: Math.max(0, (item.quantity ?? 0) - (item.mappingOrders?.length ?? 0)) }, () => ({
      ...itemFields(item),
      skuBuildingGroup: item.shoppingSkuUsage?.skuBuildingGroup,
      hasBindCard: false,
      isBindMe: false,
    })),
  );
  return [...unbound, ...bound(owned, true), ...bound(data?.givenOrderMappings, false)];
}

function unitText(card: Pick<PassCard, "duration" | "durationType">): string {
  switch (card.durationType) {
    case "DAY":
      return intl.get("pass_card_day");
    case "MONTH":
      // Only months have a separate plural text; a missing duration counts as 0 and takes the
      // singular.
      return intl.get((card.duration ?? 0) > 1 ? "pass_card_months" : "pass_card_month");
    case "YEAR":
      return intl.get("pass_card_year");
    default:
      // An unknown type leaves the bare number in the title, as in "日卡·2" for two of "WEEK".
      return "";
  }
}

export function passCardTitle(card: Pick<PassCard, "shoppingSkuName" | "duration" | "durationType">): string {
  return `${card.shoppingSkuName ?? ""}·${card.duration ?? ""}${unitText(card)}`;
}

const STATUS_TEXT: Record<string, string> = {
  CREATED: "pass_management_type_wait_to_start",
  RUNNING: "pass_management_type_using",
  FINISHED: "pass_management_type_end",
};

export function passStatusText(status: string | undefined): string {
  // `Object.hasOwn` keeps inherited names out: a plain lookup of "toString" would find a function
  // instead of a text key. An undefined, empty or unknown status falls through to the activation
  // text.
  return intl.get(
    (status && Object.hasOwn(STATUS_TEXT, status) && STATUS_TEXT[status]) || "pass_management_type_activate",
  );
}

/** The local date "YYYY.MM.DD" of epoch seconds; 0 is written "0". */
export function formatPassDate(seconds: number): string {
  return seconds === 0 ? "0" : dayjs.unix(seconds).format("YYYY.MM.DD");
}

/**
 * Tests the type, not truthiness, so that 0 counts as a given end and a null from the response as
 * a missing one.
 */
const isSet = (seconds: number | undefined): seconds is number => typeof seconds === "number";

/** A bound card's period; "-" stands for a missing end, and without both there is none. */
export function passPeriod(binding: Pick<PassUserBinding, "orderStart" | "orderEnd">): string | undefined {
  const { orderStart, orderEnd } = binding;
  if (!isSet(orderStart) && !isSet(orderEnd)) return undefined;
  const side = (seconds: number | undefined) => (isSet(seconds) ? formatPassDate(seconds) : "-");
  // Two spaces precede the dash. A start alone, on 1 May 2024, reads "2024.05.01  - -".
  return `${side(orderStart)}  - ${side(orderEnd)}`;
}
