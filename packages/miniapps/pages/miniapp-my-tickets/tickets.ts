// The support-ticket records, their status texts and the two date texts, shared with the ticket
// detail page. Dates are reshuffled as texts: the backend writes local times, so no zone applies.

export const TicketStatus = {
  NEW: "NEW",
  IN_PROGRESS: "IN_PROGRESS",
  SOLVED: "SOLVED",
} as const;
export type TicketStatus = (typeof TicketStatus)[keyof typeof TicketStatus];

export interface SupportTicket {
  id: string | number;
  /** Identifies the row within the list. */
  crmBizId: string | number;
  categoryName: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
  supportNo?: string;
  description: string;
  status: string;
}

export interface SupportTicketRecord {
  status: string;
  description?: string;
  tip?: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  operationTime: string;
}

export interface SupportTicketDetail {
  questionType: string;
  supportNo?: string;
  question: string;
  /** First step first. */
  records: SupportTicketRecord[];
}

export interface StatusTexts {
  labelKey: string;
  descriptionKey: string;
  /** Solved tickets are drawn in black, every other status in blue. */
  solved: boolean;
}

const STATUS_TEXTS: Record<TicketStatus, StatusTexts> = {
  NEW: { labelKey: "ticket_status_new", descriptionKey: "ticket_status_detail_new", solved: false },
  IN_PROGRESS: {
    labelKey: "ticket_status_progress",
    descriptionKey: "ticket_status_detail_progress",
    solved: false,
  },
  SOLVED: { labelKey: "ticket_status_sloved", descriptionKey: "ticket_status_detail_sloved", solved: true },
};

/** A status the pages do not know reads as a new ticket. */
export function statusTexts(status: unknown): StatusTexts {
  return Object.hasOwn(STATUS_TEXTS, String(status))
    ? STATUS_TEXTS[status as TicketStatus]
    : STATUS_TEXTS.NEW;
}

/** The date of a "YYYY-MM-DD HH:mm:ss" text: what comes before its first blank. */
export function ticketDate(createTime: string): string {
  const blank = createTime.indexOf(" ");
  return blank < 0 ? createTime : createTime.slice(0, blank);
}

const OPERATION_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):\d{2}$/;

/** "YYYY-MM-DD HH:mm:ss" as "YYYY.MM.DD HH:mm"; a text in any other form as it comes. */
export function stepTime(operationTime: string): string {
  const parts = OPERATION_TIME.exec(operationTime);
  if (!parts) return operationTime;
  const [, year, month, day, hour, minute] = parts;
  return `${year}.${month}.${day} ${hour}:${minute}`;
}

const helpInfo = "/plexhub/spaceService/api/v1/fe/helpinfo";

export const ticketPaths = {
  list: `${helpInfo}/supports`,
  // The id arrives as a launch parameter: one encoded segment cannot reach another route.
  detail: (crmBizUuid: string) => `${helpInfo}/support/${encodeURIComponent(crmBizUuid)}`,
};

export const MY_TICKETS_PAGE = "miniapp-my-tickets";
export const TICKET_DETAIL_PAGE = "miniapp-ticket-detail";
