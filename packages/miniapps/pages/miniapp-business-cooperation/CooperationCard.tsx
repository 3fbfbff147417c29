/*
 * Shows one partnership card, with its address as a button that passes the card and its translated
 * title to `writeTo`.
 */
import { intl } from "velk";
import styles from "./BusinessCooperationPage.module.css";
import { writeTo, type CooperationCardData } from "./partnerships";

export function CooperationCard({ card }: { card: CooperationCardData }) {
  // Looked up once, so the heading and the title handed to the host are the same text.
  const title = intl.get(card.titleKey);
  return (
    <section className={styles.card} style={{ backgroundImage: `url("${card.background}")` }}>
      <h2 className={styles.cardTitle}>{title}</h2>
      <p className={styles.cardText}>{intl.get(card.contentKey)}</p>
      <p className={styles.contact}>{intl.get(card.contactKey)}</p>
      <button type="button" className={styles.email} onClick={() => writeTo(card, title)}>
        {card.email}
      </button>
    </section>
  );
}
