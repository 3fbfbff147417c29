/*
 * Draws the buttons at the foot of the reservation detail page. `footerActions` decides from the
 * reservation and its participants which actions apply and in what order, and this component maps
 * each one to a button with the page's handler.
 */
import { intl } from "velk";
import { Button, View } from "velk/kit";
import { footerActions, type ReservationParticipants, type RoomReservation } from "../reservation";
import type { DetailActions } from "../useBookingDetail";
import styles from "./BookingDetailFooter.module.css";

export interface BookingDetailFooterProps {
  reservation: RoomReservation;
  participants: ReservationParticipants | undefined;
  actions: Pick<DetailActions, "cancel" | "quit" | "join">;
}

/** The reservation's actions for the member: cancel, leave, join, or the full-seats notice. */
export function BookingDetailFooter({ reservation, participants, actions }: BookingDetailFooterProps) {
  // The action also serves as the React key, so the list must not hold the same action twice.
  const shown = footerActions(reservation, participants);
  // With no action to offer, the whole bar is left out, not just its buttons.
  if (shown.length === 0) return null;
  return (
    <View className={styles.footer}>
      {shown.map((action) => {
        if (action === "cancel")
          return (
            <Button key={action} className={styles.button} ghost onClick={actions.cancel}>
              {intl.get("meeting_booking_btn_cancel_booking")}
            </Button>
          );
        if (action === "quit")
          return (
            <Button key={action} className={styles.button} type="primary" plain onClick={actions.quit}>
              {intl.get("meeting_booking_btn_quit")}
            </Button>
          );
        if (action === "join")
          return (
            <Button key={action} className={styles.button} type="primary" onClick={actions.join}>
              {intl.get("meeting_booking_btn_join")}
            </Button>
          );
        // Whatever is not cancel, quit or join lands here as a disabled button, so a new kind of
        // action needs its own branch above.
        return (
          <Button key={action} className={`${styles.button} ${styles.full}`} disabled>
            {intl.get("meeting_booking_btn_npseat")}
          </Button>
        );
      })}
    </View>
  );
}
