// The form's selectors and its submit: each row opens the host's wheel or date picker, whose answers
// stay registered for the page's life and are checked against the form as it stands when they arrive.
import { useInFlight } from "lumenkit-page/common/inFlight";
import dayjs from "dayjs";
import { useRef } from "react";
import { intl } from "velk";
import {
  ActivityIndicator,
  Channels,
  DateFormat,
  navigator,
  showToastMessage,
  ToastLevel,
} from "velk/channels";
import { rowUnlocked, tourRequest, type TourCity } from "./tourForm";
import { companySizes, deskSizes, purposes, startIndex, wheelParams } from "./tourOptions";
import { fetchTourTimes, postTour, tourFailureText } from "./tourRequests";
import { useTourForm } from "./useTourForm";

export const SUCCESS_PAGE = "miniapp-reservation-success";

/**
 * The answer is passed through `Number`; one that is no number becomes NaN, which the reducer
 * refuses as a position.
 */
const showWheel = (items: readonly string[], currentIndex: number, onChoice: (index: number) => void) =>
  Channels.singleWheelSelectorChannel.show(wheelParams(items, currentIndex), (index) =>
    onChoice(Number(index)),
  );

function toastFailure(failure: unknown) {
  const message = tourFailureText(failure);
  console.warn(message);
  showToastMessage({ message, level: ToastLevel.error });
}

export function useTourBooking(from: string | undefined) {
  const { state, dispatch, current } = useTourForm();
  // Two separate guards, so looking up times does not count as submitting; only the busy flag of
  // `submitting` is handed to the page.
  const times = useInFlight();
  const submitting = useInFlight();
  // A ref, so that `submit` reads it at once without waiting for a render. It is never set back.
  const booked = useRef(false);

  // The action carries the same list the wheel was built from, so the position that comes back
  // points into what the member saw.
  const openCity = (cities: readonly TourCity[]) => {
    const at = startIndex(cities, (city) => city.uuid === current().city?.uuid);
    showWheel(
      cities.map((city) => city.name),
      at,
      (index) => dispatch({ type: "city", cities, index }),
    );
  };

  const openLocation = () => {
    // Read at the tap instead of from the rendered `state`, so the row check and the wheel's
    // content rest on the same, latest form.
    const form = current();
    const city = form.city;
    if (!city || !rowUnlocked(form, "location")) return;
    const at = startIndex(city.buildings, (building) => building.uuid === form.buildingUuid);
    showWheel(
      city.buildings.map((building) => building.name),
      at,
      (index) => dispatch({ type: "location", city, index }),
    );
  };

  const openDate = () => {
    const form = current();
    if (!rowUnlocked(form, "date")) return;
    // `||` and not `??`: an emptied date is "", and the picker should then start at today.
    Channels.datePicker.selectDate(
      { dateString: form.values.date || dayjs().format("YYYY-MM-DD"), format: DateFormat.YMD },
      (date) => dispatch({ type: "date", date }),
    );
  };

  const openTime = () => {
    const form = current();
    if (!rowUnlocked(form, "time")) return;
    // Fixed at the tap and used three times: for the fetch, for `stillAsked`, and in the action,
    // where the reducer compares it again because the form can change while the wheel is open.
    const asked = { buildingUuid: form.buildingUuid, date: form.values.date ?? "" };
    const stillAsked = () =>
      current().buildingUuid === asked.buildingUuid && current().values.date === asked.date;
    void times.run(async () => {
      let slots: string[];
      ActivityIndicator.show();
      try {
        slots = await fetchTourTimes(asked.buildingUuid ?? "", asked.date);
      } catch (failure) {
        // A failure for a building or day already left is dropped silently; it would say nothing
        // about the present choice.
        if (stillAsked()) toastFailure(failure);
        return;
      } finally {
        // Also runs when the `catch` block returns, so the indicator goes away on success and on
        // failure, before a toast for an empty list or the wheel appears.
        ActivityIndicator.dismiss();
      }
      // An answer for a building or day the member has since left opens nothing.
      if (!stillAsked()) return;
      if (slots.length === 0) {
        showToastMessage({ message: intl.get("book_a_tour_not_available"), level: ToastLevel.info });
        return;
      }
      showWheel(slots, 0, (index) => dispatch({ type: "time", ...asked, slots, index }));
    });
  };

  const openPurpose = () => {
    const labels = purposes.map((purpose) => intl.get(purpose.labelKey));
    const form = current();
    // `purposeCode` is filled by default, so the shown text decides whether there is a choice to
    // start from.
    const at = form.values.typeShowText
      ? startIndex(purposes, (purpose) => purpose.code === form.purposeCode)
      : 0;
    showWheel(labels, at, (index) => dispatch({ type: "purpose", labels, index }));
  };

  const openCompanySize = () =>
    showWheel(
      companySizes,
      startIndex(companySizes, (size) => size === current().values.staffs),
      (index) => dispatch({ type: "companySize", index }),
    );

  const openDesks = () =>
    showWheel(
      deskSizes,
      startIndex(deskSizes, (size) => size === current().values.desks),
      (index) => dispatch({ type: "desks", index }),
    );

  const submit = () => {
    // Checked here as well as in the state handed to the page, since a tap can come before the
    // next render.
    if (!current().canSubmit || booked.current) return;
    void submitting.run(async () => {
      Channels.eventTracking.event({
        event_type: "click",
        object: "submit",
        feature: "book_tour",
        screen_name: "tour_booking",
        add_properties: {},
      });
      ActivityIndicator.show();
      try {
        // The body is built from the form as it stands when this runs, not from the last rendered
        // state.
        await postTour(tourRequest(current()));
      } catch (failure) {
        // `booked` stays false on this path, so the member can submit again after a failure.
        toastFailure(failure);
        return;
      } finally {
        ActivityIndicator.dismiss();
      }
      // Booked: a tap before the host covers this page must not book again.
      booked.current = true;
      navigator.open(SUCCESS_PAGE, { from });
    });
  };

  return {
    state,
    dispatch,
    openCity,
    openLocation,
    openDate,
    openTime,
    openPurpose,
    openCompanySize,
    openDesks,
    submit,
    submitting: submitting.busy,
  };
}
