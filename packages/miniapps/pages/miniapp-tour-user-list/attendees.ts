// The attendee list's launch, its full and blocked flags and its share: pure rules over the launch.
import { settings } from "velk/settings";
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { invitationPath, shareParams, WATERMARK } from "../miniapp-meeting-booking-detail/invitation";
import { ReservationStatus, type Participant } from "../miniapp-meeting-booking-detail/reservation";

export interface AttendeeLaunch {
  uuid?: unknown;
  roomUuid?: unknown;
  organizer?: unknown;
  conferenceStatus?: unknown;
  shareTitle?: unknown;
  sharePath?: unknown;
  shareImageUrl?: unknown;
}

/** The launch query, kept only when it reads as an object. */
export function readAttendeeLaunch(query: unknown): AttendeeLaunch | undefined {
  return query !== null && typeof query === "object" && !Array.isArray(query)
    ? (query as AttendeeLaunch)
    : undefined;
}

export interface AttendeeCounts {
  users: Participant[];
  limit?: number;
}

/** No seat left: no limit known, or as many attendees as seats. */
export function isFull({ users, limit }: AttendeeCounts): boolean {
  return !limit || users.length >= limit;
}

/** Nobody more can be invited: the meeting is not upcoming or running, or it is full. */
export function isBlocked(counts: AttendeeCounts, status: unknown): boolean {
  return (status !== ReservationStatus.reserved && status !== ReservationStatus.onGoing) || isFull(counts);
}

export type InviteOutcome = "limit" | "none" | "share";

export function inviteOutcome(counts: AttendeeCounts, status: unknown): InviteOutcome {
  if (!isBlocked(counts, status)) return "share";
  return isFull(counts) ? "limit" : "none";
}

// The picture address was already decoded once by the launch reader: a stray "%" must not throw.
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const text = (value: unknown) => (typeof value === "string" ? value : value == null ? "" : String(value));

export function attendeeShare(launch: AttendeeLaunch) {
  const given = text(launch.shareImageUrl);
  const fallback = settings.images.defaultRoom + WATERMARK;
  const decoded = decodeOnce(given || fallback);
  return shareParams({
    title: text(launch.shareTitle),
    path: text(launch.sharePath) || invitationPath(text(launch.uuid)),
    thumbUrl: safeAddress(decoded) === undefined ? fallback : decoded,
  });
}

export const userType = (launch: AttendeeLaunch) => (launch.organizer === true ? "预订人" : "非预订人");
