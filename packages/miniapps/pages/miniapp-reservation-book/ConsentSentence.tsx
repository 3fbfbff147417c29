/*
 * Draws the marketing-consent row as a controlled check box, so the checked state and its toggling
 * belong to the parent. The terms and privacy links open through the host's navigator and leave
 * the consent unchanged.
 */
import clsx from "clsx";
import { assetImages, intl } from "velk";
import { navigator } from "velk/channels";
import styles from "./TourBookingPage.module.css";

/** The marketing-consent check box and the sentence with its two links; the pieces keep their edge spaces. */
export function ConsentSentence({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  // The prefix text appears twice on purpose: the check box holds only an image with an empty alt,
  // so it needs the label for its accessible name. Of the five sentence parts, the second and
  // fourth are the links.
  return (
    <div className={styles.consent}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={intl.get("book_a_tour_terms_and_conditions_prefix")}
        className={styles.checkBox}
        onClick={onToggle}
      >
        <img src={checked ? assetImages.checkBoxSelected : assetImages.checkBox} alt="" />
      </button>
      <div className={styles.consentText}>
        <p className={styles.consentLine}>{intl.get("book_a_tour_terms_and_conditions_prefix")}</p>
        <p className={clsx(styles.consentLine, styles.terms)}>
          {intl.get("book_a_tour_terms_and_conditions_part1")}
          <button type="button" className={styles.link} onClick={() => void navigator.openTermsOfService()}>
            {intl.get("book_a_tour_terms_and_conditions_part2")}
          </button>
          {intl.get("book_a_tour_terms_and_conditions_part3")}
          <button type="button" className={styles.link} onClick={() => void navigator.openPrivacyPolicy()}>
            {intl.get("book_a_tour_terms_and_conditions_part4")}
          </button>
          {intl.get("book_a_tour_terms_and_conditions_part5")}
        </p>
      </div>
    </div>
  );
}
