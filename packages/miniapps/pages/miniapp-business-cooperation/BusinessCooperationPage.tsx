/*
 * Lays out the partnerships screen from two static lists: the cards first, then a heading and the
 * social rows. It keeps no state and handles no taps; each card or row gets its record and calls
 * the matching function in `partnerships` itself.
 */
import { intl } from "velk";
import { VelkPage } from "velk/kit";
import styles from "./BusinessCooperationPage.module.css";
import { CooperationCard } from "./CooperationCard";
import { cooperationCards, socialMediaRows } from "./partnerships";
import { SocialMediaRow } from "./SocialMediaRow";

export function BusinessCooperationPage() {
  return (
    <VelkPage navBarTitle={intl.get("business_cooperation_title")} scrollY>
      <div className={styles.body}>
        {cooperationCards.map((card) => (
          <CooperationCard key={card.type} card={card} />
        ))}
        <h2 className={styles.socialHeading}>{intl.get("business_cooperation_social_media")}</h2>
        <div className={styles.socialList}>
          {socialMediaRows.map((row) => (
            <SocialMediaRow key={row.key} row={row} />
          ))}
        </div>
      </div>
    </VelkPage>
  );
}
