/*
 * Shows the ordered product with its price and the quantity stepper. No quantity is kept here: the
 * stepper displays order.quantity and reports value changes, minus taps and plus taps through
 * three separate order callbacks. The product block still renders without a sku, using the
 * placeholder image and an empty description.
 */
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { intl } from "velk";
import { assetImages } from "velk/assets";
import { ElementStepper, PriceText } from "velk/element";
import { Image, Text, View } from "velk/kit";
import type { CreateOrder } from "../useCreateOrder";
import styles from "./OrderBody.module.css";

export function ProductQuantity({ order }: { order: CreateOrder }) {
  // The stepper shows 0 for a non-finite quantity, even when bounds.min is higher.
  const { sku, bounds, quantity } = order;
  // Drives just the hint text: 5 shows it, 0 or a missing limit hides it. The stepper's range
  // comes from bounds.
  const limit = sku?.purchaseLimit;
  return (
    <>
      <Text className={styles.heading}>{intl.get("zo_mira_order_product_des")}</Text>
      <View className={styles.product}>
        <Image className={styles.thumb} src={safeAddress(sku?.thumb) ?? assetImages.productPlaceholder} />
        <Text className={styles.description}>{sku?.description ?? ""}</Text>
        <PriceText fontSize={16} fontWeight="medium" value={sku?.grossPrice} />
      </View>
      <View className={styles.quantity}>
        <View>
          <Text className={styles.label}>{intl.get("zo_mira_product_quantity")}</Text>
          {typeof limit === "number" && limit !== 0 ? (
            <Text className={styles.limit}>{intl.get("zo_mira_order_num_limit", { category: limit })}</Text>
          ) : null}
        </View>
        <ElementStepper
          value={Number.isFinite(quantity) ? quantity : 0}
          min={bounds.min}
          max={bounds.max}
          step={1}
          onChange={order.stepperChanged}
          onClickSub={order.minusTapped}
          onClickAdd={order.plusTapped}
        />
      </View>
    </>
  );
}
