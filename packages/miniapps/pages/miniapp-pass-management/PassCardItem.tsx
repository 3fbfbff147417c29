/*
 * Draws one bought pass card, bound or not, and opens the binding page for it. A bound card shows
 * its period, holder and home location and is itself tappable; an unbound one offers a button
 * instead. The two ways open the same page and differ in `hasBindCard` and the parameters that go
 * with it. Booleans travel as the strings "true" and "false".
 */
import { assetImages, intl } from "velk";
import { navigator } from "velk/channels";
import { View } from "velk/kit";
import { passCardTitle, passPeriod, passStatusText, type PassCard } from "./passCards";
import styles from "./PassCardItem.module.css";

export interface PassCardItemProps {
  cardItem: PassCard;
  /** Every navigating tap of the page goes through one guard. */
  navigate?: (open: () => unknown) => unknown;
}

/**
 * `FINISHED` alone takes the disabled picture; a card without a binding has no status and gets the
 * enabled one.
 */
export function passCardBackground(status: string | undefined): string {
  return status === "FINISHED"
    ? assetImages.pass_card_backgroud_disabled
    : assetImages.pass_card_backgroud_enabled;
}

/**
 * Without a `navigate` from the parent the opening runs at once, with no guard around it.
 */
export function PassCardItem({ cardItem, navigate = (open) => open() }: PassCardItemProps) {
  const title = passCardTitle(cardItem);
  const binding = cardItem.cardInfo;
  const openBound = () =>
    navigate(() =>
      navigator.open("miniapp-pass-bind-card", {
        hasBindCard: "true",
        isBindMe: cardItem.isBindMe ? "true" : "false",
        passCardName: title,
        orderItemUuid: cardItem.shoppingOrderItemUuid,
        orderUuid: binding?.orderUuid ?? "",
      }),
    );
  // An unbound card has no order of its binding to name, so it sends the SKU's building group
  // instead, or "" when there is none.
  const openUnbound = () =>
    navigate(() =>
      navigator.open("miniapp-pass-bind-card", {
        hasBindCard: "false",
        isBindMe: "false",
        passCardName: title,
        skuBuildingGroup: cardItem.skuBuildingGroup ?? "",
        orderItemUuid: cardItem.shoppingOrderItemUuid,
      }),
    );
  // Undefined without a binding, and the row is also left out when `passPeriod` yields no period.
  const period = binding && passPeriod(binding);
  return (
    <View
      className={styles.card}
      style={{ backgroundImage: `url("${passCardBackground(binding?.orderStatus)}")` }}
      onClick={cardItem.hasBindCard ? openBound : undefined}
      data-testid="pass-card"
    >
      <View className={styles.top}>
        <span className={styles.title}>{title}</span>
        <span className={styles.status}>{passStatusText(binding?.orderStatus)}</span>
      </View>
      {cardItem.hasBindCard && binding ? (
        <View className={styles.details}>
          {period !== undefined && <View>{period}</View>}
          <View>{binding.userName}</View>
          <View>
            {intl.get("pass_management_home_location")} {binding.userLocationName}
          </View>
        </View>
      ) : (
        <button type="button" className={styles.bind} onClick={openUnbound}>
          {intl.get("pass_management_bind_card")}
        </button>
      )}
    </View>
  );
}
