/*
 * Draws the booking confirmation: banner, room and date lines, contact and theme fields, a
 * reminder picker, and a footer with the price and the Book button. All state but the bar colour
 * lives in useMeetingBooking: a field's edit goes out as a patch through change, comes back in
 * form on the next render, and book sends what form then holds. Launch values are drawn with
 * fallbacks, since they can be absent or of another type.
 */
import { useEffect, useState } from "react";
import { intl } from "velk";
import { Button, Icon, Image, Input, Picker, Textarea, VelkPage, View } from "velk/kit";
import { getSystemInfo } from "velk/miniapp-api";
import { settings } from "velk/settings";
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { dateLine, reminderOptions, seatLine } from "./bookingRecords";
import { trackBooking, useMeetingBooking } from "./useMeetingBooking";
import styles from "./MeetingBookingPage.module.css";

/**
 * Used both as the field's own limit and for the cut in its change handler, so the counter and the
 * stored text agree on one number.
 */
const THEME_LENGTH = 30;

/** The bar turns white as the page scrolls: alpha = s × (s / H)², H the window height. */
function barColor(scrollTop: number): string {
  // A height of 0 or none becomes 800; otherwise the division below would yield NaN at the top of
  // the page, where the scroll is 0 too.
  const height = getSystemInfo().windowHeight || 800;
  // With H = 800, a scroll of 50 gives 50 × 0.0625² ≈ 0.2, while 100 gives 1.56, capped to 1; the
  // bar is opaque from about 86 on.
  const alpha = Math.min(1, scrollTop * (scrollTop / height) ** 2);
  return `rgba(255, 255, 255, ${alpha})`;
}

export function MeetingBookingPage() {
  const { launch, form, change, book, bookEnabled, trackRow } = useMeetingBooking();
  const { room, bookingInfo } = launch;
  const [navColor, setNavColor] = useState(barColor(0));

  // The hook keeps one launch object for the life of the page, so the view is tracked once per
  // mount and not again on each keystroke.
  useEffect(() => {
    trackBooking("screen_view", "screen_view", launch.room.uuid);
  }, [launch]);

  // Labels are resolved during render, in the language then set. The order must stay that of
  // reminderOptions, because form.reminderIndex indexes both this list and the minutes sent.
  const reminders = reminderOptions.map((option) => ({ label: option.label() }));
  // Guards launch values of unknown type: a price given as a number shows "-", while an empty
  // string is drawn as it is.
  const text = (value: unknown) => (typeof value === "string" ? value : "-");

  // The theme is cut by code points, not UTF-16 units, so an emoji at the limit is kept whole or
  // dropped whole. The contact inputs get "" for an undefined field to stay controlled, while the
  // form itself keeps undefined until the member types.
  return (
    <VelkPage
      navBarFixed
      navBarBackgroundColor={navColor}
      onPageScroll={(event) => setNavColor(barColor(event.detail.scrollTop))}
    >
      <Image
        className={styles.banner}
        src={safeAddress(room.imageUrl) ?? settings.images.defaultRoom}
        mode="aspectFill"
        resize
        resizeProps={{ fitWidth: 750 }}
      />
      <View className={styles.body}>
        <View className={styles.block}>
          <View className={styles.title}>
            {text(room.name)} {intl.get("meeting_booking_meeting")}
          </View>
          <View className={styles.minor}>{seatLine(room)}</View>
        </View>
        <View className={styles.block}>
          <View className={styles.label}>{intl.get("meeting_booking_date")}</View>
          <View className={styles.value}>{dateLine(bookingInfo)}</View>
        </View>
        <View className={styles.block}>
          <View className={styles.row} onClick={() => trackRow("contacts")}>
            <View className={styles.label}>{intl.get("meeting_booking_linkman")}</View>
            <Input
              borderType="plain"
              className={styles.input}
              placeholder={intl.get("meeting_booking_linkman_placeholder")}
              value={form.linkmanName ?? ""}
              onChange={(event) => change({ linkmanName: event.target.value })}
            />
          </View>
          <View className={styles.row} onClick={() => trackRow("phone_number")}>
            <View className={styles.label}>{intl.get("meeting_booking_linkmanPhone")}</View>
            <Input
              borderType="plain"
              type="tel"
              className={styles.input}
              placeholder={intl.get("meeting_booking_linkmanPhone_placeholder")}
              value={form.linkmanMobile ?? ""}
              onChange={(event) => change({ linkmanMobile: event.target.value })}
            />
          </View>
          <View className={styles.row} onClick={() => trackRow("theme")}>
            <View className={styles.label}>{intl.get("meeting_booking_theme")}</View>
            <Textarea
              borderType="plain"
              className={styles.textarea}
              autoHeight
              showCount
              maxLength={THEME_LENGTH}
              placeholder={intl.get("meeting_booking_theme_placeholder")}
              value={form.themeNotes}
              onChange={(event) =>
                change({ themeNotes: [...event.target.value].slice(0, THEME_LENGTH).join("") })
              }
            />
          </View>
          <Picker
            dataSource={reminders}
            value={form.reminderIndex}
            title={intl.get("meeting_booking_tip_seeting")}
            okText={intl.get("meeting_booking_ok_btn")}
            cancelText={intl.get("meeting_booking_cancel_btn")}
            destroyOnClose
            onConfirm={(index) => change({ reminderIndex: Array.isArray(index) ? index[0] : index })}
          >
            <View className={styles.reminder} onClick={() => trackRow("reminder")}>
              <View className={styles.label}>{intl.get("meeting_booking_notice")}</View>
              <View className={styles.reminderValue}>
                {reminders[form.reminderIndex]?.label}
                <Icon name="arrowRightEnable" size={16} />
              </View>
            </View>
          </Picker>
        </View>
      </View>
      <View className={styles.footer}>
        <View className={styles.total}>
          {intl.get("wallet_total_price")}：
          <span className={styles.price}>{text(bookingInfo.priceDisplay)}</span>
        </View>
        <Button type="primary" className={styles.book} disabled={!bookEnabled} onClick={book}>
          {intl.get("meeting_booking_btn_text4")}
        </Button>
      </View>
    </VelkPage>
  );
}
