/*
 * Draws one guest of the confirmation page, from number and name down to visit time and place. The
 * entry comes from the network with its fields unchecked, so each goes through `text` or
 * `invitationTime` before it reaches the screen, and a missing field leaves its line blank.
 */
import { ElementText, ElementView, FontSize, intl } from "velk";
import { invitationTime } from "./invitationTime";
import type { GuestInvitation } from "./invitationRequest";
import styles from "./GuestConfirmPage.module.css";

// The older kit's views draw as blocks unless told otherwise in their own style.
const FLEX = { display: "flex" } as const;

/**
 * The request checks only that an entry is an object, so a field typed as string may still be null
 * or a number; those show as blank.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

export function InvitationBlock({ guest, position }: { guest: GuestInvitation; position: number }) {
  // Decides the whole phone line: code "86" and "13900000000" give "+86 13900000000", while a
  // missing number drops the code too.
  const mobile = text(guest.guestMobile);
  // Covers null as well as an absent place, so the reads below can't throw.
  const location = guest.location ?? {};
  return (
    <ElementView className={styles.guest} style={FLEX} data-testid="guest-invitation">
      <ElementText fontSize={FontSize.T2} className={styles.position}>
        {intl.get("guest_label_guest")}
        {position}
      </ElementText>
      <ElementText fontSize={FontSize.H3} className={styles.name}>
        {text(guest.name)}
      </ElementText>
      <ElementText fontSize={FontSize.T2} className={styles.grey}>
        {text(guest.email)}
      </ElementText>
      <ElementText fontSize={FontSize.T2} className={styles.line}>
        {mobile === "" ? "" : `+${text(guest.guestPhoneCode)} ${mobile}`}
      </ElementText>
      <ElementView className={styles.row} style={FLEX}>
        <ElementText fontSize={FontSize.T2}>{intl.get("guest_label_visit_time")}</ElementText>
        <ElementText fontSize={FontSize.T2} data-testid="guest-invitation-time">
          {invitationTime(guest.expected_at)}
        </ElementText>
      </ElementView>
      <ElementView className={styles.row} style={FLEX}>
        <ElementText fontSize={FontSize.T2}>{intl.get("guest_label_visit_place")}</ElementText>
        <ElementView className={styles.place} style={FLEX}>
          <ElementText fontSize={FontSize.T2}>{text(location.name)}</ElementText>
          <ElementText fontSize={FontSize.D1} className={styles.grey}>
            {text(location.address1) + text(location.mainBarLocation)}
          </ElementText>
        </ElementView>
      </ElementView>
    </ElementView>
  );
}
