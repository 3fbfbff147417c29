// What the order form reads from the order service, and the launch values it is opened with.
import { getQueryParams } from "velk";
import type { ProfileField, SpuClause } from "../shop-shared/shopCatalogueQueries";

/** The SKU in the order service's preOrder form. */
export interface OrderSku {
  skuUuid: string;
  /** Yuan, as received: a text or a number. */
  grossPrice: string | number;
  thumb?: string;
  description?: string;
  purchaseLimit?: number | null;
  salableStock?: number | null;
  usageTimeSpan?: unknown;
  timeSpanType?: unknown;
  brand?: string;
}

export interface OrderLocation {
  uuid: string;
  name: string;
}

export interface OrderEntity {
  uuid: string;
  name: string;
  type: "ENTERPRISE" | "PERSONAL" | (string & {});
  locations?: OrderLocation[] | null;
}

export interface OrderContact {
  name: string;
  phone: string;
}

/** Whom the order is billed to. */
export interface BillToSelection {
  customerUuid: string;
  name: string;
  type: OrderEntity["type"];
  location?: OrderLocation;
}

export interface CreateOrderParams {
  skuUuid: string;
  count: number;
  requiredProfiles: ProfileField[];
  clause?: SpuClause;
  type?: string;
  wechatType?: string;
}

function parse(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A list of objects with a `code` each; anything else asks for no user information. */
function readProfiles(text: string | undefined): ProfileField[] {
  const list = parse(text);
  if (!Array.isArray(list) || !list.every((entry) => isObject(entry) && typeof entry.code === "string"))
    return [];
  return (list as Record<string, unknown>[]).map((entry) => ({
    code: entry.code as string,
    content: typeof entry.content === "string" ? entry.content : "",
  }));
}

function readClause(text: string | undefined): SpuClause | undefined {
  const clause = parse(text);
  if (!isObject(clause) || typeof clause.title !== "string") return undefined;
  return { title: clause.title, link: typeof clause.link === "string" ? clause.link : "" };
}

export function readCreateOrderParams(): CreateOrderParams {
  const { skuUuid = "", count, requiredProfiles, clause, type, wechatType } = getQueryParams();
  return {
    skuUuid,
    count: Number.parseInt(count ?? "", 10) || 0,
    requiredProfiles: readProfiles(requiredProfiles),
    clause: readClause(clause),
    type,
    wechatType,
  };
}
