/*
 * Holds the form's state and runs its two-step submit. The owner's saved title replaces the empty
 * template once loaded, edits are merged into it, and a submit checks it, saves it, and uses the
 * uuid from the save's answer to apply for the order's fapiao.
 */
import { showFailure } from "lumenkit-page/common/failure";
import { useInFlight } from "lumenkit-page/common/inFlight";
import { useEffect, useState } from "react";
import { intl } from "velk";
import { ActivityIndicator, navigator, showToastMessage, ToastLevel } from "velk/channels";
import { emptyTemplate, type InvoiceTitleTemplate } from "../miniapp-wallet-enterprise/wallet/records";
import { applyFapiao, getFapiaoTitle, saveFapiaoTitle } from "../miniapp-wallet-enterprise/wallet/requests";
import { fapiaoProblem, saveBody, type TitleType } from "./fapiaoForm";

/** The owner's saved title, and the submit that saves it and applies for the recharge's fapiao. */
export function useWalletFapiao(owner: string, orderId: string) {
  const [template, setTemplate] = useState<InvoiceTitleTemplate>(emptyTemplate);
  const [titleType, setTitleType] = useState<TitleType>("enterprise");
  const submitting = useInFlight();

  useEffect(() => {
    ActivityIndicator.show();
    // An owner without a saved title answers with no data, and the empty template stays.
    getFapiaoTitle(owner)
      .then((data) => data && setTemplate(data))
      .catch(showFailure)
      .finally(() => ActivityIndicator.dismiss());
  }, [owner]);

  // Merges into the current state, so two changes before a render both survive.
  const setField = (field: string, value: string) =>
    setTemplate((current) => ({ ...current, [field]: value }));

  function submit() {
    // Checked before the guard is entered: a failed check shows one hint and sends nothing.
    const problem = fapiaoProblem(template, titleType);
    if (problem) {
      showToastMessage({ message: intl.get(problem), level: ToastLevel.info });
      return;
    }
    // One guard over the save and the apply: the indicator ends with the save, the guard with both.
    void submitting.run(async () => {
      let templateId: string | undefined;
      ActivityIndicator.show();
      try {
        templateId = (await saveFapiaoTitle(saveBody(owner, template)))?.uuid;
        // An answer without a uuid takes the same path as a failed save, since applying needs the
        // id.
        if (!templateId) throw new Error("");
      } catch (failure) {
        showFailure(failure);
        // The `finally` below still runs and dismisses the indicator.
        return;
      } finally {
        ActivityIndicator.dismiss();
      }
      try {
        // If this fails, the title stays saved and the page stays open; another submit saves again
        // before applying.
        await applyFapiao(orderId, templateId, owner);
        showToastMessage({ message: intl.get("wallet_fapiao_issued"), level: ToastLevel.success });
        void navigator.back();
      } catch (failure) {
        showFailure(failure);
      }
    });
  }

  return { template, titleType, setTitleType, setField, submit };
}
