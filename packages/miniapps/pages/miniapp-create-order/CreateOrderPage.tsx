/*
 * Lays out the order confirmation page around one useCreateOrder object, which the child sections
 * read from and call back into, so the page's own state is just whether the bill-to chooser is
 * open. It works out the full and discounted totals in fen and hands them to the bottom bar. Both
 * the back button and the links in the bottom bar pass their navigation to order.guard as a
 * callback instead of running it directly.
 */
import { mulFen, toFen } from "lumenkit-page/common/money";
import { useState } from "react";
import { intl } from "velk";
import { VelkPage, View } from "velk/kit";
import { navigateBack, openLink } from "velk/miniapp-api";
import { chooserAvailable } from "./billTo";
import { BillToChooser } from "./BillTo/BillToChooser";
import { BillToRow } from "./BillTo/BillToRow";
import { BottomBar } from "./BottomBar/BottomBar";
import styles from "./CreateOrderPage.module.css";
import { ProductQuantity } from "./OrderBody/ProductQuantity";
import { UserRows } from "./OrderBody/UserRows";
import { PromotionSection } from "./Promotions/PromotionSection";
import { discountOf } from "./promotionRequests";
import { useCreateOrder } from "./useCreateOrder";

export function CreateOrderPage() {
  const order = useCreateOrder();
  const [choosing, setChoosing] = useState(false);
  const { params, sku, quantity, promotions } = order;
  // One PERSONAL entity with three locations gives false, while one ENTERPRISE with two gives
  // true.
  const choosable = chooserAvailable(order.entities);
  // A quantity that is NaN or infinite counts as 0, so the total stays a number. At 1250 fen each,
  // 3 pieces give 3750.
  const fullFen = sku ? mulFen(Number.isFinite(quantity) ? quantity : 0, toFen(sku.grossPrice)) : 0;
  // With 500 fen off 3750, the bar gets payFen 3250 and fullFen 3750. Without a discount, fullFen
  // is passed as undefined and payFen is the full total.
  const discount = sku ? discountOf(promotions.calculation) : undefined;

  return (
    <VelkPage
      navBarTitle={intl.get("zo_mira_order_confirm_submit")}
      onNavBarBack={() => order.guard(navigateBack)}
    >
      <View className={params.clause ? styles.bodyWithClause : styles.body}>
        <BillToRow
          selection={order.selection}
          contact={order.orderContact}
          choosable={choosable}
          onOpen={() => setChoosing(true)}
        />
        <View className={styles.card}>
          <ProductQuantity order={order} />
          <PromotionSection promotions={promotions} />
        </View>
        <UserRows order={order} />
      </View>
      <BottomBar
        clause={params.clause}
        agreed={order.agreed}
        onToggle={order.toggleAgreement}
        payFen={fullFen - (discount?.fen ?? 0)}
        fullFen={discount ? fullFen : undefined}
        onSubmit={order.submit}
        onOpenLink={(link) => order.guard(() => openLink({ androidLink: link, iOSLink: link }))}
      />
      {choosing ? (
        <BillToChooser
          entities={order.entities}
          selection={order.selection}
          contact={order.orderContact}
          onSelect={order.setSelection}
          onClose={() => setChoosing(false)}
        />
      ) : null}
    </VelkPage>
  );
}
