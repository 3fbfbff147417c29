/*
 * Draws the tappable rows of the registration page for the visit place, the visit time and adding
 * a guest. They hold no state: the page passes in what to show, and a tap anywhere on a row calls
 * `onTap`.
 */
import clsx from "clsx";
import { assetImages, ElementImage, ElementText, ElementView, FontSize, FontWeight, intl } from "velk";
import type { VisitLocation } from "./guestCards";
import styles from "./VisitRows.module.css";

// The older kit's views draw as blocks unless told otherwise in their own style.
const FLEX = { display: "flex" } as const;

/**
 * The address parts are joined as they are, so "1 Road" and " 3F" give "1 Road 3F". For an unset
 * place the caller passes empty strings, which leave only the label.
 */
export function LocationRow({ location, onTap }: { location: VisitLocation; onTap: () => void }) {
  return (
    <ElementView className={styles.row} style={FLEX} data-testid="guest-location" onClick={onTap}>
      <ElementText fontSize={FontSize.T2} className={styles.label}>
        {intl.get("guest_label_visit_place")}
      </ElementText>
      <ElementView className={styles.place} style={FLEX}>
        <ElementText fontSize={FontSize.T2} className={styles.ellipsis}>
          {location.name}
        </ElementText>
        <ElementText fontSize={FontSize.D1} className={clsx(styles.ellipsis, styles.address)}>
          {location.address1 + location.mainBarLocation}
        </ElementText>
      </ElementView>
      <ElementImage src={assetImages.arrowRight} className={styles.arrow} />
    </ElementView>
  );
}

/**
 * An undefined `label` means no time is picked yet; the placeholder text and its style both test
 * for that, so they switch together. An empty string would count as a time and draw a blank.
 */
export function TimeRow({ label, onTap }: { label: string | undefined; onTap: () => void }) {
  return (
    <ElementView className={styles.row} style={FLEX} data-testid="guest-time" onClick={onTap}>
      <ElementText fontSize={FontSize.T2} fontWeight={FontWeight.Bold} className={styles.label}>
        {intl.get("guest_label_visit_time")}
      </ElementText>
      <ElementText
        fontSize={FontSize.T2}
        className={clsx(styles.time, label === undefined && styles.placeholder)}
        data-testid="guest-time-label"
      >
        {label ?? intl.get("guest_input_placeholder_time")}
      </ElementText>
      <ElementImage src={assetImages.timeArrow} className={styles.arrow} />
    </ElementView>
  );
}

export function AddGuestButton({ onTap }: { onTap: () => void }) {
  return (
    <ElementView className={styles.add} style={FLEX} data-testid="guest-add" onClick={onTap}>
      <ElementImage src={assetImages.addIcon} className={styles.addIcon} />
      <ElementText fontSize={FontSize.T2}>{intl.get("guest_button_add_visitor")}</ElementText>
    </ElementView>
  );
}
