// Every way out of a help-centre screen. Each step to another screen opens a new document of this
// page; ids travel as texts, as the screens read them back from their own query.
import { Channels, navigator, type TrackingEvent } from "velk/channels";
import type { HelpId } from "./help/helpRecords";

export const SUPPORT_PAGE = "miniapp-support";
export const MY_TICKETS_PAGE = "miniapp-my-tickets";
export const TICKET_FORM_ROUTE = "/support/submit_request";

export interface QuestionTarget {
  questionId: HelpId;
  faqId?: HelpId;
  isFromRelated?: boolean;
}

export function openQuestion({ questionId, faqId, isFromRelated = false }: QuestionTarget): void {
  navigator.open(SUPPORT_PAGE, {
    page: "question_detail",
    questionId: String(questionId),
    isFromRelated: String(isFromRelated),
    ...(faqId !== undefined && { faqId: String(faqId) }),
  });
}

/** A search result opens its question as another page would: by its id alone. */
export function openSearchResult(questionId: HelpId): void {
  navigator.open(SUPPORT_PAGE, { page: "question_detail", questionId: String(questionId) });
}

export interface CategoryTarget {
  categoryId: HelpId;
  categoryName: string;
  /** The sub-category that opens first. */
  faqId?: HelpId;
}

export function openCategory({ categoryId, categoryName, faqId }: CategoryTarget): void {
  navigator.open(SUPPORT_PAGE, {
    page: "category_detail",
    categoryId: String(categoryId),
    categoryName,
    ...(faqId !== undefined && { faqId: String(faqId) }),
  });
}

export function openSearch(): void {
  navigator.open(SUPPORT_PAGE, { page: "search" });
}

/** Back one document; screens run it through their navigation guard, so a double tap goes back once. */
export function goBack(): void {
  navigator.back();
}

export function openMyTickets(): void {
  navigator.open(MY_TICKETS_PAGE);
}

export function track(event: TrackingEvent): void {
  Channels.eventTracking.event(event);
}

/** The screen's click event goes out first, so the host has it before it leaves the page. */
export function openTicketForm(params: Record<string, string>, event: TrackingEvent): void {
  track(event);
  navigator.open(TICKET_FORM_ROUTE, params);
}
