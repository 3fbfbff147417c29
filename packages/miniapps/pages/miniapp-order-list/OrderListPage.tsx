/*
 * Draws the order list page: an orderer menu, a row of status tabs and a scrolling list of order
 * cards. `useOrderList` supplies the orders, the chosen tab and the chosen orderer, and the taps,
 * pulls and load-more calls go back to its handlers. The page itself keeps just whether the menu
 * is open. Leaving for the order detail or the invoice goes through one shared navigation guard.
 */
import { useState, type CSSProperties } from "react";
import { intl } from "velk";
import { ElementCheckableTag } from "velk/element";
import { DropdownMenu, ScrollView, Text, VelkPage, View } from "velk/kit";
import { getSystemInfo, navigateTo } from "velk/miniapp-api";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { fapiaoClientMemberId, type Order } from "../shop-shared/orderRecords";
import { OrderCard } from "./OrderCard";
import { OrdererTitle } from "./OrdererTitle";
import styles from "./OrderListPage.module.css";
import { useOrderList } from "./useOrderList";

const BLUE = "#0000ff";
/**
 * A missing or non-numeric height becomes 0, so the CSS lengths built from it stay valid. With a
 * height of 20 the menu starts at 44 + 20 = 64px and the list is 100vh - 182px high.
 */
const statusBar = () => Number(getSystemInfo().statusBarHeight) || 0;

export function OrderListPage() {
  const orders = useOrderList();
  // Shared by the title, which toggles it, and the drop-down, which closes it.
  const [menuOpen, setMenuOpen] = useState(false);
  const navigate = useNavigationGuard();

  const openOrder = (order: Order) =>
    navigate(() =>
      navigateTo({ appUrl: "miniapp-order-detail", query: { orderUuid: order.uuid, type: "order" } }),
    );
  const openFapiao = (order: Order) =>
    navigate(() => {
      // Navigation and tracking sit in the same guarded callback: the tap is tracked only when the
      // guard runs it, and after `navigateTo` has been called.
      navigateTo({
        appUrl: "miniapp-invoice",
        query: {
          ordererType: order.ordererType,
          orderUuid: order.uuid,
          clientMemberId: fapiaoClientMemberId(order),
        },
      });
      orders.trackFapiao(order);
    });

  return (
    <VelkPage
      navBarTitle={
        <OrdererTitle
          menu={orders.menu}
          ordererType={orders.ordererType}
          open={menuOpen}
          onToggle={() => setMenuOpen((open) => !open)}
        />
      }
    >
      <View style={{ "--order-menu-top": `${44 + statusBar()}px` } as CSSProperties}>
        <DropdownMenu
          className={styles.menu}
          menus={orders.menu.map((entry) => ({ key: entry.type, title: intl.get(entry.textKey) }))}
          activeKey={orders.ordererType}
          visible={menuOpen}
          closeOnClickMask={false}
          onClose={() => setMenuOpen(false)}
          onChange={(entry) => {
            // The key is the entry's `type`, as set in `menus` above, so it can be passed on as
            // the orderer type.
            orders.chooseOrderer(String(entry.key));
            setMenuOpen(false);
          }}
        />
      </View>
      <View className={styles.page}>
        <View className={styles.tabs}>
          {orders.tabs.map((tab) => (
            <ElementCheckableTag
              key={tab.value}
              checked={tab.value === orders.tab.value}
              color={BLUE}
              onClick={() => orders.chooseTab(tab)}
            >
              {intl.get(tab.textKey)}
            </ElementCheckableTag>
          ))}
        </View>
        <ScrollView
          className={styles.list}
          style={{ height: `calc(100vh - ${statusBar() + 162}px)`, overflowY: "auto" }}
          refreshEnable
          onRefresh={orders.pull}
          loadMoreEnable={orders.list.more}
          onLoadMore={orders.loadMore}
          loadMoreText={intl.get("zo_mira_loading")}
        >
          {orders.list.orders.length === 0 ? (
            <Text className={styles.empty}>{intl.get("zo_mira_order_no_orders")}</Text>
          ) : (
            orders.list.orders.map((order) => (
              <OrderCard
                key={order.uuid}
                order={order}
                onOpen={openOrder}
                onFapiao={openFapiao}
                onCancelRefund={orders.cancelRefund}
              />
            ))
          )}
        </ScrollView>
      </View>
    </VelkPage>
  );
}
