/*
 * Draws the reservation detail page as a stack of cards that hold no state of their own, so a
 * change shows only when the page passes in new data. Whether a meeting is closed, full or open
 * for a fapiao is decided in the reservation module; the cards turn the result into colours, icons
 * and texts. Taps go straight to the handlers in `actions`, even where an icon looks disabled, so
 * the handler has to decide what such a tap does.
 */
import { intl } from "velk";
import { Icon, Image, Tag, View } from "velk/kit";
import { settings } from "velk/settings";
import { theme } from "velk/theme";
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { monthDay, timeRange, weekdayWord } from "./invitation";
import {
  cancelRuleParts,
  fapiaoOutcome,
  headline,
  isClosed,
  isGreyBanner,
  isInviteFull,
  ReservationStatus,
  statusTag,
  type ReservationParticipants,
  type RoomReservation,
} from "./reservation";
import type { DetailActions } from "./useBookingDetail";
import styles from "./BookingDetailPage.module.css";

/**
 * Both are required, so a card using them can be drawn only once the reservation has loaded.
 */
interface BlockProps {
  reservation: RoomReservation;
  actions: DetailActions;
}

/**
 * `from` is the page's launch value and picks the headline together with the status. The
 * background depends on the status alone, while the tag also takes the member's join status into
 * account, so the two may differ in colour.
 */
export function Banner({ reservation, from }: { reservation: RoomReservation; from: string }) {
  const status = reservation.conferenceStatus;
  const tag = statusTag(status, reservation.joinStatus);
  return (
    <View
      className={styles.banner}
      style={{ background: isGreyBanner(status) ? theme.color.graySecondary : "#64C367" }}
    >
      <Image className={styles.slogan} src={settings.images.bookingSlogan} />
      <Image className={styles.logo} src={settings.images.bookingLogo} />
      <View className={styles.headline}>{intl.get(headline(from, status).key)}</View>
      <View className={styles.thank}>{intl.get("meeting_booking_thank")}</View>
      <Tag
        className={styles.tag}
        style={{ background: tag.joined ? "#64C367" : theme.color.grayWeaken, color: "#fff" }}
      >
        {intl.get(tag.key)}
      </Tag>
    </View>
  );
}

/**
 * The date row and the calendar link both work from the reservation itself. The theme line is left
 * out when there are no notes, and the address stays tappable in each status.
 */
export function MeetingBlock({ reservation, actions }: BlockProps) {
  // Closing the reservation removes the calendar link altogether instead of greying it out.
  const open = !isClosed(reservation.conferenceStatus);
  return (
    <View className={styles.card}>
      <View className={styles.titleRow}>
        <View className={styles.title}>
          {reservation.roomName} {intl.get("credit_room")} | {reservation.buildingName}
        </View>
        {open && (
          <View className={styles.link} onClick={actions.addToCalendar}>
            +{intl.get("meeting_booking_calendar")}
          </View>
        )}
      </View>
      <View className={styles.date}>
        {monthDay(reservation.start)}
        {"\u00a0"}
        {weekdayWord(reservation.start)}
      </View>
      <View className={styles.time}>{timeRange(reservation)}</View>
      <View className={styles.divider} />
      {reservation.themeNotes ? <View className={styles.theme}>{reservation.themeNotes}</View> : null}
      <View className={styles.address} onClick={actions.openMap}>
        <Icon name="locationGray" size={16} />
        <span>{reservation.address}</span>
      </View>
      <View className={styles.divider} />
    </View>
  );
}

/**
 * `participants` may be undefined although the reservation is there; the card then shows zero for
 * both numbers and no avatars. At most five people are drawn: with 8 participants, the first five
 * appear while the total still says 8. When `safeAddress` gives nothing for an avatar, the default
 * room image takes its place.
 */
export function AttendeesBlock({
  reservation,
  participants,
  actions,
}: BlockProps & { participants: ReservationParticipants | undefined }) {
  // Fullness changes only the look of the invite button. It stays tappable so that
  // `actions.invite` can tell the member why nobody more can be invited; a closed reservation has
  // no invite button at all.
  const full = isInviteFull(participants);
  return (
    <View className={styles.card}>
      <View className={styles.titleRow}>
        <View className={styles.heading}>{intl.get("meeting_booking_title_join")}</View>
        <View className={styles.more} onClick={actions.openAttendees}>
          {intl.get("zo_mira_order_all")}
          <Icon name="arrowRightEnable" size={14} />
        </View>
      </View>
      <View className={styles.minor}>
        {intl.get("tour_user_list_head_total", {
          limit: participants?.capacity ?? 0,
          total: participants?.total ?? 0,
        })}
      </View>
      <View className={styles.avatars}>
        {(participants?.items ?? []).slice(0, 5).map((person) => (
          <View key={person.uuid} className={styles.avatar}>
            <Image
              className={styles.avatarImage}
              src={safeAddress(person.avatar) ?? settings.images.defaultRoom}
              mode="aspectFill"
            />
            {person.organizer && <span className={styles.star}>★</span>}
          </View>
        ))}
        {!isClosed(reservation.conferenceStatus) && (
          <View
            className={full ? `${styles.invite} ${styles.inviteFull}` : styles.invite}
            data-testid="invite"
            onClick={actions.invite}
          >
            <Icon name={full ? "addDisabledPeopleOutlined" : "addPeopleOutlined"} size={20} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The price and pay time stay visible after a cancellation, but the refund text replaces the
 * fapiao link.
 */
export function BillBlock({ reservation, actions }: BlockProps) {
  const cancelled = reservation.conferenceStatus === ReservationStatus.cancelled;
  // Each outcome other than "open" greys the link out, yet the tap still reaches `tapFapiao`,
  // which can then explain the state, for example that a fapiao has to wait until the meeting is
  // over.
  const active = fapiaoOutcome(reservation) === "open";
  return (
    <View className={styles.card}>
      <View className={styles.titleRow}>
        <View className={styles.heading}>{intl.get("meeting_booking_title_bill")}</View>
        {!cancelled && (
          <View
            className={active ? styles.fapiao : `${styles.fapiao} ${styles.fapiaoGrey}`}
            onClick={actions.tapFapiao}
          >
            <Icon name={active ? "moneyOutlined" : "moneyDisabledOutlined"} size={16} />
            {intl.get("my_schedule_fapiao_status_notissued")}
          </View>
        )}
      </View>
      {cancelled && <View className={styles.refund}>{intl.get("meeting_booking_refund")}</View>}
      <View className={styles.minor}>
        {intl.get("meeting_booking_pay_price")} ¥{reservation.price}
      </View>
      <View className={styles.minor}>
        {intl.get("meeting_booking_pay_time")} {reservation.orderPayTime}
      </View>
    </View>
  );
}

/**
 * Takes no props, because the text is the same for each reservation and varies only with the
 * language.
 */
export function GuideBlock() {
  return (
    <View className={styles.card}>
      <View className={styles.heading}>{intl.get("meeting_booking_title_guide")}</View>
      <ul className={styles.bullets}>
        <li>{intl.get("meeting_booking_title_guide_p1")}</li>
        <li>{intl.get("meeting_booking_title_guide_p2")}</li>
      </ul>
    </View>
  );
}

/**
 * A rule is a list of text pieces, so that part of a sentence can be set in heavier type. Rules
 * are keyed by position and pieces by their text: two equal pieces within one rule would give
 * React duplicate keys.
 */
export function CancelRulesBlock() {
  return (
    <View className={styles.card}>
      <View className={styles.heading}>{intl.get("meeting_booking_title_cancel_rule")}</View>
      <ul className={styles.bullets}>
        {cancelRuleParts().map((parts, index) => (
          <li key={index}>
            {parts.map((part) => (
              <span key={part.text} className={part.heavy ? styles.heavy : undefined}>
                {part.text}
              </span>
            ))}
          </li>
        ))}
      </ul>
    </View>
  );
}

/**
 * Neither row checks the status, so the community can still be reached about a cancelled or ended
 * meeting. The phone row dials, and the e-mail row opens a dialog from which the address can be
 * copied.
 */
export function ContactsBlock({ reservation, actions }: BlockProps) {
  return (
    <View className={styles.card}>
      <View className={styles.heading}>{intl.get("meeting_booking_help_link")}</View>
      <View className={styles.contact} onClick={actions.dial}>
        <Icon name="phoneOutlined" size={16} />
        <span>{reservation.communityTel}</span>
      </View>
      <View className={styles.contact} onClick={actions.showEmail}>
        <Icon name="emailOutlined" size={16} />
        <span>{reservation.communityEmail}</span>
      </View>
    </View>
  );
}
