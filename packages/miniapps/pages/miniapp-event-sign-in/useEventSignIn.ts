/*
 * Runs the sign-in and turns its outcome into the view the page draws. The mount effect and the
 * returned `refresh` share one function, which passes through the in-flight guard, so the two
 * cannot overlap.
 */
import { LoadState } from "lumenkit-page/load-state";
import { useInFlight } from "lumenkit-page/common/inFlight";
import { useCallback, useEffect, useState } from "react";
import { signInAtEvent } from "./eventSignIn";

/**
 * A refusal counts as `loadSucc` with `signedIn` false, since the backend did answer; `loadFail`
 * is kept for outcomes that say nothing about the registration.
 */
export type SignInView =
  | { loadState: typeof LoadState.loadFirst }
  | { loadState: typeof LoadState.loadFail; errorText: string }
  | { loadState: typeof LoadState.loadSucc; signedIn: true; line: string }
  | { loadState: typeof LoadState.loadSucc; signedIn: false; message: string };

export function useEventSignIn(uuid: string) {
  const [view, setView] = useState<SignInView>({ loadState: LoadState.loadFirst });
  const { run } = useInFlight();

  // Once at start and once per accepted "Refresh now"; taps while it runs send nothing.
  const signIn = useCallback(
    () =>
      void run(async () => {
        const outcome = await signInAtEvent(uuid);
        if (outcome.kind === "signedIn")
          setView({ loadState: LoadState.loadSucc, signedIn: true, line: outcome.line });
        else if (outcome.kind === "notRegistered")
          setView({ loadState: LoadState.loadSucc, signedIn: false, message: outcome.message });
        else setView({ loadState: LoadState.loadFail, errorText: outcome.message });
      }),
    [run, uuid],
  );

  // Runs again if `uuid` or `run` changes identity, which would send another sign-in.
  useEffect(() => signIn(), [signIn]);
  return { view, refresh: signIn };
}
