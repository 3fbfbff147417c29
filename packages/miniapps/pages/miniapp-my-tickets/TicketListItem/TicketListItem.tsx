/*
 * Draws one ticket as a tappable row with category, date, optional number, description and status.
 * The date and status rules come from the tickets module, and the tap is passed up unchanged.
 * Backend fields are checked or given a default where a missing one would show.
 */
import clsx from "clsx";
import { intl } from "velk";
import { Icon, View } from "velk/kit";
import { statusTexts, ticketDate, type SupportTicket } from "../tickets";
import styles from "./TicketListItem.module.css";

export interface TicketListItemProps {
  ticket: SupportTicket;
  onClick: () => void;
}

export function TicketListItem({ ticket, onClick }: TicketListItemProps) {
  // Label, description and colour come from one entry, so they cannot disagree; an unknown status
  // reads as new.
  const status = statusTexts(ticket.status);
  // Anything but a string counts as no number, and the empty text hides that line below. A missing
  // createTime likewise becomes "" and not the word "undefined".
  const number = typeof ticket.supportNo === "string" ? ticket.supportNo : "";
  return (
    <View className={styles.row} onClick={onClick}>
      <View className={styles.category}>{ticket.categoryName}</View>
      <View className={styles.info}>
        <span>{intl.get("ticket_ticket_time", { val: ticketDate(String(ticket.createTime ?? "")) })}</span>
        {number !== "" && <span>{intl.get("ticket_ticket_number", { val: number })}</span>}
      </View>
      <View className={styles.card}>
        <View className={styles.text}>
          <View className={styles.description}>{ticket.description}</View>
          <View className={styles.status}>
            <span className={clsx(styles.label, status.solved && styles.solved)}>
              {intl.get(status.labelKey)}
            </span>
            <span className={styles.statusDescription}>{intl.get(status.descriptionKey)}</span>
          </View>
        </View>
        <Icon name="arrowMore" size={8} />
      </View>
    </View>
  );
}
