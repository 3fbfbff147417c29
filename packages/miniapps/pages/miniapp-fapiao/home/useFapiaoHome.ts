import { isSuccessCode, showFailure } from "lumenkit-page/common/failure";
import { createUntilAnswered, useInFlight } from "lumenkit-page/common/inFlight";
import { useLatest } from "lumenkit-page/common/latest";
import { useCallback, useEffect, useState } from "react";
import { intl, showToastMessage, ToastLevel } from "velk";
import { ModalChannel } from "velk/channels";
import { FapiaoReviewStatus, type FapiaoParams } from "../fapiaoRecords";
import { getFapiaoProfile, setInvoiceSwitch } from "../fapiaoRequests";

export interface FapiaoHomeState {
  status: string;
  /** Absent while the profile carries none: the bar then offers to resume, in its plain colour. */
  invoiceSwitch: boolean | undefined;
}

function toastError(message: string) {
  if (message) showToastMessage({ message, level: ToastLevel.error });
}

/** The profile's status and switch, and the switch bar's tap. The home does not reload on "show". */
export function useFapiaoHome(companyUuid: string | undefined) {
  const [state, setState] = useState<FapiaoHomeState>({ status: "", invoiceSwitch: false });
  const profiles = useLatest();
  const switching = useInFlight();
  const [asking] = useState(createUntilAnswered);
  const [modal] = useState(() => new ModalChannel());

  const load = useCallback(async () => {
    const ticket = profiles.next();
    try {
      const profile = await getFapiaoProfile(companyUuid ?? "");
      if (ticket.current && profile)
        setState({ status: profile.status, invoiceSwitch: profile.invoiceSwitch });
    } catch {
      // The menu stands alone without the bar; the bar keeps its state after a switch.
    }
  }, [companyUuid, profiles]);

  useEffect(() => {
    void load();
  }, [load]);

  const sendSwitch = (invoiceSwitch: boolean) =>
    switching.run(async () => {
      try {
        const envelope = await setInvoiceSwitch(companyUuid ?? "", { invoiceSwitch });
        // A refusal is followed by the reload, which shows the switch unchanged.
        if (!isSuccessCode(envelope.code)) toastError(typeof envelope.msg === "string" ? envelope.msg : "");
      } catch (failure) {
        showFailure(failure);
        return;
      }
      await load();
    });

  const onSwitchTap = () => {
    if (switching.busy) return;
    const stopping = state.invoiceSwitch === true;
    // One dialog however fast the bar is tapped: the guard holds until the member has answered it.
    asking(async () => {
      const answer = await modal.show({
        title: intl.get(stopping ? "fapiao_want_to_stop" : "fapiao_want_to_resume"),
        content: intl.get(stopping ? "fapiao_stop_tips" : "fapiao_resume_tips"),
        items: [
          { key: "cancel", title: intl.get("fapiao_think_again"), style: "cancel" },
          {
            key: "ok",
            title: intl.get(stopping ? "fapiao_stop" : "fapiao_resume"),
            style: stopping ? "destructive" : "default",
          },
        ],
      });
      if (answer?.key === "ok") void sendSwitch(!stopping);
    });
  };

  return { ...state, showSwitch: state.status === FapiaoReviewStatus.APPROVED, onSwitchTap };
}

/** The link of a menu row: the home's parameters, with `page` set last so the row's own wins. */
export function fapiaoLinkParams(params: FapiaoParams, page: string): Record<string, string> {
  return { ...params, page };
}
