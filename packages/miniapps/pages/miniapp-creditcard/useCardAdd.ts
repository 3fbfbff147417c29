// The add form. Number, expiry and code live only in this state and in the encryption's input:
// nothing here logs, stores or sends them anywhere else.
import { useEffect, useState } from "react";
import { intl, useNavigator } from "velk";
import {
  ActivityIndicator,
  Channels,
  showToastMessage,
  ToastLevel,
  useLifeCycle,
  type LifeCycleHandlers,
} from "velk/channels";
import { useInFlight } from "lumenkit-page/common/inFlight";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { canSubmit, emptyForm, tracking, type CardPageParams } from "./cardScreen";
import { addCreditCard, getCardEncryptionKey, type CardFormState } from "./cardService";

// One handlers object for the page's life: the host's first "show" goes to the first registration.
const showHandlers: LifeCycleHandlers = {
  show: () => void Channels.eventTracking.event(tracking.addShown()),
};

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
/** Waits for a host call's answer, whichever it is. */
const settled = (call: { then(onSuccess: () => void, onFailure: () => void): unknown }) =>
  new Promise<void>((done) => {
    call.then(
      () => done(),
      () => done(),
    );
  });

export function useCardAdd(params: CardPageParams) {
  useLifeCycle(showHandlers);
  // After the registration above: the host's first "show" goes to the first one.
  const guard = useNavigationGuard();
  const navigator = useNavigator();
  const [key, setKey] = useState<string>();
  const [form, setForm] = useState(() => emptyForm(params));
  const submit = useInFlight();

  useEffect(() => {
    void getCardEncryptionKey().then(setKey);
  }, []);

  const change = (field: keyof CardFormState, value: string | boolean) =>
    setForm((current) => (current[field] === value ? current : { ...current, [field]: value }));

  const send = async () => {
    ActivityIndicator.show();
    let added = false;
    try {
      await addCreditCard(key!, form);
      added = true;
    } catch {
      // The failure itself may hold the request: it is neither logged nor shown.
    } finally {
      ActivityIndicator.dismiss();
    }
    if (!added) {
      Channels.eventTracking.event(tracking.cardNotAdded());
      navigator.open("miniapp-result", {
        status: "warning",
        title: intl.get("credit_verification_failed"),
        subTitle: intl.get("credit_check_info_entered"),
      });
      return;
    }
    Channels.eventTracking.event(tracking.cardAdded(form.isDefault));
    showToastMessage({ message: intl.get("credit_added_success"), level: ToastLevel.success });
    // Taps stay ignored until the form has gone: a second one would add the card again.
    await wait(300);
    // Opened straight as the add form there is no list below: go back one page instead.
    await settled(navigator.back("miniapp-creditcard", undefined, () => void navigator.back()));
  };

  return {
    form,
    change,
    enabled: canSubmit(key, form),
    submit: () => {
      if (!canSubmit(key, form)) return;
      void submit.run(send);
    },
    // A second tap before the host has closed the form would close the list below as well.
    cancel: () =>
      guard(() => {
        Channels.eventTracking.event(tracking.addCancelled());
        void navigator.back();
      }),
  };
}
