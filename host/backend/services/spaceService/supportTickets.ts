// The member's support tickets: the list and one ticket's handling, and filing a new ticket as the
// host's native form does after it is submitted.
import { randomUUID } from "node:crypto";
import dayjs from "dayjs";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";
import type { Clock } from "../../clock";
import { BackendError } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import { helpInfoPath, type HelpCentreState } from "./helpCentre";

export interface SupportTicketStep {
  status: string;
  description?: string;
  tip?: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  operationTime: string;
}

/**
 * `id` is what the detail route looks up, although its path parameter is called `crmBizUuid`;
 * `crmBizId` is only passed on in the list.
 */
export interface SupportTicketRecord {
  id: string;
  crmBizId: string;
  memberUuid: string;
  categoryName: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  createTime: string;
  /**
   * May be absent; both routes then leave the key out of their answers.
   */
  supportNo?: string;
  description: string;
  status: string;
  questionType: string;
  question: string;
  /** The handling, first step first. */
  records: SupportTicketStep[];
}

export interface SupportTicketState {
  supportTickets: SupportTicketRecord[];
}

// The timezone plugin builds on the utc one, and both must be registered before
// `fileSupportTicket` calls `.tz()`.
dayjs.extend(utc);
dayjs.extend(timezone);

type Context = RouteContext<SupportTicketState>;

const mine = ({ state, memberUuid }: Context) =>
  state.supportTickets.filter((ticket) => ticket.memberUuid === memberUuid());

export const supportTicketRoutes: ServiceRoute<SupportTicketState>[] = [
  {
    method: "GET",
    path: `${helpInfoPath}/supports`,
    // The sort works on a copy, so the stored tickets stay in filing order. "2024-05-06 10:00:00"
    // sorts before "2024-04-28 09:00:00" here because the later time comes first; equal times keep
    // their filing order.
    handle: (context) =>
      // Same-format times sort as texts.
      [...mine(context)]
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(({ id, crmBizId, categoryName, createTime, supportNo, description, status }) => ({
          id,
          crmBizId,
          categoryName,
          createTime,
          ...(supportNo !== undefined && { supportNo }),
          description,
          status,
        })),
  },
  {
    method: "GET",
    path: `${helpInfoPath}/support/:crmBizUuid`,
    handle: ({ state, params, memberUuid }) => {
      // The search covers all members' tickets, and ownership is checked afterwards. That is what
      // separates 404 for an unknown id from 403 for someone else's ticket.
      const ticket = state.supportTickets.find((entry) => entry.id === params.crmBizUuid);
      if (!ticket) throw new BackendError(404, "Ticket not found");
      if (ticket.memberUuid !== memberUuid())
        throw new BackendError(403, "No permission to view this ticket");
      const { questionType, supportNo, question, records } = ticket;
      return { questionType, ...(supportNo !== undefined && { supportNo }), question, records };
    },
  },
];

/**
 * Filing needs the help centre's categories for the ticket's name, but nothing else of that state.
 */
type TicketDesk = SupportTicketState & Pick<HelpCentreState, "helpCategories">;

export interface TicketForm {
  memberUuid: string;
  clock: Clock;
  /** The category the form was opened with, if any. */
  categoryId?: unknown;
}

/** Files a ticket as the host's native form does: in the form's category, else "General". */
export function fileSupportTicket(state: TicketDesk, { memberUuid, clock, categoryId }: TicketForm) {
  // Ids are compared as texts, so 2 and "2" both find category 2. An id that matches nothing falls
  // back to "General", just as a form opened without a category does.
  const category =
    categoryId === undefined
      ? undefined
      : state.helpCategories.find((entry) => String(entry.id) === String(categoryId));
  const categoryName = category?.name ?? "General";
  // Wall-clock time in the clock's own zone. The list sorts these texts, so the format must keep
  // its zero-padded, year-first form.
  const now = dayjs(clock.now()).tz(clock.timeZone).format("YYYY-MM-DD HH:mm:ss");
  // The count of all members' tickets gives the running number: with 7 stored, the next is "0008",
  // giving "CRM-0008" and, on 2024-05-06, "T202405060008". Numbers stay distinct only while no
  // ticket is removed. From 10000 on they simply grow longer.
  const number = String(state.supportTickets.length + 1).padStart(4, "0");
  const ticket: SupportTicketRecord = {
    id: randomUUID(),
    crmBizId: `CRM-${number}`,
    memberUuid,
    categoryName,
    createTime: now,
    supportNo: `T${now.slice(0, 10).replaceAll("-", "")}${number}`,
    description: "Submitted from the ticket form",
    status: "NEW",
    questionType: categoryName,
    question: "Submitted from the ticket form",
    records: [{ status: "NEW", operationTime: now }],
  };
  // The caller gets the stored object itself, so changing it changes the state.
  state.supportTickets.push(ticket);
  return ticket;
}
