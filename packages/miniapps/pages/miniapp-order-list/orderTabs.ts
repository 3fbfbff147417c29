// The status tabs and how a launch status picks one. The tab's value is what the list request sends.

export interface OrderTab {
  textKey: string;
  value: string;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { textKey: "zo_mira_order_all", value: "ALL_V2" },
  { textKey: "zo_mira_payment_pending", value: "CREATED" },
  { textKey: "zo_mira_pending_delivery", value: "PAID" },
  { textKey: "zo_mira_order_complete", value: "FINISHED" },
  { textKey: "zo_mira_orders_refunds", value: "REFUNDING,REFUNDED" },
];

const ALL = ORDER_TABS[0];

export interface TabSelection {
  tab: OrderTab;
  /** The status the list asks for. */
  status: string;
}

/**
 * The first tab whose value occurs within the launch status, which is then asked for as given.
 * One status of a tab's list alone ("REFUNDING") picks that tab and asks for its whole value; anything
 * else lists everything, since the service refuses statuses it does not know.
 */
export function selectionForLaunch(status: string | undefined): TabSelection {
  if (!status) return { tab: ALL, status: ALL.value };
  const within = ORDER_TABS.find((tab) => status.includes(tab.value));
  if (within) return { tab: within, status };
  const containing = ORDER_TABS.find((tab) => tab.value.split(",").includes(status));
  if (containing) return { tab: containing, status: containing.value };
  return { tab: ALL, status: ALL.value };
}
