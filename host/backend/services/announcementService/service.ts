/*
 * Answers one announcement from the service's state to a signed-in member, looked up by the id in
 * the query string. The handler first demands a member, then an id, then a match, and each failed
 * step throws, so the next one never runs.
 */
import { BackendError, badRequest } from "../../envelope";
import { defineService } from "../../service";
import seed from "./seed.json";

/** An announcement as the operator wrote it; `content` is HTML. */
export interface Announcement {
  uuid: string;
  title: string;
  locationName?: string;
  issueAt: string;
  content: string;
  titleColor: string;
  fontColor: string;
  pageColor: string;
  emergency: boolean;
}

export interface AnnouncementState {
  announcements: Announcement[];
}

export const announcementDetailPath = "plexhub/announcementService/api/v2/fe/announcement/detail";

export default defineService<AnnouncementState>({
  name: "announcementService",
  seed,
  routes: [
    {
      method: "GET",
      path: announcementDetailPath,
      handle: ({ query, state, member }) => {
        // Called only for its refusal; the returned member is not used, and any member may read
        // any announcement.
        member();
        const uuid = query.announcementUUId;
        // An absent parameter arrives as something other than a string, and `?announcementUUId=`
        // as an empty one; both get the 400.
        if (typeof uuid !== "string" || uuid === "") throw badRequest("announcementUUId is required");
        const announcement = state.announcements.find((entry) => entry.uuid === uuid);
        if (!announcement) throw new BackendError(404, "Announcement not found");
        return announcement;
      },
    },
  ],
});
