/*
 * Draws a ticket's records from top to bottom in the order given. timelineEntries assigns each
 * record its kind and line, and this component turns those into icons, connectors and spacing,
 * with data attributes that expose the same choices.
 */
import clsx from "clsx";
import { intl } from "velk";
import { Icon, View } from "velk/kit";
import { statusTexts, stepTime, type SupportTicketRecord } from "../../miniapp-my-tickets/tickets";
import styles from "./TicketTimeline.module.css";
import { timelineEntries } from "./timelineShape";

const icon = (kind: string) => (kind === "first" ? "statusActive" : "statusInactive");
/**
 * Accepts unknown because a record's optional texts may be absent; absent, empty and non-string
 * values all leave their row out.
 */
const filled = (text: unknown): text is string => typeof text === "string" && text !== "";

export function TicketTimeline({ records }: { records?: SupportTicketRecord[] }) {
  const entries = timelineEntries(records);
  // A lone first entry ends the timeline: no space under it.
  const alone = entries.length === 1;
  // Each entry after the first draws a connector above its icon. A lone entry has kind "first" and
  // line true, so it gets withLine but not spaced; of two entries, the first gets both and the
  // last neither.
  return (
    <View className={styles.timeline}>
      {entries.map(({ record, kind, line }, index) => (
        <View key={index} className={clsx(styles.entry, styles[kind])} data-entry={kind}>
          <View className={styles.marker} data-icon={icon(kind)}>
            {kind !== "first" && <View className={styles.connector} data-part="connector" />}
            <Icon name={icon(kind)} size={19} />
          </View>
          <View
            className={clsx(styles.body, line && styles.withLine, line && !alone && styles.spaced)}
            data-line={line}
          >
            <View className={styles.status}>{intl.get(statusTexts(record.status).labelKey)}</View>
            {filled(record.description) && <View className={styles.description}>{record.description}</View>}
            {filled(record.tip) && <View className={styles.tip}>{record.tip}</View>}
            <View className={styles.time}>{stepTime(String(record.operationTime ?? ""))}</View>
          </View>
        </View>
      ))}
    </View>
  );
}
