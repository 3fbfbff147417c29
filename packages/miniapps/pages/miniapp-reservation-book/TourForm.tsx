/*
 * Lays out the booking form over a state owned by the caller. Choices and typed text go to the
 * booking as dispatches or opener calls, and the resulting values are copied back into the form's
 * store for the fields to show. Which rows look locked and whether submit is enabled are also read
 * from that state, so the form decides none of this itself.
 */
import { useEffect } from "react";
import { ElementForm, ElementTextarea, InputItem, intl, PrimaryButton } from "velk";
import { ConsentSentence } from "./ConsentSentence";
import { rowUnlocked, type TourCity } from "./tourForm";
import styles from "./TourBookingPage.module.css";
import { TourFieldLabel, TourFieldRow } from "./TourFieldRow/TourFieldRow";
import { NOTES_LIMIT } from "./tourOptions";
import type { useTourBooking } from "./useTourBooking";

export interface TourFormProps {
  cities: readonly TourCity[];
  booking: ReturnType<typeof useTourBooking>;
}

export function TourForm({ cities, booking }: TourFormProps) {
  const [form] = ElementForm.useForm();
  const { state, dispatch } = booking;
  // The form items draw from the store; the page's state is what every choice changes.
  useEffect(() => form.setFieldsValue({ ...state.values }), [form, state.values]);

  // Takes a text key, not the text itself, and translates it on each render.
  const label = (key: string, star = false, locked = false) => (
    <TourFieldLabel text={intl.get(key)} star={star} locked={locked} />
  );
  // The name has to match a key of the state's values, or the row never receives its choice. The
  // key gives both texts: "book_a_tour_city" labels the row and "book_a_tour_city_hint" is its
  // placeholder. Locking only greys the label; onOpen stays attached, so the booking's openers
  // have to turn away taps on a locked row.
  const row = (
    name: string,
    key: string,
    onOpen: () => void,
    options: { star?: boolean; locked?: boolean; calendar?: boolean } = {},
  ) => (
    <ElementForm.Item name={name} label={label(key, options.star, options.locked)}>
      <TourFieldRow placeholder={intl.get(`${key}_hint`)} calendar={options.calendar} onOpen={onOpen} />
    </ElementForm.Item>
  );

  return (
    <div className={styles.body}>
      <h1 className={styles.heading}>{intl.get("book_a_tour")}</h1>
      <p className={styles.subheading}>{intl.get("book_a_tour_subtitle")}</p>
      <ElementForm
        form={form}
        onValuesChange={(changed) => {
          // Only the two typed fields are forwarded; the rows change through their selectors. The
          // test is for presence, not truthiness, so clearing a field still dispatches "", and an
          // undefined value becomes "" too.
          for (const field of ["companyName", "notes"] as const)
            if (field in changed) dispatch({ type: "typed", field, value: String(changed[field] ?? "") });
        }}
      >
        {row("city", "book_a_tour_city", () => booking.openCity(cities), { star: true })}
        {row("community", "book_a_tour_community", booking.openLocation, {
          star: true,
          locked: !rowUnlocked(state, "location"),
        })}
        {row("date", "book_a_tour_date", booking.openDate, {
          star: true,
          locked: !rowUnlocked(state, "date"),
          calendar: true,
        })}
        {row("time", "book_a_tour_time", booking.openTime, {
          star: true,
          locked: !rowUnlocked(state, "time"),
        })}
        {row("typeShowText", "book_a_tour_purpose", booking.openPurpose, { star: true })}
        <ElementForm.Item name="companyName" label={label("book_a_tour_company_name")}>
          <InputItem borderType="underline" placeholder={intl.get("book_a_tour_company_name_hint")} />
        </ElementForm.Item>
        {row("staffs", "book_a_tour_staffs", booking.openCompanySize)}
        {row("desks", "book_a_tour_desks_requirement", booking.openDesks)}
        <ElementForm.Item name="notes" label={label("book_a_tour_remark")}>
          <ElementTextarea
            borderType="underline"
            className={styles.notes}
            maxLength={NOTES_LIMIT}
            placeholder={intl.get("book_a_tour_remark_hint")}
          />
        </ElementForm.Item>
      </ElementForm>
      <hr className={styles.rule} />
      <ConsentSentence checked={state.consent} onToggle={() => dispatch({ type: "consent" })} />
      <PrimaryButton
        size="standard"
        className={styles.submit}
        disabled={!state.canSubmit || booking.submitting}
        onClick={booking.submit}
      >
        {intl.get("book_a_tour_submit")}
      </PrimaryButton>
    </div>
  );
}
