/*
 * Signs a member in at an event and answers the seat text of their registration. The request is
 * checked in turn for a uuid, a known event, an event still open and a registration. The sign-in
 * is written only after the last check, so a refusal leaves the state as it was.
 */
import { BackendError, badRequest } from "../../envelope";
import { defineService } from "../../service";
import seed from "./seed.json";

export interface EventRecord {
  uuid: string;
  title: string;
  ended: boolean;
  registrations: { memberUuid: string; seat: string }[];
}

export interface EventState {
  events: EventRecord[];
  signIns: { eventUuid: string; memberUuid: string; at: number }[];
}

export const eventSignPath = "plexhub/eventService/api/v1/fe/event/sign";

export default defineService<EventState>({
  name: "eventService",
  seed,
  routes: [
    {
      // A GET that signs the member in, as the app's scanner sends it; signing in again answers the same line.
      method: "GET",
      path: eventSignPath,
      handle: ({ query, state, member, clock }) => {
        const memberUuid = member().uuid;
        const uuid = query.uuid;
        if (typeof uuid !== "string" || uuid === "") throw badRequest("uuid is required");
        const event = state.events.find((entry) => entry.uuid === uuid);
        if (!event) throw new BackendError(40400, "Event not found");
        // Tested before the registration, so an ended event answers 40402 to members who never
        // registered too.
        if (event.ended) throw new BackendError(40402, "The event has ended");
        const registration = event.registrations.find((entry) => entry.memberUuid === memberUuid);
        if (!registration) throw new BackendError(40401, "You have not registered for this event");
        // Keeps one entry per event and member; `at` stays the time of the first sign-in however
        // often the code is scanned.
        if (!state.signIns.some((entry) => entry.eventUuid === uuid && entry.memberUuid === memberUuid))
          state.signIns.push({ eventUuid: uuid, memberUuid, at: clock.now() });
        return registration.seat;
      },
    },
  ],
});
