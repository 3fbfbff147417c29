// A room reservation as its members follow it, and the rules the detail page, the attendee list and
// the schedule read it by. Pure: every text comes through `intl`, every decision is a table here.
import { intl } from "velk";

export const ReservationStatus = {
  inValid: "IN_VALID",
  reserved: "RESERVED",
  onGoing: "ON_GOING",
  ended: "FINISHED",
  cancelled: "CANCELED",
} as const;

export interface RoomReservation {
  uuid: string;
  roomUuid: string;
  roomName: string;
  roomImage: string;
  buildingName: string;
  locationUuid: string;
  lat: number | string | null;
  lon: number | string | null;
  address: string;
  /** "YYYY-MM-DD HH:mm:ss" local wall texts. */
  start: string;
  finish: string;
  conferenceStatus: string;
  /** "JOINED", "QUITTED" or anything else (neither). */
  joinStatus: string;
  fapiaoStatus: string;
  organizer: boolean;
  cancelAble: boolean;
  themeNotes: string;
  price: number | string;
  orderPayTime: string;
  orderUuid: string;
  communityTel: string;
  communityEmail: string;
  currentUuid: string;
}

export interface Participant {
  uuid: string;
  avatar: string;
  organizer: boolean;
  nickName: string;
}

export interface ReservationParticipants {
  capacity?: number;
  total?: number;
  items?: Participant[];
}

export type DetailSource = "booking" | "schedule" | "invitation";

export interface DetailLaunch {
  uuid: string | null;
  from: DetailSource | string;
}

export const RESERVATION_PATH = "/plexhub/reservationService/api/v1/open/mp/conference-room-reservation/";
export const PARTICIPANT_READ_PATH = "/plexhub/reservationService/api/v1/open/mp/participant";
export const PARTICIPANT_PATH = "/plexhub/reservationService/api/v1/mp/participant";
export const cancelPath = (uuid: string) =>
  `/plexhub/reservationService/api/v1/mp/conference-room-reservation/${encodeURIComponent(uuid)}/cancel`;

const { inValid, reserved, onGoing, ended, cancelled } = ReservationStatus;

/** Finished, cancelled and unpaid meetings offer nothing more: no calendar, no invite, no footer. */
export const isClosed = (status: string) => status === ended || status === cancelled || status === inValid;

/** The banner's headline key and its fixed tracking label. */
export function headline(from: string, status: string): { key: string; label: string } {
  if (from === "invitation") return { key: "meeting_booking_invited", label: "邀请参会" };
  if (status === inValid) return { key: "meeting_booking_status_inValid", label: "未支付" };
  if (status === ended) return { key: "meeting_booking_meeting_ended_1", label: "会议结束" };
  if (status === cancelled) return { key: "meeting_booking_meeting_cancelled_1", label: "会议取消" };
  if (status === onGoing || status === reserved) return { key: "meeting_booking_success", label: "预定成功" };
  return { key: "meeting_booking_failed", label: "预定失败" };
}

/** The status tag's key, whether it shows green, and its fixed tracking label. */
export function statusTag(
  status: string,
  joinStatus: string,
): { key: string; joined: boolean; label: string } {
  if (status === inValid) return { key: "meeting_booking_status_inValid", joined: false, label: "未支付" };
  if (status === ended) return { key: "meeting_booking_meeting_ended", joined: false, label: "会议已结束" };
  if (status === cancelled)
    return { key: "meeting_booking_meeting_cancelled", joined: false, label: "会议已取消" };
  if (joinStatus === "JOINED") return { key: "meeting_booking_status_joined", joined: true, label: "已参加" };
  if (joinStatus === "QUITTED")
    return { key: "meeting_booking_status_noJoined", joined: false, label: "未参加" };
  return { key: "meeting_booking_failed", joined: false, label: "预定失败" };
}

export const isGreyBanner = (status: string) => status === ended || status === cancelled;

const isCount = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

export type FooterAction = "cancel" | "quit" | "join" | "full";

/** The footer's buttons, in order; none for a closed meeting. */
export function footerActions(
  reservation: Pick<RoomReservation, "conferenceStatus" | "cancelAble" | "joinStatus">,
  participants: ReservationParticipants | undefined,
): FooterAction[] {
  if (isClosed(reservation.conferenceStatus)) return [];
  const actions: FooterAction[] = [];
  if (reservation.cancelAble) actions.push("cancel");
  if (reservation.joinStatus === "JOINED") actions.push("quit");
  const { total, capacity } = participants ?? {};
  if (reservation.joinStatus === "QUITTED" && isCount(total) && isCount(capacity))
    actions.push(total < capacity ? "join" : "full");
  return actions;
}

/** Whether the invite circle shows disabled (it acts in both looks). */
export function isInviteFull(participants: ReservationParticipants | undefined): boolean {
  return (participants?.total ?? 0) >= (participants?.capacity ?? 0);
}

export type FapiaoOutcome = "checkEmail" | "afterFinish" | "open";

/** What a tap on the bill's fapiao link does; the link shows active only for "open". */
export function fapiaoOutcome(reservation: Pick<RoomReservation, "conferenceStatus" | "fapiaoStatus">) {
  if (reservation.fapiaoStatus === "ISSUED") return "checkEmail" as FapiaoOutcome;
  if (reservation.conferenceStatus !== ended) return "afterFinish" as FapiaoOutcome;
  return "open" as FapiaoOutcome;
}

/** The two cancellation rules as [plain, heavy] parts in reading order. */
export function cancelRuleParts(): { text: string; heavy: boolean }[][] {
  const rule = (plain: string, heavy: string) => [
    { text: intl.get(plain), heavy: false },
    { text: intl.get(heavy), heavy: true },
  ];
  const first = rule("meeting_booking_title_cancel_rule_p1_1", "meeting_booking_title_cancel_rule_p1_2");
  // English reads "Free cancellation 1 day before the meeting": the heavy words lead there.
  if (first[0].text === " 1 day before the meeting") first.reverse();
  return [first, rule("meeting_booking_title_cancel_rule_p2_1", "meeting_booking_title_cancel_rule_p2_2")];
}

/** The bar turns white as the page scrolls: alpha = s × (s / H)², H the window height (800 for none). */
export function barAlpha(scrollTop: number, windowHeight: number | undefined): number {
  const height = windowHeight || 800;
  return Math.min(1, scrollTop * (scrollTop / height) ** 2);
}

/** The launch query laid over its defaults. */
export function readDetailLaunch(query: Record<string, unknown>): DetailLaunch {
  const launch = { from: "booking", uuid: null, ...query } as Record<string, unknown>;
  return {
    uuid: launch.uuid === null || launch.uuid === undefined ? null : String(launch.uuid),
    from: typeof launch.from === "string" ? launch.from : "booking",
  };
}
