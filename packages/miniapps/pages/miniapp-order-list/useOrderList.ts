// The order list's behaviour: the orderer types once at start, the selected tab, the list's pages
// through one loader (latest wins), a refresh at every show, and the cancellation of a refund.
import { useEffect, useState } from "react";
import { getQueryParams, intl } from "velk";
import { useLifeCycle, type LifeCycleHandlers } from "velk/channels";
import { hideLoading, showLoading, track, type TrackProperties } from "velk/miniapp-api";
import { envelopeData, showFailure } from "lumenkit-page/common/failure";
import { createInFlight } from "lumenkit-page/common/inFlight";
import {
  cancelRefundApplication,
  fetchOrdererTypes,
  listOrders,
  OrdererType,
  type Order,
} from "../shop-shared/orderRecords";
import { createDialogGuard } from "../miniapp-order-detail/dialogGuard";
import { createOrderListLoader, type OrderListState } from "./orderListLoader";
import { ORDER_TABS, selectionForLaunch, type OrderTab } from "./orderTabs";

/**
 * One choice in the orderer menu. The type is an OrdererType value, while textKey is a message key
 * rather than text ready to show.
 */
export interface OrdererEntry {
  type: string;
  textKey: string;
}

/**
 * Enterprise comes first here, in line with the type that the start effect selects for a company
 * member.
 */
const COMPANY_MENU: OrdererEntry[] = [
  { type: OrdererType.ENTERPRISE, textKey: "zo_mira_order_company_order" },
  { type: OrdererType.PERSONAL, textKey: "zo_mira_order_personal_order" },
];
const PERSONAL_MENU: OrdererEntry[] = [{ type: OrdererType.PERSONAL, textKey: "zo_mira_my_orders" }];

const clickOf = (object: string, addProperties: Record<string, unknown>) =>
  track("click", {
    object,
    feature: "my_orders",
    screen_name: "my_orders",
    add_properties: addProperties,
  });

export function useOrderList() {
  // Read once, so the first tab, the loader's first filter and the tracked status all rest on the
  // launch address, even if the address changes later.
  const [launchStatus] = useState(() => getQueryParams().status as string | undefined);
  const [launch] = useState(() => selectionForLaunch(launchStatus));
  const [tab, setTab] = useState<OrderTab>(launch.tab);
  // Undefined until the orderer types are read or that read has failed; the effect that selects by
  // orderer type does nothing before then.
  const [ordererType, setOrdererType] = useState<string>();
  const [menu, setMenu] = useState<OrdererEntry[]>([]);
  const [list, setList] = useState<OrderListState>({ orders: [], page: 0, more: false });
  // Created once per mounted hook, so its filter outlives renders. The callbacks it captures on
  // the first render stay valid, since setList is the same function on each render.
  const [loader] = useState(() =>
    createOrderListLoader(
      {
        fetchPage: async (query) => envelopeData(await listOrders(query)),
        onFailure: showFailure,
        onChange: setList,
        setTimeout: (run, ms) => window.setTimeout(run, ms),
        clearTimeout: (handle) => window.clearTimeout(handle as number),
      },
      { status: launch.status },
    ),
  );
  const [cancels] = useState(() => createInFlight());
  const [ask] = useState(() => createDialogGuard());

  useEffect(() => {
    showLoading();
    const known = (types: unknown) => {
      // Anything but an array that contains the enterprise type counts as a personal member,
      // including an answer of an unexpected shape.
      const company = Array.isArray(types) && types.includes(OrdererType.ENTERPRISE);
      setMenu(company ? COMPANY_MENU : PERSONAL_MENU);
      setOrdererType(company ? OrdererType.ENTERPRISE : OrdererType.PERSONAL);
    };
    fetchOrdererTypes()
      .then((answer) => known(envelopeData(answer)))
      .catch((failure: unknown) => {
        // The member's own orders are always there to list.
        showFailure(failure);
        known([]);
      })
      .finally(hideLoading);
    return () => loader.dispose();
  }, [loader]);

  // Page 0 whenever the orderer type arrives or changes; tabs ask for it themselves.
  useEffect(() => {
    // Spreading the loader's current filter keeps the tab's status while the orderer type is
    // replaced; chooseTab does the reverse.
    if (ordererType) loader.select({ ...loader.filter, ordererType });
  }, [loader, ordererType]);

  // The handlers are built once and close over the first render's values. That works because
  // loader and launchStatus never change; state such as tab would be stale in here.
  const [lifeCycle] = useState<LifeCycleHandlers>(() => ({
    show: () => {
      loader.refresh();
      // The tracking interface takes null for "no object" although its type names a text.
      track("screen_view", {
        object: null,
        feature: null,
        screen_name: "zo_vesk_my_order",
        add_properties: { order_status: launchStatus },
      } as unknown as TrackProperties);
    },
  }));
  useLifeCycle(lifeCycle);

  const chooseTab = (next: OrderTab) => {
    // A tap on the tab already shown neither clears the list nor tracks a click nor loads again.
    if (next.value === tab.value) return;
    setTab(next);
    loader.clear();
    clickOf("tab_btn", { order_status: next.value });
    loader.select({ ...loader.filter, status: next.value });
  };

  const cancelRefund = (order: Order) =>
    ask({
      title: intl.get("zo_mira_order_cancel_refund"),
      content: intl.get("zo_mira_order_refund_cancelled"),
      items: [
        { title: intl.get("zo_mira_order_return"), key: "cancel", style: "cancel" },
        {
          title: intl.get("zo_mira_order_confirm"),
          key: "ok",
          onClick: () =>
            void cancels.run(async () => {
              try {
                // Called for its throw, not its result: a refused answer arrives as a normal
                // envelope, and only this turns it into a failure that the catch can show.
                envelopeData(await cancelRefundApplication(order.uuid));
              } catch (failure) {
                showFailure(failure);
              }
              // After a failure too: a lost answer may hide a cancellation the backend made.
              loader.refresh();
            }),
        },
      ],
    });

  // chooseOrderer is the bare state setter. The reload follows from the effect on ordererType, so
  // choosing the current type again loads nothing.
  return {
    tabs: ORDER_TABS,
    tab,
    chooseTab,
    ordererType,
    menu,
    chooseOrderer: setOrdererType,
    list,
    pull: loader.pull,
    loadMore: loader.loadMore,
    cancelRefund,
    trackFapiao: (order: Order) => clickOf("fapiao", { order_uuid: order.uuid }),
  };
}
