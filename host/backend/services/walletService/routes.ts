// The wallet service's routes: balances, recharge and purchase lists and details, refunds, and the
// fapiao title and application of a recharge. Every route reads only wallets the member may use.
import { randomUUID } from "node:crypto";
import { isEmail } from "../../../../velk/bridge/pageUtils";
import { badRequest } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import { fenYuan, readAmountFen } from "../davroOrderService/money";
import { memberWallet, type WalletState } from "./wallets";

const V1 = "plexhub/walletService/api/v1/";
/**
 * Eleven digits, the first a 1 and the second 3 to 9: "13912345678" passes, "12912345678" does
 * not.
 */
const PHONE = /^1[3-9]\d{9}$/;

type Context = RouteContext<WalletState>;

/**
 * A missing or non-object body becomes an empty object, so the handlers read undefined fields and
 * refuse them by their own checks instead of failing on the destructuring.
 */
function body(context: Context): Record<string, unknown> {
  const value = context.body;
  return value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
}

/** A whole number as a JSON number or its digits: the bridge carries page numbers as text. */
function wholeNumber(value: unknown): number | undefined {
  // "2" becomes 2. Text such as "", "-1" or "1.5" fails the pattern, stays a string and ends as
  // undefined on the next line.
  const number = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === "number" && Number.isSafeInteger(number) ? number : undefined;
}

/** Newest first, {page from 1, size 1 to 50}. */
function page<T>(context: Context, rows: T[], dateOf: (row: T) => string) {
  const fields = body(context);
  // Called for its refusal alone, the wallet itself is not needed. The list routes filter their
  // rows before this check and rely on it to keep them from leaving.
  memberWallet(context, fields.clientMemberId);
  const number = wholeNumber(fields.page);
  const size = wholeNumber(fields.size);
  if (number === undefined || number < 1) throw badRequest("page must be 1 or more");
  if (size === undefined || size < 1 || size > 50) throw badRequest("size must be 1 to 50");
  // The arguments are swapped to put the latest date first. Comparing as text works for
  // zero-padded dates such as "2024-05-06 10:00:00". The copy keeps the sort from reordering the
  // caller's array.
  const sorted = [...rows].sort((a, b) => dateOf(b).localeCompare(dateOf(a)));
  // Page 2 of size 10 takes indexes 10 to 19, so 12 rows leave 2 there; a page past the end is an
  // empty list, not an error.
  return { rows: sorted.slice((number - 1) * size, number * size) };
}

/**
 * Proves that the member may use the recharge's wallet, not that it is the wallet named in the
 * request. Routes that also take a `clientMemberId` have to compare the two themselves.
 */
function ownRecharge(context: Context, uuid: unknown) {
  const record = context.state.recharges.find((entry) => entry.uuid === uuid);
  if (!record) throw badRequest("Recharge not found");
  memberWallet(context, record.clientMemberId);
  return record;
}

/**
 * Checks the token without spending it. The refund route sets `spent` after its remaining checks,
 * so a refused amount leaves the token usable.
 */
function takeRefundToken(context: Context, token: unknown, owner: string) {
  const entry = context.state.refundTokens.find((candidate) => candidate.token === token);
  if (!entry || entry.spent || entry.clientMemberId !== owner)
    throw badRequest("The refund token is not valid");
  return entry;
}

export const walletRoutes: ServiceRoute<WalletState>[] = [
  {
    method: "GET",
    path: V1 + "admin/balance/:owner",
    handle: (context) => ({ balance: fenYuan(memberWallet(context, context.params.owner).balanceFen) }),
  },
  {
    method: "POST",
    path: V1 + "admin/recharge/records",
    handle(context) {
      const owner = body(context).clientMemberId;
      const rows = context.state.recharges.filter((entry) => entry.clientMemberId === owner);
      return page(context, rows, (row) => row.rechargeDate);
    },
  },
  {
    method: "POST",
    path: V1 + "admin/trade/records",
    handle(context) {
      const owner = body(context).clientMemberId;
      const rows = context.state.trades.filter((entry) => entry.clientMemberId === owner);
      return page(context, rows, (row) => row.tradeDate);
    },
  },
  {
    method: "GET",
    path: V1 + "admin/recharge/record/:uuid",
    handle: (context) => ownRecharge(context, context.params.uuid),
  },
  {
    method: "GET",
    path: V1 + "admin/trade/record/:orderId",
    handle(context) {
      const record = context.state.trades.find((entry) => entry.orderId === context.params.orderId);
      if (!record) throw badRequest("Purchase not found");
      // The request names just the order, so the wallet to check is known only once the record is
      // found; the check must stay ahead of the return.
      memberWallet(context, record.clientMemberId);
      return record;
    },
  },
  {
    method: "POST",
    path: V1 + "token",
    handle(context) {
      const wallet = memberWallet(context, body(context).clientMemberId);
      const token = randomUUID();
      context.state.refundTokens.push({
        token,
        clientMemberId: wallet.owner,
        createdAt: context.clock.now(),
        spent: false,
      });
      return { token };
    },
  },
  {
    method: "POST",
    path: V1 + "account/refund",
    handle(context) {
      const { token, uuid, clientMemberId, amount } = body(context);
      const wallet = memberWallet(context, clientMemberId);
      const entry = takeRefundToken(context, token, wallet.owner);
      const record = ownRecharge(context, uuid);
      // A member may use several wallets. Without this line a recharge of one could be refunded
      // while the balance of another is lowered.
      if (record.clientMemberId !== wallet.owner) throw badRequest("Recharge not found");
      if (!record.refundable) throw badRequest("This recharge cannot be refunded");
      const fen = readAmountFen(amount);
      // Stored amounts are in yuan, so they are turned into whole fen before comparing. An
      // unreadable amount counts as 0, which makes the check below refuse any positive refund.
      const refundableFen = readAmountFen(record.refundableAmount) ?? 0;
      if (fen === undefined || fen <= 0) throw badRequest("amount must be above 0 with at most two decimals");
      if (fen > refundableFen) throw badRequest("The amount is above the refundable amount");
      if (fen > wallet.balanceFen) throw badRequest("The wallet's balance is too low");

      // Writing starts here, after the last check that can refuse, so a refused request changes
      // neither the token, the recharge nor the wallet. Keep new checks above this line.
      entry.spent = true;
      const leftFen = refundableFen - fen;
      record.refundableAmount = fenYuan(leftFen);
      record.refundAmount = fenYuan((readAmountFen(record.refundAmount) ?? 0) + fen);
      // Of 500 yuan refundable, a refund of 100 leaves 40000 fen: PARTIAL_REFUND and still
      // refundable. Another 400 leaves 0: REFUND, and `refundable` turns false.
      record.rechargeItemStatus = leftFen === 0 ? "REFUND" : "PARTIAL_REFUND";
      record.refundable = leftFen > 0;
      wallet.balanceFen -= fen;
      return null;
    },
  },
  {
    method: "GET",
    path: V1 + "einvoice/info/:owner",
    handle(context) {
      const wallet = memberWallet(context, context.params.owner);
      return context.state.invoiceTemplates.find((entry) => entry.clientMemberId === wallet.owner) ?? null;
    },
  },
  {
    method: "POST",
    path: V1 + "einvoice/info",
    handle(context) {
      const fields = body(context);
      const wallet = memberWallet(context, fields.clientMemberId);
      const { titleName, email, phone } = fields;
      if (typeof titleName !== "string" || titleName.trim() === "") throw badRequest("titleName is required");
      if (typeof email !== "string" || !isEmail(email)) throw badRequest("email is not valid");
      if (typeof phone !== "string" || !PHONE.test(phone)) throw badRequest("phone is not valid");
      const templates = context.state.invoiceTemplates;
      const kept = templates.find((entry) => entry.clientMemberId === wallet.owner);
      const uuid = kept?.uuid ?? randomUUID();
      // The spread comes first so that the ids set after it win over any the client sent. An
      // owner's existing uuid is kept, so ids handed out earlier still find the title.
      const template = { ...fields, uuid, invoiceTemplateId: uuid, clientMemberId: wallet.owner };
      // Replacing in place keeps one title per owner, which the `find` by owner above relies on.
      if (kept) templates.splice(templates.indexOf(kept), 1, template);
      else templates.push(template);
      return { uuid };
    },
  },
  {
    method: "POST",
    path: V1 + "einvoice/apply",
    handle(context) {
      const { orderId, invoiceTemplateId, clientMemberId } = body(context);
      const wallet = memberWallet(context, clientMemberId);
      const record = ownRecharge(context, orderId);
      if (record.clientMemberId !== wallet.owner) throw badRequest("Recharge not found");
      if (!record.invoiceEnable) throw badRequest("A fapiao cannot be applied for this recharge");
      // The uuid alone is not enough: a title that belongs to another wallet is treated as not
      // found.
      const template = context.state.invoiceTemplates.find(
        (entry) => entry.uuid === invoiceTemplateId && entry.clientMemberId === wallet.owner,
      );
      if (!template) throw badRequest("Fapiao title not found");
      record.invoiceIndicator = true;
      // Closing the recharge makes a second application fail at the `invoiceEnable` check above.
      record.invoiceEnable = false;
      return null;
    },
  },
];
