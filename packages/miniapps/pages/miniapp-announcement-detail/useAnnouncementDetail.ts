/*
 * Loads one announcement and turns its answer into the state the page draws. The first load and
 * every refresh are the same function, and both go through run, so a refresh can't overlap a load
 * still under way.
 */
import { useInFlight } from "lumenkit-page/common/inFlight";
import { useCallback, useEffect, useState } from "react";
import { getAnnouncementDetail, type AnnouncementDetail } from "./announcementRequest";

export const AnnouncementLoadState = { first: 0, failed: 1, success: 2 } as const;
export type AnnouncementLoadState = (typeof AnnouncementLoadState)[keyof typeof AnnouncementLoadState];

/**
 * The message exists only in the failed state and the detail only in success, so a check of state
 * must come before either is read.
 */
export type AnnouncementView =
  | { state: typeof AnnouncementLoadState.first }
  | { state: typeof AnnouncementLoadState.failed; message: string }
  | { state: typeof AnnouncementLoadState.success; detail: AnnouncementDetail };

export function useAnnouncementDetail(uuid: string | undefined) {
  const [view, setView] = useState<AnnouncementView>({ state: AnnouncementLoadState.first });
  const { run } = useInFlight();

  // Refresh keeps the failure view until its answer; taps meanwhile send nothing.
  const load = useCallback(
    () =>
      void run(async () => {
        const answer = await getAnnouncementDetail(uuid);
        setView(
          answer.kind === "success"
            ? { state: AnnouncementLoadState.success, detail: answer.detail }
            : { state: AnnouncementLoadState.failed, message: answer.message },
        );
      }),
    [run, uuid],
  );

  // Runs on mount and again whenever load changes. That relies on run keeping its identity between
  // renders; otherwise each new view would start another request.
  useEffect(() => load(), [load]);
  return { view, refresh: load };
}
