/*
 * Draws the editable card of one guest and reports what the user does through `actions`, naming
 * the card by its uuid. Values go round in a loop: typing leaves the form through `actions.edit`,
 * and a changed `guest` prop comes back through the layout effect, which writes into the form only
 * what differs. The phone code stays outside the form and is drawn straight from `guest`. The
 * message is not synced back, so the card clears it by itself when a history entry is picked.
 */
import { useLayoutEffect } from "react";
import {
  assetImages,
  ElementForm,
  ElementIcon,
  ElementImage,
  ElementTag,
  ElementText,
  ElementTextarea,
  ElementView,
  FontSize,
  FontWeight,
  InputItem,
  intl,
} from "velk";
import {
  historyName,
  showsMessage,
  type Guest,
  type GuestFormValues,
  type GuestHistoryEntry,
} from "../guestCards";
import styles from "./GuestInfoCard.module.css";

/**
 * Feeds the textarea's `maxLength` as well as the label and placeholder texts, so the number shown
 * and the number enforced stay the same.
 */
export const MESSAGE_LIMIT = 300;
/**
 * The fields the layout effect copies from `guest` into the form. `message` is not among them: a
 * new value for it in `guest` would not show up in the textarea.
 */
const SYNCED = ["name", "mobile", "email"] as const;
// The older kit's views draw as blocks unless told otherwise in their own style.
const FLEX = { display: "flex" } as const;
const INLINE_FLEX = { display: "inline-flex" } as const;

/**
 * The calls about a card carry its uuid and not its position, because positions shift when a card
 * is removed while a picker or dialog is still open.
 */
export interface GuestCardActions {
  edit(uuid: string, values: GuestFormValues): void;
  pickHistory(uuid: string, entry: GuestHistoryEntry): void;
  pickContact(uuid: string): void;
  pickCountryCode(uuid: string): void;
  askRemove(uuid: string): void;
  focusMessage(): void;
}

export interface GuestInfoCardProps {
  guest: Guest;
  /** From 1. */
  position: number;
  history: readonly GuestHistoryEntry[];
  /**
   * Shows the delete icon; the page passes false while only one card is left.
   */
  removable: boolean;
  actions: GuestCardActions;
}

export function GuestInfoCard({ guest, position, history, removable, actions }: GuestInfoCardProps) {
  const [form] = ElementForm.useForm();

  // The page's list is the source: the form takes the fields the card holds and keeps the rest unset.
  useLayoutEffect(() => {
    // Runs after every render, before the browser paints, so a picked value never flashes in late.
    // Comparing first keeps typed text from being written again: with "Ann" in the form and
    // "Baker" in `guest.name`, `update` is `{ name: "Baker" }`; with equal values it stays empty
    // and the form is not touched. An undefined field is skipped, so emptying an input from
    // outside takes an empty string.
    const update: Record<string, string> = {};
    for (const field of SYNCED) {
      const value = guest[field];
      if (value !== undefined && form.getFieldValue(field) !== value) update[field] = value;
    }
    if (Object.keys(update).length > 0) form.setFieldsValue(update);
  });

  const pickHistory = (entry: GuestHistoryEntry) => {
    // The effect doesn't cover the message, so without this line the text written for the former
    // guest would stay in the form.
    form.setFieldsValue({ message: "" });
    actions.pickHistory(guest.uuid, entry);
  };

  return (
    <ElementView className={styles.card} data-testid="guest-card">
      <ElementView className={styles.header} style={FLEX}>
        <ElementText fontSize={FontSize.T1} fontWeight={FontWeight.Bold}>
          {intl.get("guest_label_visitor_info", { count: position })}
        </ElementText>
        {removable && (
          <ElementView data-testid="guest-delete" onClick={() => actions.askRemove(guest.uuid)}>
            <ElementIcon name="delete-circle" className={styles.delete} />
          </ElementView>
        )}
      </ElementView>
      {history.length > 0 && (
        <ElementView className={styles.history}>
          <ElementText fontSize={FontSize.D1} className={styles.historyTitle}>
            {intl.get("guest_label_recent_visitor")}
          </ElementText>
          <ElementView className={styles.tags} style={FLEX}>
            {history.map((entry, index) => (
              <ElementTag key={index} disabled={false} onClick={() => pickHistory(entry)}>
                {historyName(entry)}
              </ElementTag>
            ))}
          </ElementView>
        </ElementView>
      )}
      <ElementForm form={form} onValuesChange={(_changed, all) => actions.edit(guest.uuid, all)}>
        <ElementForm.Item
          name="name"
          showRequiredMark
          label={
            <ElementView className={styles.nameLabel} style={INLINE_FLEX}>
              {intl.get("guest_label_name")}
              <ElementView
                className={styles.contacts}
                style={FLEX}
                onClick={() => actions.pickContact(guest.uuid)}
              >
                <ElementImage src={assetImages.user} className={styles.contactsIcon} />
                {intl.get("guest_label_address_list")}
              </ElementView>
            </ElementView>
          }
        >
          <InputItem borderType="underline" placeholder={intl.get("guest_label_name")} />
        </ElementForm.Item>
        <ElementView className={`${styles.contactHeading} velk-required`}>
          {intl.get("guest_label_contact")}
        </ElementView>
        <ElementForm.Item name="email" label={intl.get("guest_label_email")}>
          <InputItem
            borderType="underline"
            type="email"
            inputmode="email"
            placeholder={intl.get("guest_label_place")}
          />
        </ElementForm.Item>
        {/* Hidden, not removed: the message keeps its value and goes along with the card. */}
        <ElementForm.Item
          name="message"
          label={intl.get("guest_label_comment", { count: MESSAGE_LIMIT })}
          hidden={!showsMessage(guest)}
        >
          <ElementTextarea
            borderType="underline"
            className={styles.message}
            maxLength={MESSAGE_LIMIT}
            placeholder={intl.get("guest_label_comment_limit", { count: MESSAGE_LIMIT })}
            onFocus={actions.focusMessage}
          />
        </ElementForm.Item>
        <ElementForm.Item name="mobile" label={intl.get("guest_label_phone")}>
          <InputItem
            borderType="underline"
            type="tel"
            inputmode="tel"
            placeholder={intl.get("guest_label_place")}
            prepend={
              <ElementView
                className={styles.phoneCode}
                data-testid="guest-phone-code"
                onClick={() => actions.pickCountryCode(guest.uuid)}
              >
                +{guest.phoneCode}
              </ElementView>
            }
          />
        </ElementForm.Item>
      </ElementForm>
    </ElementView>
  );
}
