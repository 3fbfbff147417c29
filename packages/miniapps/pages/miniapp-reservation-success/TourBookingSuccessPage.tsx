import { useRef, useState } from "react";
import { assetImages, getQueryParams, intl } from "velk";
import { navigator } from "velk/channels";
import { Button, VelkPage } from "velk/kit";
import styles from "./TourBookingSuccessPage.module.css";

/** The page that opens the booking road and expects it to end back on it. */
export const BUILDING_PAGE = "miniapp-building-info";

/**
 * Back to the building page when the booking started there; when the host no longer holds it in its
 * stack, to the root, so the member is never left on this page.
 */
export function leaveConfirmation(from: string | undefined): void {
  if (from === BUILDING_PAGE) navigator.back(BUILDING_PAGE, undefined, () => navigator.backToRoot());
  else navigator.backToRoot();
}

export function TourBookingSuccessPage() {
  const [from] = useState(() => getQueryParams().from);
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    left.current = true;
    leaveConfirmation(from);
  };

  return (
    <VelkPage navBarTitle={intl.get("book_a_tour_reservation")} onNavBarBack={leave}>
      <div className={styles.content}>
        <img className={styles.icon} src={assetImages.successIcon} alt="" />
        <p className={styles.text}>{intl.get("book_a_tour_success")}</p>
      </div>
      <div className={styles.bar}>
        <Button type="primary" block className={styles.button} onClick={leave}>
          {intl.get("book_a_tour_back")}
        </Button>
      </div>
    </VelkPage>
  );
}
