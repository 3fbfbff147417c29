/*
 * Holds the state of the guest registration page and returns it with the handlers its controls
 * call. Pickers and requests answer later, so their callbacks write through state setters or
 * through `change`, which finds the card by its row id. `latest` and `cards.current` are refreshed
 * on each render, which lets a handler made earlier read present values. The location picker, the
 * time picker and the confirmation share one busy flag, so a tap on one is dropped while another
 * holds it; the card pickers do not use it.
 */
import { showFailure } from "lumenkit-page/common/failure";
import { useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  Channels,
  DateFormat,
  GuestContactsChannel,
  GuestCountryCodeChannel,
  GuestLocationsChannel,
  Modal,
  type NavigatorChannel,
} from "velk/channels";
import { intl } from "velk/intl";
import type { GuestCardActions } from "./GuestInfoCard/GuestInfoCard";
import {
  registerBody,
  withContact,
  withFormValues,
  withHistoryEntry,
  withPhoneCode,
  type GuestHistoryEntry,
  type VisitLocation,
} from "./guestCards";
import { fetchGuestHistory, registerGuests } from "./guestRequests";
import { useBusyFlag } from "./useBusyFlag";
import { useGuestCards } from "./useGuestCards";
import { readVisitLocation } from "./visitLocation";
import { historyWindow, nowForPicker, readPickedTime, type VisitTime } from "./visitTime";

export const CONFIRM_PAGE = "miniapp-guest-confirm";

// Only the fields listed here go out with a tap; nothing the member typed is tracked.
function track(object: "add_guest" | "message_box"): void {
  Channels.eventTracking.event({
    event_type: "click",
    feature: "register_guests",
    screen_name: "guest_registration",
    object,
    add_properties: {},
  });
}

/** The registration page's state and what each control does with it. */
export function useGuestPage(launchLocation: VisitLocation, navigator: NavigatorChannel) {
  const cards = useGuestCards();
  const { change, remove } = cards;
  const busy = useBusyFlag();
  const [location, setLocation] = useState(launchLocation);
  const [time, setTime] = useState<VisitTime>();
  const [history, setHistory] = useState<GuestHistoryEntry[]>([]);
  // Picker answers and the confirm tap read what the page holds now, not what it held at the tap.
  const latest = useRef({ location, time });
  latest.current = { location, time };

  useEffect(() => {
    // Runs once after mounting. A refused or empty answer resolves to an empty list and leaves the
    // state untouched; a rejected request goes to `showFailure`.
    fetchGuestHistory(historyWindow()).then(
      (entries) => entries.length > 0 && setHistory(entries),
      showFailure,
    );
  }, []);

  const pickLocation = () =>
    busy.hold(() => {
      const { cityId, cityName } = latest.current.location;
      new GuestLocationsChannel().openLocations({ cityId, cityName }, (answer) =>
        setLocation(readVisitLocation(answer)),
      );
    });

  // The call stays open: every later pick replaces the time again.
  const pickTime = () =>
    busy.hold(() => {
      // The preselection is the last pick's label or else the phone's own time, both in the
      // "YYYY-MM-DD HH:mm" form.
      Channels.datePicker.selectDate(
        { dateString: latest.current.time?.label ?? nowForPicker(), format: DateFormat.YMDHM },
        (answer) => {
          // An answer that is not an existing date and time, such as "2024-02-30 10:00", reads as
          // undefined and leaves the earlier pick in place.
          const picked = readPickedTime(answer);
          if (picked) setTime(picked);
        },
      );
    });

  // `change` and `remove` keep one identity across renders, so this object does too. A new
  // dependency that changes per render would hand the cards new actions each time.
  const cardActions = useMemo<GuestCardActions>(
    () => ({
      edit: (uuid, values) => change(uuid, (guest) => withFormValues(guest, values)),
      pickHistory: (uuid, entry) => change(uuid, (guest) => withHistoryEntry(guest, entry)),
      pickContact: (uuid) =>
        void new GuestContactsChannel().showContactsPicker({}, (contact) =>
          change(uuid, (guest) => withContact(guest, contact)),
        ),
      // Answers for a card that was removed meanwhile find no card and change nothing.
      pickCountryCode: (uuid) =>
        void new GuestCountryCodeChannel().selectCountryCode({}, (code) =>
          change(uuid, (guest) => withPhoneCode(guest, code)),
        ),
      // The card goes only when the "ok" item is tapped; showing the dialog changes nothing.
      askRemove: (uuid) =>
        Modal.show({
          title: intl.get("guest_button_delete_visitor"),
          content: intl.get("guest_confirm_message_delete_visitor"),
          items: [{ key: "ok", title: intl.get("guest_button_confirm_delete"), onClick: () => remove(uuid) }],
        }),
      focusMessage: () => track("message_box"),
    }),
    [change, remove],
  );

  const addGuest = () => {
    cards.add();
    track("add_guest");
  };

  const canConfirm = cards.valid && time !== undefined;

  const confirm = () => {
    // `canConfirm` belongs to the render that made this handler, while the time comes from the
    // ref; the second check also narrows the type for the request below.
    const chosen = latest.current.time;
    if (!canConfirm || chosen === undefined) return;
    // The flag stays set until the request settles, so a second tap meanwhile sends nothing.
    void busy.run(async () => {
      ActivityIndicator.show();
      try {
        // The first `current` is the ref that `useGuestCards` returns, the second is the list in
        // it. Location and cards are read when the request is built.
        const id = await registerGuests(registerBody(latest.current.location, chosen, cards.current.current));
        navigator.open(CONFIRM_PAGE, { uuid: id, backAll: 1 });
      } catch (failure) {
        // A failure ends here, so the promise dropped by `void` does not reject because of a
        // failed registration, and the page keeps its cards for another try.
        showFailure(failure);
      } finally {
        ActivityIndicator.dismiss();
      }
    });
  };

  return {
    location,
    time,
    history,
    guests: cards.guests,
    canConfirm,
    cardActions,
    pickLocation,
    pickTime,
    addGuest,
    confirm,
  };
}
