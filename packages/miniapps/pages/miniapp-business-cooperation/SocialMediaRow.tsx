/*
 * Shows one social account, as a button that calls `openAccount` when the row has a link and as a
 * plain block when it has none.
 */
import { assetImages, intl } from "velk";
import styles from "./BusinessCooperationPage.module.css";
import { openAccount, type SocialMediaRowData } from "./partnerships";

export function SocialMediaRow({ row }: { row: SocialMediaRowData }) {
  // Shared by both forms of the row; the arrow follows the same link test as the button.
  const content = (
    <>
      <img className={styles.socialIcon} src={row.icon} alt="" />
      <span className={styles.socialTitle}>{intl.get(row.titleKey)}</span>
      {row.link !== undefined && <img className={styles.arrow} src={assetImages.arrowRight} alt="" />}
    </>
  );
  // The wechat row only names the account to look up: nothing to tap.
  return row.link === undefined ? (
    <div className={styles.socialRow}>{content}</div>
  ) : (
    <button type="button" className={styles.socialRow} onClick={() => openAccount(row)}>
      {content}
    </button>
  );
}
