/*
 * Shows the outcome of a purchase: a success mark, the item's stored pictures if there are some,
 * and two buttons that leave the page. The pictures come from host storage after the first render,
 * so the page is drawn without them at first and laid out again once they arrive. Two or more go
 * into a swiper, and a single one stands alone. Both buttons go through leave, so the first tap
 * decides where the member ends up.
 */
import { useEffect, useRef, useState } from "react";
import { ElementSwiper, ElementSwiperItem, EventBus, getQueryParams, intl, useNavigator } from "velk";
import { Button, Image, Text, View } from "velk/kit";
import { Channels } from "velk/channels";
import { getStorage, navigateBack } from "velk/miniapp-api";
import { doneTarget, hasLink, readSuccessPictures, type SuccessPicture } from "./successPictures";
import { successMark } from "./successMark";
import styles from "./OrderSuccessPage.module.css";

/**
 * The 3px radius is half the height, so an inactive dot of 6 by 6 is a circle and the active one,
 * 12 wide, a pill.
 */
const dot = (active: boolean) => ({
  width: active ? "12px" : "6px",
  height: "6px",
  borderRadius: "3px",
  margin: "0 3px",
  backgroundColor: "#fff",
  opacity: active ? 1 : 0.5,
});

function openLink(picture: SuccessPicture) {
  // Passes if either link is present; the absent one is then sent as empty text.
  if (!hasLink(picture)) return;
  // The host keys its app-link rules on the page that sold the item.
  Channels.appLink.open({
    from: "miniapp-order-detail",
    androidLink: picture.androidLink,
    iOSLink: picture.iOSLink,
  });
}

function Picture({ picture }: { picture: SuccessPicture }) {
  return (
    <Image
      className={styles.picture}
      src={picture.imageUrl}
      mode="aspectFill"
      onClick={() => openLink(picture)}
    />
  );
}

export function OrderSuccessPage() {
  const [{ type }] = useState(() => getQueryParams());
  const [pictures, setPictures] = useState<SuccessPicture[]>([]);
  const navigator = useNavigator();
  // One way out: a second tap would leave the page below too.
  const left = useRef(false);

  useEffect(() => {
    // The value goes to the parser unchecked, as that accepts anything and returns an empty list
    // for what it cannot use.
    getStorage("orderIllustration", (value) => setPictures(readSuccessPictures(value)));
  }, []);

  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it. It is never reset, so an instance of the page can be left only once.
  const leave = (go: () => void) => {
    if (left.current) return;
    left.current = true;
    go();
  };

  const viewOrder = () =>
    leave(() => {
      // Emitted before the step back, while this page is still open.
      EventBus.emit("updateOrderDetail", {});
      navigateBack();
    });

  const done = () =>
    leave(() => {
      // With type=credit the target is miniapp-credit-accounts, and the root is used only if the
      // host refuses it. Without a type there is no target, and the root is asked for directly.
      const target = doneTarget(type);
      // A road begun elsewhere may not have the page below: the host's root is the way out then.
      if (target) navigator.back(target, undefined, () => navigator.backToRoot());
      else navigator.backToRoot();
    });

  return (
    <View className={styles.page}>
      <View className={styles.column} style={{ paddingTop: pictures.length > 0 ? "130px" : "180px" }}>
        <Image className={styles.mark} src={successMark} />
        <Text className={styles.title}>{intl.get("wallet_purchase_successful")}</Text>
      </View>
      {pictures.length > 1 ? (
        <ElementSwiper
          className={styles.swiper}
          style={{ height: "180px" }}
          indicatorDots
          dotsItemStyle={dot}
        >
          {pictures.map((picture, index) => (
            <ElementSwiperItem key={index}>
              <Picture picture={picture} />
            </ElementSwiperItem>
          ))}
        </ElementSwiper>
      ) : pictures.length === 1 ? (
        <View className={styles.single}>
          <Picture picture={pictures[0]} />
        </View>
      ) : null}
      <View className={styles.footer}>
        <Button type="primary" className={styles.button} onClick={viewOrder}>
          {intl.get("zo_mira_order_view_order")}
        </Button>
        <Button className={`${styles.button} ${styles.done}`} onClick={done}>
          {intl.get("zo_mira_credit_buy_complete")}
        </Button>
      </View>
    </View>
  );
}
