/*
 * Shows the promotion part of the order: a line for events, a line for a coupon code, a hint, and
 * the two popups those lines open. All state comes from the promotions object, and line taps and
 * popup results go back to its callbacks. Both lines share one calculation, and mode decides which
 * of them displays it.
 */
import { formatFen } from "lumenkit-page/common/money";
import { intl } from "velk";
import { Icon, Tag, Text, View } from "velk/kit";
import { discountOf, type PromotionAmountInfo } from "../promotionRequests";
import type { Promotions } from "../usePromotions";
import { CouponCodePopup } from "./CouponCodePopup";
import { PromotionEventPopup } from "./PromotionEventPopup";
import styles from "./Promotions.module.css";

function Discount({ info }: { info: PromotionAmountInfo }) {
  // A calculation without a discount counts as 0 fen and is drawn with the zero styles instead of
  // being hidden.
  const fen = discountOf(info)?.fen ?? 0;
  const zero = fen === 0;
  return (
    <View className={styles.discount}>
      <Tag className={zero ? styles.tagZero : styles.tag}>{info.promotionName}</Tag>
      <Text className={zero ? styles.amountZero : styles.amount}>-{formatFen(fen)}</Text>
    </View>
  );
}

export function PromotionSection({ promotions }: { promotions: Promotions }) {
  // With mode "code" and a calculation, the coupon line shows the amount and the event line falls
  // back to its prompt. The event line also needs chosenEvent.
  const { list, couponEnabled, mode, chosenEvent, calculation } = promotions;
  // The coupon line tests list itself, not this fallback: an empty list still shows it, a missing
  // list does not. The event line needs at least one entry.
  const available = list ?? [];
  // Both popups are rendered outside the conditions, so their drafts survive closing and the lines
  // being hidden. Mounting them on open would lose the ticked event and the typed code.
  return (
    <>
      {available.length > 0 ? (
        <View className={styles.line} onClick={promotions.openEvents}>
          <Text className={styles.title}>{intl.get("zo_mira_promotion_event")}</Text>
          {mode === "event" && chosenEvent && calculation ? (
            <Discount info={calculation} />
          ) : (
            <Text className={styles.prompt}>{intl.get("zo_mira_promotion_event_select")}</Text>
          )}
        </View>
      ) : null}
      {couponEnabled && list ? (
        <View className={styles.line} onClick={promotions.openCoupon}>
          <Text className={styles.title}>{intl.get("zo_mira_promotion_code")}</Text>
          {mode === "code" && calculation ? (
            <Discount info={calculation} />
          ) : (
            <Text className={styles.prompt}>{intl.get("zo_mira_promotion_code_input")}</Text>
          )}
        </View>
      ) : null}
      {couponEnabled && available.length > 0 ? (
        <View className={styles.hint}>
          <Icon name="infoHint" size={14} />
          <Text>{intl.get("zo_mira_promotion_tip_info")}</Text>
        </View>
      ) : null}
      <PromotionEventPopup
        list={available}
        visible={promotions.eventOpen}
        setVisible={promotions.setEventOpen}
        onChange={promotions.confirmEvent}
      />
      <CouponCodePopup
        open={promotions.couponOpen}
        value={promotions.couponCode}
        handleClose={promotions.closeCoupon}
        handleConfirm={promotions.confirmCoupon}
      />
    </>
  );
}
