/*
 * Connects the attendee list to its launch query, its data and the host. The launch is read once
 * and feeds the participants read, the tracking ids and the share; the counts that come back
 * decide whether the invite row is blocked and what a tap on it does.
 */
import { useEffect, useState } from "react";
import { getPageQuery, intl } from "velk";
import { Channels, showToastMessage, ToastLevel } from "velk/channels";
import { VelkPage } from "velk/kit";
import { track } from "velk/miniapp-api";
import { createUntilAnswered } from "lumenkit-page/common/inFlight";
import { attendeeShare, inviteOutcome, isBlocked, readAttendeeLaunch, userType } from "./attendees";
import { TourUserListView } from "./TourUserListView";
import { useTourUsers } from "./useTourUsers";

const trackList = (kind: string, object: string, properties: Record<string, unknown>) => {
  try {
    track(kind, {
      feature: "room_bookings",
      object,
      screen_name: "participants_list",
      add_properties: properties,
    });
  } catch {
    // Tracking never stands in the member's way.
  }
};

export function TourUserListPage() {
  // Read in a state initialiser so the object keeps its identity: `useTourUsers` reads again
  // whenever it changes.
  const [launch] = useState(() => readAttendeeLaunch(getPageQuery()));
  // A double tap would stack two share sheets: the next share waits for the host's answer.
  const [sharing] = useState(createUntilAnswered);
  const attendees = useTourUsers(launch);
  // Until a read succeeds the limit is undefined, which counts as full: a tap that early gets the
  // limit toast.
  const counts = { users: attendees.users ?? [], limit: attendees.limit };
  const ids = { reservation_id: launch?.uuid, room_uuid: launch?.roomUuid };

  useEffect(() => {
    trackList("screen_view", "screen_view", ids);
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const invite = () => {
    const outcome = inviteOutcome(counts, launch?.conferenceStatus);
    if (outcome === "limit")
      return showToastMessage({ message: intl.get("tour_user_list_msg_limit"), level: ToastLevel.info });
    // A meeting with free seats that is neither upcoming nor running ends here, without a toast.
    if (outcome === "none" || !launch) return;
    sharing(() => {
      trackList("click", "add_participants", { ...ids, user_type: userType(launch) });
      return Channels.shareChannel.share(attendeeShare(launch));
    });
  };

  return (
    <VelkPage>
      <TourUserListView
        {...attendees}
        blocked={isBlocked(counts, launch?.conferenceStatus)}
        onInvite={invite}
      />
    </VelkPage>
  );
}
