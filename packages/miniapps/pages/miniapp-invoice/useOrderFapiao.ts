/*
 * Holds the state of the order fapiao form and carries it from prefill to submission. At open it
 * asks for the member's template and replaces the empty form if the template suits the order. The
 * setters change the form, and enabled is worked out from it at each render. Submitting runs the
 * checks, posts the body and, on success, tells the order detail before going back; on failure it
 * shows a toast and leaves the form as it was.
 */
import { isSuccessCode } from "lumenkit-page/common/failure";
import { useInFlight } from "lumenkit-page/common/inFlight";
import { useEffect, useState } from "react";
import { getQueryParams, intl } from "velk";
import { EventBus } from "velk/channels";
import { hideLoading, navigateBack, showLoading, showToast, track } from "velk/miniapp-api";
import { request, type ResponseEnvelope } from "velk/network";
import {
  cleaned,
  emptyForm,
  formFromTemplate,
  requestBody,
  submitCheck,
  submitEnabled,
  type InvoiceKind,
  type OrderFapiaoForm,
  type TextField,
  type TitleType,
} from "./orderFapiao";

const TEMPLATE = "plexhub/fapiaoService/api/v1/shopping/fapiao-profiles";
const APPLY = "/plexhub/davroOrderService/api/v1/app/fapiao";

/**
 * Gives "" for null, for a value without a message and for a message that is not text.
 */
const messageOf = (failure: unknown) => {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === "string" ? message : "";
};

/** The fapiao application of one paid order: prefilled from the member's template, sent once. */
export function useOrderFapiao() {
  // The function itself is passed, so React calls it for the initial state and not again at later
  // renders.
  const [params] = useState(getQueryParams);
  const orderUuid = params.orderUuid ?? "";
  // Anything but ENTERPRISE, a missing parameter included, counts as a personal order.
  const enterprise = params.ordererType === "ENTERPRISE";
  const [form, setForm] = useState<OrderFapiaoForm>(emptyForm);
  const submission = useInFlight();

  useEffect(() => {
    let live = true;
    showLoading();
    request
      .get<ResponseEnvelope<unknown>>(TEMPLATE)
      .then((response) => {
        // The outer data is the response body and the inner one the template. If either is
        // missing, the result is undefined and the empty form stays.
        const prefilled = formFromTemplate(response.data?.data, enterprise);
        if (live && prefilled) setForm(prefilled);
      })
      .catch((failure: unknown) => showToast({ title: messageOf(failure), icon: "error" }))
      .finally(hideLoading);
    return () => {
      // Keeps a late answer from setting the form after the page has gone.
      live = false;
    };
    // Once at open: the parameters of a document never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Cleaning runs on the whole value at each change, so a pasted "A B C" is stored as "AB C".
  const setText = (field: TextField, value: string) =>
    setForm((now) => ({ ...now, [field]: cleaned(value) }));
  const setTitleType = (titleType: TitleType) => setForm((now) => ({ ...now, titleType }));
  const setKind = (invoiceType: InvoiceKind) => setForm((now) => ({ ...now, invoiceType }));

  async function send() {
    // Runs before tracking and the loading sign, so a form that fails here is not counted and
    // leaves nothing to hide.
    const failed = submitCheck(form);
    if (failed) {
      showToast({ title: intl.get(failed), icon: "none" });
      return;
    }
    track("click", {
      object: "submit",
      feature: "fapiao",
      screen_name: "fapiao_issuance",
      add_properties: { order_uuid: orderUuid },
    });
    showLoading();
    try {
      const response = await request.post<ResponseEnvelope<null>>(APPLY, {
        data: requestBody(form, orderUuid),
      });
      const envelope = response.data;
      if (envelope && isSuccessCode(envelope.code)) {
        showToast({ title: intl.get("wallet_fapiao_issued"), icon: "success" });
        // The order detail reloads on this event, so it goes before the back.
        await EventBus.emit("updateOrderDetail", {});
        navigateBack();
        // Skips the refusal toast below; the finally block still hides the loading sign.
        return;
      }
      // A refusal without a text still says that it failed.
      showToast({ title: envelope?.msg || intl.get("invoice_new_failure"), icon: "error" });
    } catch (failure) {
      showToast({ title: messageOf(failure), icon: "error" });
    } finally {
      hideLoading();
    }
  }

  return {
    form,
    enterprise,
    enabled: submitEnabled(form),
    setText,
    setTitleType,
    setKind,
    submit: () => void submission.run(send),
  };
}
