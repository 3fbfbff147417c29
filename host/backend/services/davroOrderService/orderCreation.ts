// The create-order page's routes: a single-use order token with the SKU in the order service's
// form, whom the member may bill, and the creation of a shop order with every check a real
// service makes before it stores anything.
import { randomUUID } from "node:crypto";
import { BackendError } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import catalogueService from "../chinaAggregation/service";
import type { CatalogueProduct, CatalogueSku } from "../chinaAggregation/catalogue";
import { absolutePictures } from "../chinaAggregation/hostPictures";
import userService from "../userService/service";
import sfaService from "../sfaService/service";
import { calculateDiscount, catalogueSku, type DiscountKey } from "../sfaService/promotions";
import { createOrder } from "./createOrder";
import { fenText, readAmountFen, storedFen } from "./money";
import { memberCompanies, readOrders } from "./orders";
import { refuse, type OrderState } from "./records";
import { orderServiceBase } from "./routes";

/** A token answered by preOrder: one order of this member for this SKU, within 15 minutes. */
export interface OrderToken {
  token: string;
  /**
   * A token sent by another member is treated like an unknown one.
   */
  memberUuid: string;
  skuUuid: string;
  /**
   * Milliseconds on the context's clock; the token is still accepted at this exact moment.
   */
  expiresAt: number;
  /**
   * Spent tokens stay in the list so that a second submission can be told apart from an unknown
   * token.
   */
  used: boolean;
}

// Not 400: the order form reads 400 as a repeated token.
const INVALID = 40001;

export const TOKEN_LIFETIME_MS = 15 * 60 * 1000;
// The form's own patterns, so the service refuses what the form would refuse.
export const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[0-9Xx]$/;
const EMAIL = /^[0-9a-zA-Z_.-]+@[0-9a-zA-Z_.-]+(\.[a-zA-Z]+){1,2}$/;

type Context = RouteContext<OrderState>;

// Tokens live beside the orders; a reset to the seed drops them.
const tokensOf = (context: Context): OrderToken[] => {
  // `OrderState` doesn't declare the token list, hence the cast. The list is created on first use
  // and returned itself, not as a copy, so a push by the caller changes the state.
  const state = context.state as OrderState & { orderTokens?: OrderToken[] };
  state.orderTokens ??= [];
  return state.orderTokens;
};

/**
 * Returns the catalogue's own entry, so the stock that `submitOrder` takes off it is gone for
 * later requests too.
 */
function findSku(context: Context, skuUuid: unknown): { product: CatalogueProduct; sku: CatalogueSku } {
  const found = catalogueSku(context.service(catalogueService), skuUuid);
  if (!found) throw refuse("unknown sku", 404);
  return found;
}

// Seed pictures on the origin the request came through, as the catalogue answers them: pages take
// only absolute http(s) addresses.
function answeredPicture(context: Context, address: string): string {
  // Without a `host` header there is no origin to build on, and the address is returned unchanged.
  const host = context.header("host");
  return host ? (absolutePictures(address, `http://${host}`) as string) : address;
}

/**
 * Every call issues a new token, even for the same member and SKU. The price passes through fen,
 * so a catalogue price of 99 is answered as "99.00", the form in which the order later sends it
 * back.
 */
function preOrder(context: Context) {
  const memberUuid = context.memberUuid();
  // The value is looked up as one SKU, since a token covers a single SKU.
  const { product, sku } = findSku(context, context.query.skuUuids);
  const token: OrderToken = {
    token: randomUUID(),
    memberUuid,
    skuUuid: sku.uuid,
    expiresAt: context.clock.now() + TOKEN_LIFETIME_MS,
    used: false,
  };
  tokensOf(context).push(token);
  const term = sku as CatalogueSku & { usageTimeSpan?: number; timeSpanType?: string };
  return {
    token: token.token,
    shoppingSkuVOList: [
      {
        skuUuid: sku.uuid,
        grossPrice: fenText(storedFen(sku.price)),
        thumb: answeredPicture(context, sku.images[0] ?? ""),
        description: sku.description,
        purchaseLimit: sku.purchaseLimit ?? null,
        salableStock: sku.salableStock ?? null,
        // Catalogue variants without a term of their own are sold for one year.
        usageTimeSpan: term.usageTimeSpan ?? 1,
        timeSpanType: term.timeSpanType ?? "YEAR",
        brand: product.brand?.name ?? "",
      },
    ],
  };
}

/**
 * Who pays for an order. Without `company` the member is billed personally; `locations` are the
 * ones the order may name.
 */
interface BillTo {
  company?: { uuid: string; name: string; locations: { uuid: string; name: string }[] };
  locations: { uuid: string; name: string }[];
}

function entities(context: Context) {
  const member = context.member();
  // Called just for its refusal of an unknown SKU; the entities don't depend on the SKU.
  findSku(context, context.query.skuUuid);
  const companies = context
    .service(userService)
    .companies.filter((company) => company.members.some((entry) => entry.uuid === member.uuid));
  return {
    entities: [
      ...companies.map((company) => ({
        uuid: company.uuid,
        name: company.name,
        type: "ENTERPRISE",
        locations: company.locations.map((l) => ({ uuid: l.locationUuid, name: l.locationName })),
      })),
      {
        uuid: member.uuid,
        name: member.nickName,
        type: "PERSONAL",
        ...(member.location
          ? { locations: [{ uuid: member.location.uuid, name: member.location.name }] }
          : {}),
      },
    ],
    contact: { name: member.nickName, phone: member.mobile },
  };
}

/**
 * Turns the request's `customerUuid` into a payer. Leaving it out means the member pays, with the
 * home location as the one choice; a member without a home location gets an empty list, so any
 * location sent is then refused.
 */
function billTo(context: Context, customerUuid: unknown): BillTo {
  const member = context.member();
  if (customerUuid === undefined) {
    return { locations: member.location ? [{ uuid: member.location.uuid, name: member.location.name }] : [] };
  }
  const company = context
    .service(userService)
    .companies.find(
      (entry) => entry.uuid === customerUuid && memberCompanies(context, member.uuid).includes(entry.uuid),
    );
  // A company that doesn't exist and one the member doesn't belong to get the same answer.
  if (!company) throw refuse("customerUuid is not a company of yours", 403);
  const locations = company.locations.map((l) => ({ uuid: l.locationUuid, name: l.locationName }));
  return { company: { uuid: company.uuid, name: company.name, locations }, locations };
}

/**
 * The fields are unknown because they come straight from the request body; `submitOrder` checks
 * each before relying on it.
 */
interface OrderRequest {
  token?: unknown;
  locationUuid?: unknown;
  orderItems?: unknown;
  couponNo?: unknown;
  promotionUuid?: unknown;
  customerUuid?: unknown;
}

/**
 * `grossPrice` is the price of one unit, while `discount` is compared with the amount calculated
 * for the whole line.
 */
interface RequestItem {
  grossPrice?: unknown;
  quantity?: unknown;
  skuUuid?: unknown;
  customerInfo?: unknown;
  discount?: unknown;
}

/**
 * Demands one entry per unit, so a quantity of 2 needs exactly two, but only when the product has
 * required profiles.
 */
function checkCustomers(product: CatalogueProduct, quantity: number, customerInfo: unknown) {
  const required = product.requiredProfiles.map((field) => field.code);
  if (required.length === 0) return;
  if (!Array.isArray(customerInfo) || customerInfo.length !== quantity)
    throw refuse("give the user information of every unit", INVALID);
  for (const entry of customerInfo as { values?: unknown }[]) {
    // A null entry or one without a list of values counts as empty, so it is refused as incomplete
    // instead of failing with a type error.
    const values = Array.isArray(entry?.values) ? (entry.values as { key?: unknown; value?: unknown }[]) : [];
    // A missing key and a value that isn't text both read as "", which the required check then
    // refuses.
    const valueOf = (code: string) => {
      const found = values.find((value) => value?.key === code);
      return typeof found?.value === "string" ? found.value : "";
    };
    if (!required.every((code) => valueOf(code).trim() !== ""))
      throw refuse("user information is incomplete", INVALID);
    // Tests the format of a field that was sent, whether required or not. An optional e-mail may
    // be left out, but one sent as "" is refused.
    const check = (code: string, valid: (text: string) => boolean, message: string) => {
      if (values.some((value) => value?.key === code) && !valid(valueOf(code)))
        throw refuse(message, INVALID);
    };
    check("idCard", (text) => ID_CARD.test(text), "Incorrect ID card number format");
    check("email", (text) => EMAIL.test(text), "E-mail format is incorrect");
    check("mobile", (text) => /^\d+$/.test(text), "The mobile number may hold digits only");
  }
}

/**
 * Runs every check before the first write, so a refused request leaves no order, no reserved stock
 * and an unspent token. The writes at the end follow one another without a check between them; a
 * new check belongs above `createOrder`.
 */
function submitOrder(context: Context) {
  const member = context.member();
  const body = (context.body ?? {}) as OrderRequest;
  const now = context.clock.now();
  readOrders(context);
  const token = tokensOf(context).find(
    (entry) => entry.token === body.token && entry.memberUuid === member.uuid,
  );
  // Expiry is tested before use, so a spent token answers 40019, not 400, once its time is over.
  if (!token || now > token.expiresAt)
    throw new BackendError(40019, "Network timeout, please resubmit the order");
  if (token.used) throw new BackendError(400, "Please do not submit the order repeatedly");

  const bill = billTo(context, body.customerUuid);
  // Looked up among the payer's own locations, so the payer has to be known first. Leaving the
  // location out is allowed.
  const location =
    body.locationUuid === undefined
      ? undefined
      : bill.locations.find((entry) => entry.uuid === body.locationUuid);
  if (body.locationUuid !== undefined && !location)
    throw refuse("locationUuid is not a location of the bill-to", INVALID);
  if (!Array.isArray(body.orderItems) || body.orderItems.length !== 1)
    throw refuse("an order holds exactly one item", INVALID);
  // A null item becomes an empty one and is refused by the SKU comparison that follows.
  const item = (body.orderItems[0] ?? {}) as RequestItem;
  if (item.skuUuid !== token.skuUuid) throw refuse("skuUuid is not the sku of the token", INVALID);
  const { product, sku } = findSku(context, item.skuUuid);
  const unitFen = storedFen(sku.price);
  // Compared in fen, so 99, "99" and "99.00" all match a price of 9900. An unreadable price gives
  // undefined and never matches.
  if (readAmountFen(item.grossPrice) !== unitFen)
    throw refuse("The price has changed, please check the order again", INVALID);
  // A missing stock or limit sets no bound. With a stock of 5 and a limit of 2 the most is 2; with
  // a stock of 0 no quantity passes.
  const most = Math.min(
    sku.salableStock ?? Number.MAX_SAFE_INTEGER,
    sku.purchaseLimit ?? Number.MAX_SAFE_INTEGER,
  );
  const quantity = item.quantity;
  if (typeof quantity !== "number" || !Number.isInteger(quantity) || quantity < 1 || quantity > most)
    throw refuse(`quantity must be a whole number from 1 to ${most}`, INVALID);
  checkCustomers(product, quantity, item.customerInfo);

  const hasPromotion = body.promotionUuid !== undefined;
  const hasCoupon = body.couponNo !== undefined;
  if (hasPromotion && hasCoupon) throw refuse("a promotion and a coupon cannot be used together", INVALID);
  const key: DiscountKey | undefined = hasPromotion
    ? { promotionUuid: String(body.promotionUuid) }
    : hasCoupon
      ? { couponNo: String(body.couponNo) }
      : undefined;
  // Refuses a discount amount without a promotion or coupon, and a promotion or coupon without an
  // amount.
  if ((item.discount === undefined) !== (key === undefined))
    throw refuse("The discount has changed, please check the order again", INVALID);
  const line = {
    skuUuid: sku.uuid,
    quantity,
    lineFen: unitFen * quantity,
    company: bill.company !== undefined,
  };
  const discount = key && calculateDiscount(context.service(sfaService), key, line, member.uuid, now);
  // The test for undefined is needed on its own: an unreadable `item.discount` also gives
  // undefined, and the two would otherwise count as equal.
  if (discount && (discount.fen === undefined || readAmountFen(item.discount) !== discount.fen))
    throw refuse("The discount has changed, please check the order again", INVALID);

  // Set only for a coupon, so the record below names either the coupon or the promotion, not both.
  const couponNo = discount?.coupon?.code;
  const order = createOrder(context, {
    memberUuid: member.uuid,
    ordererType: bill.company ? "ENTERPRISE" : "PERSONAL",
    ...(bill.company ? { company: { uuid: bill.company.uuid, name: bill.company.name } } : {}),
    customer: member.nickName,
    customerMobile: member.mobile,
    ...(location ? { locationName: location.name } : {}),
    grossFen: line.lineFen,
    ...(discount && !couponNo ? { promotionName: discount.promotionName } : {}),
    ...(couponNo ? { couponNo } : {}),
    item: {
      skuType: "SHOPPING",
      spuUuid: product.uuid,
      skuUuid: sku.uuid,
      name: product.name,
      description: sku.description,
      ...(sku.images[0] ? { thumb: answeredPicture(context, sku.images[0]) } : {}),
      brand: product.brand?.name ?? "",
      quantity,
      unitFen,
      ...(discount?.fen ? { discountFen: discount.fen } : {}),
      ...(Array.isArray(item.customerInfo) ? { customerInfo: item.customerInfo as never } : {}),
    },
    hold: { skuUuid: sku.uuid, quantity, ...(couponNo ? { couponNo } : {}) },
  });
  // Can't fall below zero, as the quantity was held to the stock above. A SKU without a stock
  // number isn't counted.
  if (typeof sku.salableStock === "number") sku.salableStock -= quantity;
  // The redemption names the order, so it can be written only once the order exists.
  if (couponNo)
    context
      .service(sfaService)
      .redemptions.push({ code: couponNo, memberUuid: member.uuid, orderUuid: order.uuid });
  // Set last, so a refusal further up leaves the token usable for a corrected request.
  token.used = true;
  return { orderUuid: order.uuid };
}

const route = (
  method: string,
  path: string,
  handle: (context: Context) => unknown,
): ServiceRoute<OrderState> => ({
  method,
  path: orderServiceBase + path,
  handle,
});

export const orderCreationRoutes: ServiceRoute<OrderState>[] = [
  route("GET", "preOrder", preOrder),
  route("GET", "user/shoppingOrderEntity", entities),
  route("POST", "order", submitOrder),
];
