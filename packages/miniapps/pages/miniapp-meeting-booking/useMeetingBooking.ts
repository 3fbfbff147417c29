/*
 * Joins the booking page to its chain: reads the launch, keeps the form, and runs submitBooking
 * and then payReservation behind two separate guards. The navigator and click tracking reach the
 * chain through deps.
 */
import { useMemo, useState } from "react";
import { useNavigator } from "velk";
import { track } from "velk/miniapp-api";
import { createInFlight, useInFlight } from "lumenkit-page/common/inFlight";
import { payReservation, submitBooking, type BookingDeps } from "./bookingChain";
import { isMobileAccepted, readBookingLaunch, type BookingForm } from "./bookingRecords";

export const trackBooking = (kind: string, object: string, roomUuid: unknown) =>
  track(kind, {
    feature: "book_rooms",
    object,
    screen_name: "confirm_room_reservation",
    add_properties: { room_uuid: roomUuid },
  });

/** The page's form and its Book action, guarded so that one tap makes one reservation. */
export function useMeetingBooking() {
  // Passed as a function, so the query is read on the first render only.
  const [launch] = useState(readBookingLaunch);
  const [form, setForm] = useState<BookingForm>({ themeNotes: "", reminderIndex: 0 });
  const navigator = useNavigator();
  const booking = useInFlight();
  // One "去支付" hands one payment to the host; another waits for its answer.
  const [paying] = useState(() => createInFlight());

  const deps = useMemo<BookingDeps>(
    () => ({
      open: (path, extra) => void navigator.open(path, extra),
      track: (object) => trackBooking("click", object, launch.room.uuid),
    }),
    [navigator, launch],
  );

  // The booking guard is released once the modal is shown, so the payment started from that modal
  // needs its own guard.
  const book = () =>
    void booking.run(() =>
      submitBooking(launch, form, deps, (params, order) => {
        void paying.run(() => payReservation(params, order, deps));
      }),
    );

  // Patches merge into the latest state, so two edits before a render both survive.
  const change = (patch: Partial<BookingForm>) => setForm((current) => ({ ...current, ...patch }));
  return {
    launch,
    form,
    change,
    book,
    bookEnabled: isMobileAccepted(form.linkmanMobile),
    trackRow: (object: string) => trackBooking("click", object, launch.room.uuid),
  };
}
