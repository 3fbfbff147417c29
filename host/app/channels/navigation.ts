/*
 * Maps page messages about navigation, events and life cycle onto the shared `navigation` and
 * `relay`. Navigation methods act on the page stack and answer with success, or with a failure
 * when the path is unusable. Event and life cycle registrations stay unanswered at first: their
 * uuid is kept, and later events are delivered under it. Flags and life cycle uuids are stored on
 * the calling frame itself.
 */
import { noReply } from "../dispatch";
import { failure, success } from "../protocol";
import { scannerCodes, scannerList } from "../scanner";
import { deliverer, params, text, type ChannelGroup, type ChannelServices } from "./common";

/** Navigation and the page stack: opening and leaving pages, events between them, life cycle. */
export function navigationChannels(services: ChannelServices): ChannelGroup {
  const { navigation, relay, ui } = services;
  const deliver = deliverer(services);
  return {
    NavigatorChannel: {
      open: async ({ params: p }) => {
        // Everything except `path` becomes the launch query: `{ path: "miniapp-b", from: "a",
        // count: 2 }` opens `miniapp-b` with `from` and `count`.
        const { path, ...extra } = params(p);
        if (typeof path !== "string" || path === "") return failure("open needs a path");
        await navigation.open(path, extra);
        return success();
      },
      popAll: ({ params: p }) => {
        navigation.closeNativeFlow(text(params(p).path));
        return success();
      },
      back: ({ params: p }) => {
        const path = params(p).path;
        // Without a path this is a plain step back. With one, `backTo` reports whether the page
        // was found, and a miss becomes a failure.
        if (path === undefined || path === "") {
          navigation.back("back");
          return success();
        }
        return navigation.backTo(text(path)) ? success() : failure(`${text(path)} is not in the page stack`);
      },
      backToRoot: () => {
        navigation.backToRoot();
        return success();
      },
      // The scanner closes and opens the page of the code picked on it.
      scan: async () => {
        // The page gets its answer once the scanner is open, not when a code is picked. Later
        // errors can therefore no longer reach it and are shown as a notice.
        const scanner = await navigation.open("QR code scanner", {});
        scanner.element.append(
          scannerList(
            scannerCodes,
            (code) =>
              void code
                .launch(services.memberUuid())
                .then(({ page, params: query }) => {
                  // `launch` is asynchronous, so the scanner may have been left in the meantime.
                  // Going back only while it is still on top avoids closing some other page, and
                  // doing so before `open` keeps the scanner from staying beneath the new page.
                  if (navigation.stack.top() === scanner) navigation.back();
                  return navigation.open(page, query);
                })
                .catch((error: unknown) => ui.notice(`Scanner: ${String(error)}`)),
          ),
        );
        return success();
      },
      openPrivacyPolicy: async () => {
        await navigation.open("Privacy policy", {});
        return success();
      },
      openTermsOfService: async () => {
        await navigation.open("Terms of service", {});
        return success();
      },
      isBackAll: ({ frame, params: p }) => {
        // Strictly the boolean true sets the flag; any other value, including the string `true`,
        // clears it.
        frame.backAll = params(p).isBackAll === true;
        return success();
      },
    },

    EventChannel: {
      emit: ({ params: p }) => {
        const { eventName, args } = params(p);
        // Listeners are answered under their own registration uuid, separately from the emitter's
        // empty success. With no listeners the loop does nothing and the emitter still succeeds.
        for (const target of relay.emit(text(eventName))) deliver(target.frame, target.uuid, success(args));
        return success();
      },
      // Registrations are never acknowledged: every answer to them is an event.
      on: ({ frame, uuid, params: p }) => {
        // The last argument marks a registration as used up after one event; false keeps it until
        // `off`.
        relay.listen(frame, uuid, text(params(p).eventName), false);
        return noReply;
      },
      once: ({ frame, uuid, params: p }) => {
        relay.listen(frame, uuid, text(params(p).eventName), true);
        return noReply;
      },
      off: ({ frame, params: p }) => {
        relay.off(frame, text(params(p).eventName));
        return success();
      },
    },

    LifeCycle: {
      lifeCycle: ({ frame, uuid }) => {
        // The uuid is stored before `navigation` is told, so whatever it does on registration
        // already finds it on the frame.
        frame.lifeCycle.add(uuid);
        navigation.lifeCycleRegistered(frame, uuid);
        return noReply;
      },
    },
  };
}
