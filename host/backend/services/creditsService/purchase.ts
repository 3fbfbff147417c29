// Buying personal credits: the price per credit, and the prepay order that the order pages pay.
import { badRequest } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import { createOrder } from "../davroOrderService/createOrder";
import { readAmountFen } from "../davroOrderService/money";
import orderService from "../davroOrderService/service";
import type { CreditsState } from "./records";

const MEMBER_CREDIT = "plexhub/creditsService/api/v1/app/member-credit/";
export const MAX_CREDITS = 9999;

const unitFen = (state: CreditsState) => readAmountFen(state.unitPrice) ?? 0;

function readCount(value: unknown): number | undefined {
  const number = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === "number" && Number.isInteger(number) && number >= 1 && number <= MAX_CREDITS
    ? number
    : undefined;
}

function price({ state, member }: RouteContext<CreditsState>) {
  return { price: state.unitPrice, accountName: member().nickName };
}

function createPrepayOrder(context: RouteContext<CreditsState>) {
  const member = context.member();
  // Credits are added to the personal account once paid: without one, or without the right to buy,
  // the member would pay for nothing.
  const account = context.state.accounts.find(
    (entry) => entry.memberUuid === member.uuid && entry.accountType === "INDIVIDUAL_CREDIT",
  );
  if (!account?.allowPurchasingCredit) throw badRequest("No right to buy personal credits");
  const body = (context.body ?? {}) as { numbers?: unknown; credits?: unknown; price?: unknown };
  const numbers = readCount(body.numbers);
  if (numbers === undefined || readCount(body.credits) !== numbers)
    throw badRequest(`numbers and credits must be the same whole number from 1 to ${MAX_CREDITS}`);
  // The client prices the order; the amount is recomputed here in fen and must agree.
  const amountFen = numbers * unitFen(context.state);
  if (readAmountFen(body.price) !== amountFen) throw badRequest("price does not match the credits ordered");
  const order = createOrder(
    { state: context.service(orderService), clock: context.clock, service: context.service },
    {
      memberUuid: member.uuid,
      ordererType: "PERSONAL",
      customer: member.nickName,
      customerMobile: member.mobile,
      grossFen: amountFen,
      item: {
        skuType: "CREDIT",
        spuUuid: "",
        skuUuid: "",
        name: "Personal credits",
        description: `${numbers} credits`,
        brand: "Quorix",
        quantity: numbers,
        unitFen: unitFen(context.state),
      },
    },
  );
  return { orderUuid: order.uuid };
}

export const purchaseRoutes: ServiceRoute<CreditsState>[] = [
  { method: "GET", path: MEMBER_CREDIT + "price", handle: price },
  { method: "POST", path: MEMBER_CREDIT + "createPrepayOrder", handle: createPrepayOrder },
];
