export type EntryKind = "first" | "middle" | "last";

export interface TimelineEntry<R> {
  record: R;
  kind: EntryKind;
  /** The line beside the entry's text, running down to the next entry's connector. */
  line: boolean;
}

/** First, middles, last: a lone record is a first entry; the last entry has no line under it. */
export function timelineEntries<R>(records: readonly R[] | undefined): TimelineEntry<R>[] {
  if (!records || records.length === 0) return [];
  return records.map((record, index) => {
    const kind: EntryKind = index === 0 ? "first" : index === records.length - 1 ? "last" : "middle";
    return { record, kind, line: kind !== "last" };
  });
}
