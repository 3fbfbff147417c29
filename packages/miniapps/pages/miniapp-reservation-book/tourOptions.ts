// The fixed choices of the tour form: each wheel shows labels, the chosen position gives the value.

export interface Purpose {
  labelKey: string;
  /** Sent as the tour's `type`. */
  code: string;
}

export const purposes: readonly Purpose[] = [
  { labelKey: "book_a_tour_purpose_tour", code: "RESERVE_TOUR" },
  { labelKey: "book_a_tour_purpose_space", code: "RENT_PAID_VENUE_SPACE" },
  { labelKey: "book_a_tour_purpose_cooperation", code: "BUSINESS_COOPERATION" },
  { labelKey: "book_a_tour_purpose_landlord", code: "LANDLORD_COOPERATION" },
  { labelKey: "book_a_tour_purpose_oneday", code: "ONEDAY_EXPERIENCE" },
  { labelKey: "book_a_tour_purpose_photographing", code: "PHOTOGRAPHING" },
  { labelKey: "book_a_tour_purpose_other", code: "OTHERS" },
];

export const DEFAULT_PURPOSE = purposes[0].code;

/** Company size, sent as `companySize`. */
export const companySizes: readonly string[] = ["1-20", "21-100", "101-1000", "1000+"];

/** Desks needed, sent as `desiredDeskSize`. */
export const deskSizes: readonly string[] = ["1-20", "21-50", "51-100", "100+"];

export const NOTES_LIMIT = 600;

/** What the wheel selector is sent: the labels and the start position, each as JSON text. */
export function wheelParams(items: readonly string[], currentIndex: number) {
  return { items: JSON.stringify(items), currentIndex: JSON.stringify(currentIndex) };
}

/** The position of the current choice in its list, or the first. */
export function startIndex<T>(list: readonly T[], isCurrent: (entry: T) => boolean): number {
  return Math.max(0, list.findIndex(isCurrent));
}
