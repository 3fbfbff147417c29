// What the completion page shows for each host flow that ends on it, and what its buttons send.
import { ClosePathKey, getUserInfo, navigator, PathKey } from "velk/channels";
import { track } from "velk/miniapp-api";

export type Step =
  | { kind: "track"; feature: string; object: string; screen: string }
  | { kind: "open"; path: PathKey }
  | { kind: "popAll"; path: ClosePathKey; animate: boolean }
  | { kind: "back" };

export interface CompletionButton {
  labelKey: string;
  steps: readonly Step[];
}

export interface Completion {
  mainKey?: string;
  tipKey?: string;
  primary: CompletionButton;
  secondary?: CompletionButton;
}

const tracking = (feature: string, object: string, screen: string): Step => ({
  kind: "track",
  feature,
  object,
  screen,
});
const open = (path: PathKey): Step => ({ kind: "open", path });
const popAll = (path: ClosePathKey, animate: boolean): Step => ({ kind: "popAll", path, animate });

const { PATH_KEY_CLOSE_JOIN_COMPANY: CLOSE_JOIN, PATH_KEY_CLOSE_ID_CARD_VERIFY: CLOSE_VERIFY } = ClosePathKey;

const laterAfterVerifying: CompletionButton = {
  labelKey: "cid_handle_it_later",
  steps: [popAll(CLOSE_VERIFY, true)],
};

/** Verified: book next, the two sources differing only in the screen opened. */
const bookNext = (path: PathKey): Completion => ({
  mainKey: "cid_identity_authorize_success",
  primary: { labelKey: "cid_pass_booking", steps: [open(path), popAll(CLOSE_VERIFY, false)] },
  secondary: laterAfterVerifying,
});

export const completions: Readonly<Record<string, Completion>> = {
  JOIN_COMPANY_AUTHORIZED: {
    mainKey: "cid_join_company_success",
    primary: { labelKey: "cid_finished", steps: [popAll(CLOSE_JOIN, true)] },
  },
  JOIN_COMPANY_NOT_AUTHORIZED: {
    mainKey: "cid_join_company_success",
    tipKey: "cid_join_company_success_without_authorized_tips",
    primary: {
      labelKey: "cid_action_for_authorization",
      steps: [
        tracking("join_a_company", "identity_verification", "company_completed"),
        open(PathKey.PATH_KEY_ID_CARD_VERIFY),
        popAll(CLOSE_JOIN, false),
      ],
    },
    secondary: {
      labelKey: "cid_handle_it_next_time",
      steps: [popAll(CLOSE_JOIN, true), tracking("join_a_company", "not_now", "company_completed")],
    },
  },
  ID_AUTHORIZATION_PO: {
    mainKey: "cid_identity_authorize_success",
    primary: {
      labelKey: "cid_bind_key_card",
      steps: [
        tracking("profile_authorize", "activate", "profile_authorize_done"),
        open(PathKey.PATH_KEY_CARD_BINDING),
        popAll(CLOSE_VERIFY, false),
      ],
    },
    secondary: {
      labelKey: "cid_handle_it_later",
      steps: [tracking("profile_authorize", "not_now", "profile_authorize_done"), popAll(CLOSE_VERIFY, true)],
    },
  },
  ID_AUTHORIZATION_PASS: bookNext(PathKey.PATH_KEY_PASS_BOOKING),
  ID_AUTHORIZATION_MXZO: bookNext(PathKey.PATH_KEY_ROOM_BOOKING),
};

/** A source the host should not send: the picture and a way out, not a dead end without a bar. */
const unknownSource: Completion = { primary: { labelKey: "cid_finished", steps: [{ kind: "back" }] } };

export function completionFor(source: string | undefined): Completion {
  return (source !== undefined && Object.hasOwn(completions, source) && completions[source]) || unknownSource;
}

export function membershipText(memberships: unknown): string {
  return Array.isArray(memberships) ? JSON.stringify(memberships) : "[]";
}

/**
 * Sends a button's steps in order. A tracking step asks for the user record now and sends its event
 * when the record answers; the navigation after it does not wait.
 */
export function runSteps(steps: readonly Step[]): void {
  for (const step of steps) {
    if (step.kind === "track") {
      getUserInfo()
        .then((user) =>
          track("click", {
            feature: step.feature,
            object: step.object,
            screen_name: step.screen,
            add_properties: { membership: membershipText(user?.memberships) },
          }),
        )
        .catch(() => console.warn("user record unavailable: the tap is not tracked"));
    } else if (step.kind === "open") {
      navigator.open(step.path);
    } else if (step.kind === "popAll") {
      navigator.popAll(step.path, { animate: step.animate });
    } else {
      navigator.back();
    }
  }
}
