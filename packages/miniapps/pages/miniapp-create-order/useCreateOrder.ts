// The order form's data and actions: the token and the SKU, whom it is billed to, the quantity and
// its user rows, the agreement and the order request.
import { envelopeData, isSuccessCode, sameCode, showFailure } from "lumenkit-page/common/failure";
import { createInFlight } from "lumenkit-page/common/inFlight";
import { useLatest } from "lumenkit-page/common/latest";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useEffect, useReducer, useRef, useState } from "react";
import { EventBus, getUserInfo, intl, request } from "velk";
import {
  ModalChannel,
  showToastMessage,
  ToastLevel,
  useLifeCycle,
  type LifeCycleHandlers,
} from "velk/channels";
import { hideLoading, navigateTo, showLoading, track } from "velk/miniapp-api";
import type { ResponseEnvelope } from "velk/network";
import { selectionOf } from "./billTo";
import { createOrderRequest } from "./orderRequest";
import {
  readCreateOrderParams,
  type BillToSelection,
  type OrderContact,
  type OrderEntity,
  type OrderSku,
} from "./orderRecords";
import { holdsValue, isFilled, orderUserList } from "./orderUserList";
import type { MemberContact } from "./promotionRequests";
import { quantityBounds } from "./quantityBounds";
import { usePromotions } from "./usePromotions";

const ORDER_SERVICE = "/plexhub/davroOrderService/api/v1/app/";
// The order path goes without its leading "/", as the service has always been called.
export const ORDER_PATH = "plexhub/davroOrderService/api/v1/app/order";
/**
 * After this answer the form fetches a new token, and the user has to submit again.
 */
const TOKEN_SPENT = 40019;
/**
 * After this answer the token is kept: it is not marked as spent and no new one is fetched.
 */
const REPEATED = 400;

const info = (message: string) => showToastMessage({ message, level: ToastLevel.info });
const error = (message: string) => showToastMessage({ message, level: ToastLevel.error });

/**
 * Gives undefined for a non-string or broken JSON; the reducer's "edit" then finds no row in it
 * and leaves the list as it was.
 */
function parseList(text: unknown): unknown {
  if (typeof text !== "string") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function useCreateOrder() {
  // Read once through the lazy initializer, so params.requiredProfiles keeps its identity and the
  // row effect below runs again just for a new quantity.
  const [params] = useState(readCreateOrderParams);
  const [sku, setSku] = useState<OrderSku>();
  const [token, setToken] = useState("");
  const [entities, setEntities] = useState<OrderEntity[]>([]);
  const [orderContact, setOrderContact] = useState<OrderContact>({ name: "", phone: "" });
  const [selection, setSelection] = useState<BillToSelection>();
  const [member, setMember] = useState<MemberContact>({});
  const [quantity, setQuantity] = useState(params.count);
  const [agreed, setAgreed] = useState(false);
  const [{ contactList: rows }, dispatch] = useReducer(orderUserList, { contactList: [] });
  const preOrders = useLatest();
  const entityRequests = useLatest();
  const [submitting] = useState(() => createInFlight());
  const [modal] = useState(() => new ModalChannel());
  // Tokens answered with 0 or 40019: the service takes each once.
  const spent = useRef(new Set<string>());
  const confirming = useRef(false);
  // Rewritten on every render, so that callbacks and code running after an await see the last
  // rendered values and not those of the render they were created in.
  const latest = useRef({ quantity, rows, token, sku, selection });
  latest.current = { quantity, rows, token, sku, selection };
  const bounds = quantityBounds(sku);
  const promotions = usePromotions({ sku, selection, contact: member, quantity });

  // Fetches the order token together with the SKU. An answer without a token clears the held one,
  // which makes Submit ask again, while an answer without a SKU keeps the SKU already loaded. An
  // answer whose ticket is no longer current is dropped.
  async function preOrder() {
    const ticket = preOrders.next();
    try {
      const response = await request.get<ResponseEnvelope<{ token: string; shoppingSkuVOList: OrderSku[] }>>(
        ORDER_SERVICE + "preOrder",
        { params: { skuUuids: params.skuUuid } },
      );
      const data = envelopeData(response);
      if (!ticket.current) return;
      setToken(typeof data?.token === "string" ? data.token : "");
      const first = data?.shoppingSkuVOList?.[0];
      if (first) setSku(first);
    } catch {
      // The SKU stays unloaded and Submit asks again; the indicator must not stay up.
      if (ticket.current) hideLoading();
    }
  }

  // Loads whom the order can be billed to and selects the first entry; an empty list leaves no
  // selection. A reload therefore replaces a choice the user made before.
  async function loadEntities() {
    const ticket = entityRequests.next();
    try {
      const response = await request.get<
        ResponseEnvelope<{ entities: OrderEntity[]; contact: OrderContact }>
      >(`${ORDER_SERVICE}user/shoppingOrderEntity?skuUuid=${encodeURIComponent(params.skuUuid)}`);
      const data = envelopeData(response);
      if (!ticket.current) return;
      const list = Array.isArray(data?.entities) ? data.entities : [];
      setEntities(list);
      setOrderContact({ name: data?.contact?.name ?? "", phone: data?.contact?.phone ?? "" });
      setSelection(list[0] && selectionOf(list[0]));
    } catch (failure) {
      if (!ticket.current) return;
      showFailure(failure);
      hideLoading();
    }
  }

  // Once at start; the senders read the latest values through refs.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => void preOrder(), []);
  // Registered right after preOrder: the host's first "show" goes to the first registration.
  const [lifeCycle] = useState<LifeCycleHandlers>(() => ({
    show: () =>
      track("screen_view", {
        object: "",
        feature: "",
        screen_name: "zo_vesk_create_order",
        add_properties: { spu_id: params.skuUuid },
      }),
  }));
  useLifeCycle(lifeCycle);
  const guard = useNavigationGuard();
  useEffect(() => {
    void loadEntities();
    // The contact form's answer names its row by index. A missing index becomes NaN, which the
    // reducer's range check turns down.
    EventBus.on<{ index?: unknown; extraInfo?: unknown }>("saveContact", (data) =>
      dispatch({ type: "edit", index: Number(data?.index), profiles: parseList(data?.extraInfo) }),
    );
    getUserInfo().then(
      (user) => setMember({ mobile: user?.mobile, email: user?.email }),
      () => {}, // Without the member's contact the promotion requests go without it.
    );
    showLoading();
    return () => EventBus.off("saveContact");
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps one row per unit. From 2 to 3 units a blank row is added, and from 3 to 2 the last is
  // cut; when the length already matches, the reducer returns the same state.
  useEffect(() => {
    dispatch({ type: "update", count: quantity, profiles: params.requiredProfiles });
  }, [quantity, params.requiredProfiles]);

  async function confirmDelete(): Promise<boolean> {
    // While the dialog is open, minusTapped and deleteRow turn further taps away. The finally
    // block resets the flag even if the dialog fails, since otherwise both would stay blocked.
    confirming.current = true;
    try {
      const answer = await modal.show({
        title: intl.get("zo_mira_order_dele_contact"),
        content: intl.get("zo_mira_order_dele_contact_msg"),
        items: [
          { key: "ok", title: intl.get("zo_mira_order_dele_contact_confirm") },
          { key: "cancel", title: intl.get("zo_mira_order_dele_contact_cancel"), style: "cancel" },
        ],
      });
      return answer?.key === "ok";
    } catch {
      return false; // A dismissed dialog keeps the row.
    } finally {
      confirming.current = false;
    }
  }

  // Sends one order and acts on the answer code. A request that throws leaves the token unspent,
  // so the user can submit again with the same one.
  async function send(): Promise<void> {
    const { token: used, sku: item, selection: billTo, quantity: count, rows: users } = latest.current;
    if (!item || !billTo) return;
    const body = createOrderRequest({
      token: used,
      selection: billTo,
      sku: item,
      quantity: count,
      rows: users,
      mode: promotions.mode,
      calculation: promotions.calculation,
      couponCode: promotions.couponCode,
    });
    let envelope: Partial<ResponseEnvelope<{ orderUuid?: string }>>;
    try {
      envelope =
        (await request.post<ResponseEnvelope<{ orderUuid?: string }>>(ORDER_PATH, { data: body })).data ?? {};
    } catch (failure) {
      showFailure(failure);
      return;
    }
    if (isSuccessCode(envelope.code)) {
      // Marked before the next preOrder is awaited: the state still holds this token until the new
      // one arrives, and if that request fails, submit can tell that the token is used up.
      spent.current.add(used);
      const { type, wechatType } = params;
      navigateTo({
        appUrl: "miniapp-order-detail",
        query: {
          orderUuid: envelope.data?.orderUuid ?? "",
          ...(type !== undefined && { type }),
          ...(wechatType !== undefined && { wechatType }),
        },
      });
      promotions.orderCreated();
      // Awaited so that the run started by submit lasts until the new token request has ended.
      await preOrder();
    } else if (sameCode(envelope.code, TOKEN_SPENT)) {
      spent.current.add(used);
      error(intl.get("zo_mira_order_pull_retry_hint"));
      await preOrder();
    } else if (sameCode(envelope.code, REPEATED)) {
      error(intl.get("zo_mira_order_cannot_repeat"));
    } else {
      showFailure(envelope);
    }
  }

  return {
    params,
    sku,
    entities,
    orderContact,
    selection,
    setSelection,
    quantity,
    bounds,
    agreed,
    toggleAgreement: () => setAgreed((value) => !value),
    rows,
    promotions,
    guard,
    /**
     * The stepper reports at mount and on every prop change: a value the page holds changes nothing.
     * A field emptied to type another number is no quantity yet; read as 0 it would drop every row.
     */
    stepperChanged(value: number | string) {
      if (value === "") return;
      // Text that is not a number gives NaN and so counts as 0.
      const next = Number(value) || 0;
      if (next !== latest.current.quantity) setQuantity(next);
    },
    // Lowering the quantity cuts the last row, so a last row with entered text needs the user's
    // consent first. A blank row, or a form that asks for no user information, goes without a
    // question.
    async minusTapped(): Promise<boolean> {
      if (confirming.current) return false;
      const { quantity: count, rows: users } = latest.current;
      if (count === 1) {
        info(intl.get("zo_mira_order_buy_least", { category: 1 }));
        return true;
      }
      const last = users.at(-1);
      if (params.requiredProfiles.length > 0 && last && holdsValue(last)) return confirmDelete();
      return true;
    },
    async plusTapped(): Promise<boolean> {
      if (latest.current.quantity >= bounds.max)
        info(intl.get("zo_mira_order_buy_most", { category: bounds.max }));
      return true;
    },
    // A row without entered text goes unasked. With three rows, deleting index 1 leaves two; the
    // quantity then drops to 2, and the row effect finds the lengths equal and cuts nothing.
    async deleteRow(index: number) {
      if (confirming.current) return;
      const row = latest.current.rows[index];
      if (!row || (holdsValue(row) && !(await confirmDelete()))) return;
      // The row goes first, so that lowering the quantity removes nothing more.
      dispatch({ type: "delete", index });
      setQuantity((count) => count - 1);
    },
    // Hands the row over as JSON along with its index; "saveContact" brings both back.
    // needAgreement is "true" as soon as one row counts as filled, and an empty text is enough for
    // that.
    openRow(index: number) {
      const row = rows[index];
      if (!row) return;
      guard(() =>
        navigateTo({
          appUrl: "miniapp-order-contact",
          query: {
            index: String(index),
            needAgreement: rows.some(isFilled) ? "true" : "false",
            brand: sku?.brand ?? "",
            extraInfo: JSON.stringify(row),
          },
        }),
      );
    },
    // The checks run from what the user can correct to what must be loaded again, and the first
    // that fails ends the attempt with a message. After a reload nothing is sent by itself; the
    // user taps Submit again.
    submit() {
      if (submitting.busy) return;
      const { clause, requiredProfiles } = params;
      if (clause && !agreed) return info(intl.get("zo_mira_check_agreement") + clause.title);
      // With 2 units and one filled row, 1 !== 2 stops the order here.
      if (requiredProfiles.length > 0 && rows.filter(isFilled).length !== quantity)
        return info(intl.get("zo_mira_shop_fill_user_info"));
      if (!sku || !selection) {
        info(intl.get("zo_mira_order_pull_retry_hint"));
        // Just the missing part is requested again, so a loaded selection is not reset because the
        // SKU failed.
        if (!sku) void preOrder();
        if (!selection) void loadEntities();
        return;
      }
      if (!token || spent.current.has(token)) {
        info(intl.get("zo_mira_order_pull_retry_hint"));
        void preOrder();
        return;
      }
      // Quantity 0 has no rows, so the filled-row check passes with 0 === 0 and this one has to
      // stop it.
      if (quantity < 1) return info(intl.get("zo_mira_order_buy_least", { category: 1 }));
      void submitting.run(send);
    },
  };
}

export type CreateOrder = ReturnType<typeof useCreateOrder>;
