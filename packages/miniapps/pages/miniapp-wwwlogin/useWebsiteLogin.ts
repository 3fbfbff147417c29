import { useInFlight } from "lumenkit-page/common/inFlight";
import { useTimedNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useEffect, useRef, useState } from "react";
import { getQueryVariable } from "velk/bridge";
import { Channels, navigator } from "velk/channels";
import { qrLoginApi, type QrAnswer } from "./qrLoginApi";
import { PluginAction, QrLoginState, QrLoginStatus, stateAfter } from "./qrLoginState";

type Step = "scan" | "confirm" | "cancel";

const WEBSITE_STATUS: Record<Step, QrLoginStatus> = {
  scan: QrLoginStatus.Scanned,
  confirm: QrLoginStatus.Confirmed,
  cancel: QrLoginStatus.Canceled,
};
const PLUGIN_ACTION: Record<Step, PluginAction> = {
  scan: PluginAction.SCAN,
  confirm: PluginAction.CONFIRM,
  cancel: PluginAction.CANCEL,
};

export interface QrLaunch {
  isPlugin: boolean;
  token: string | undefined;
  clientType: string | undefined;
  avatar: string | undefined;
}

export function readQrLaunch(): QrLaunch {
  return {
    isPlugin: getQueryVariable("for") === "plugin",
    token: getQueryVariable("token"),
    clientType: getQueryVariable("clientType"),
    avatar: getQueryVariable("avatar"),
  };
}

function report({ isPlugin, token = "", clientType }: QrLaunch, step: Step): Promise<QrAnswer> {
  return isPlugin
    ? qrLoginApi.appConfirmLoginStatus({ code: token, action: PLUGIN_ACTION[step], clientType })
    : qrLoginApi.getWwwLoginStatus({ token, status: WEBSITE_STATUS[step] });
}

export function useWebsiteLogin(launch: QrLaunch) {
  // Without a token there is nothing to report: the member rescans.
  const [state, setState] = useState<QrLoginState>(() =>
    launch.token ? QrLoginState.Loading : QrLoginState.InvalidParam,
  );
  const confirming = useInFlight();

  useEffect(() => {
    if (!launch.token) return;
    void report(launch, "scan").then((answer) => setState(stateAfter(answer, QrLoginState.Scanned)));
    // The scan is reported once, for the launch the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the member's own tap confirms, once per scan: a second answer cannot replace the first.
  const confirm = () =>
    void confirming.run(async () => {
      Channels.eventTracking.event({
        event_type: "click",
        object: "confirm_login",
        feature: "scan",
        screen_name: "scan",
        add_properties: {},
      });
      setState(stateAfter(await report(launch, "confirm"), QrLoginState.Success));
    });

  // A second tap right after the first sends nothing: a second `back` would close the screen below,
  // a second `scan` open the scanner twice. The page takes no life-cycle events, so the hold is timed.
  const leave = useTimedNavigationGuard();

  const leaving = useRef(false);
  // The report goes out before the page leaves, and is never awaited: the page closes whatever the
  // answer. The client posts it a few microtasks on, so leaving waits for the next task.
  const cancel = () => {
    if (confirming.busy || leaving.current) return;
    leaving.current = true;
    void report(launch, "cancel");
    setTimeout(() => void navigator.back(), 0);
  };

  return {
    state,
    confirming: confirming.busy,
    confirm,
    cancel,
    back: () => void leave(() => navigator.back()),
    rescan: () => void leave(() => navigator.scan()),
  };
}
