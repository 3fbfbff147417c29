/*
 * Draws the coloured top of the order page: a bar with the back button, then the status text and a
 * tip. The status picks both the colours and the tip, while the scroll offset decides whether the
 * bar is filled and repeats the status. A status missing from the colour table still renders,
 * without background and with a differently styled back button.
 */
import clsx from "clsx";
import { assetImages, intl } from "velk";
import { Text, View } from "velk/kit";
import { getSystemInfo } from "velk/miniapp-api";
import { orderStatusText, OrderStatus } from "../../shop-shared/orderRecords";
import styles from "./OrderHeader.module.css";

/** From this scroll offset on, the bar takes the status colour and shows the status. */
export const BAR_FILL_OFFSET = 108;
/**
 * In px, without the system status bar. The spacer under the bar adds both, so a 20px status bar
 * gives 20 + 44 = 64px.
 */
const BAR_HEIGHT = 44;

const BLUE = { color: "#5C69DC", picture: assetImages.order_bg_blue };
const GREY = { color: "#666c79", picture: assetImages.order_bg_gray };
/**
 * Typed by plain string because the status comes in as one; a key left out means no look, not an
 * error.
 */
const looks: Record<string, typeof BLUE> = {
  CREATED: BLUE,
  PAID: BLUE,
  SHIPPING: BLUE,
  REFUNDING: BLUE,
  REFUNDED: GREY,
  CANCELED: GREY,
  AUTO_CANCELED: GREY,
  FINISHED: GREY,
};

/**
 * For an unpaid order a null countdown gives an empty tip, while "00:00:00" is still a text and is
 * shown. Statuses not listed also give an empty tip.
 */
function tipText(status: string, countdownText: string | null): string {
  switch (status) {
    case OrderStatus.CREATED:
      return countdownText === null ? "" : intl.get("zo_mira_order_cancelled", { category: countdownText });
    case OrderStatus.CANCELED:
    case OrderStatus.AUTO_CANCELED:
    case OrderStatus.REFUNDED:
      return intl.get("zo_mira_order_welcome_next_time");
    case OrderStatus.FINISHED:
    case OrderStatus.PAID:
    case OrderStatus.SHIPPING:
      return intl.get("zo_mira_order_choose_work");
    case OrderStatus.REFUNDING:
      return intl.get("zo_mira_order_waiting_for_approval");
    default:
      return "";
  }
}

interface OrderHeaderProps {
  status: string;
  countdownText: string | null;
  scrollTop: number;
  onBack: () => void;
}

export function OrderHeader({ status, countdownText, scrollTop, onBack }: OrderHeaderProps) {
  // The own-property check keeps a status such as "constructor" from picking up an inherited
  // member of the object as its look.
  const look = Object.hasOwn(looks, status) ? looks[status] : undefined;
  // A missing or non-numeric height becomes 0, so the pixel sums below never contain NaN.
  const statusBar = Number(getSystemInfo().statusBarHeight) || 0;
  // The limit is inclusive: at 107 the bar is transparent and untitled, at 108 it is filled.
  const filled = scrollTop >= BAR_FILL_OFFSET;
  const text = orderStatusText(status);
  return (
    <View
      className={styles.header}
      style={look && { backgroundColor: look.color, backgroundImage: `url("${look.picture}")` }}
    >
      <View
        className={styles.bar}
        style={{
          paddingTop: `${statusBar}px`,
          height: `${BAR_HEIGHT}px`,
          backgroundColor: filled && look ? look.color : "transparent",
        }}
      >
        <View
          className={clsx(styles.back, !look && styles.backOnPage)}
          role="button"
          aria-label="back"
          onClick={onBack}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </View>
        <Text className={styles.barTitle}>{filled ? text : ""}</Text>
      </View>
      <View style={{ height: `${statusBar + BAR_HEIGHT}px` }} />
      <Text className={styles.status}>{text}</Text>
      <Text className={styles.tip}>{tipText(status, countdownText)}</Text>
    </View>
  );
}
