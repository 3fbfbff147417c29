/*
 * Holds the state of the credit card list and carries out what the member does with a card. Cards
 * are loaded at start, on the host's "show", on a pull and after a change. A chosen card goes from
 * `choose` to the sheet, from `openDialog` to the confirm dialog, and from `confirmDialog` to the
 * service. Sheet and dialog are never set open by the same step: `openDialog` closes the one as it
 * fills the other.
 */
import { useRef, useState } from "react";
import { intl } from "velk";
import { ActivityIndicator, Channels, showToastMessage, ToastLevel, type TrackingEvent } from "velk/channels";
import { NetworkError } from "velk/network";
import { failureText, showFailure } from "lumenkit-page/common/failure";
import { useInFlight } from "lumenkit-page/common/inFlight";
import { useLatest } from "lumenkit-page/common/latest";
import { ListLoadState } from "../miniapp-credit-accounts/common/listLoadState";
import { useReloadOnShow } from "../miniapp-credit-accounts/common/useReloadOnShow";
import { dialogMode, successKey, tracking, type CardPageParams } from "./cardScreen";
import { listCreditCards, removeCreditCard, updateCreditCard, type CreditCard } from "./cardService";

export interface CardDialog {
  card: CreditCard;
  isUnbind: boolean;
}

const track = (event: TrackingEvent) => Channels.eventTracking.event(event);

/** The company's cards at the location, the chosen card's sheet and its confirm dialog. */
export function useCardList({ companyUuid, locationUuid }: CardPageParams) {
  const [view, setView] = useState<ListLoadState>(ListLoadState.loadSkeleton);
  const [errorText, setErrorText] = useState("");
  const [cards, setCards] = useState<CreditCard[]>([]);
  const [chosen, setChosen] = useState<CreditCard>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialog, setDialog] = useState<CardDialog>();
  const loads = useLatest();
  const confirm = useInFlight();
  const shownBefore = useRef(false);

  const load = async () => {
    const ticket = loads.next();
    ActivityIndicator.show();
    try {
      const list = await listCreditCards(companyUuid, locationUuid);
      // An overtaken load leaves cards, view and error text alone, while `finally` still dismisses
      // the indicator it showed.
      if (!ticket.current) return;
      setCards(list);
      setView(list.length > 0 ? ListLoadState.loadSuccess : ListLoadState.loadEmpty);
    } catch (failure) {
      if (!ticket.current) return;
      setView(ListLoadState.loadError);
      // An HTTP failure is told only by the page's text. Others, such as the error
      // `listCreditCards` throws for a body that is no list, also go through `showFailure`.
      if (failure instanceof NetworkError && failure.type === "HttpError") {
        setErrorText(intl.get("check_network_cond"));
      } else {
        showFailure(failure);
        setErrorText(failureText(failure));
      }
    } finally {
      ActivityIndicator.dismiss();
    }
  };

  useReloadOnShow(() => {
    // The first call is the one at start; every later one is the host's "show".
    if (shownBefore.current) track(tracking.listShown());
    shownBefore.current = true;
    return load();
  });

  const pull = (done: () => void) => {
    // The pull ends after a fixed 1.5 seconds, whether or not the load has answered by then.
    setTimeout(done, 1500);
    void load();
  };

  const choose = (card: CreditCard) => {
    setChosen(card);
    setSheetOpen(true);
    track(tracking.sheetOpened(card));
  };

  // The sheet's items and its cancel act once: a second tap of a double tap finds the sheet closed.
  const openDialog = (isUnbind: boolean) => {
    if (!chosen || !sheetOpen) return;
    track(
      tracking.sheetItem(
        isUnbind ? "remove_credit_card" : chosen.active ? "cancel_default" : "set_default",
        chosen,
      ),
    );
    setSheetOpen(false);
    // The dialog takes its own reference to the card, so it does not depend on `chosen`
    // afterwards.
    setDialog({ card: chosen, isUnbind });
    track(tracking.dialogOpened(dialogMode(chosen, isUnbind).scene, chosen));
  };

  const cancelSheet = () => {
    if (!sheetOpen) return;
    track(tracking.sheetItem("cancel", chosen));
    setSheetOpen(false);
  };

  const cancelDialog = () => {
    // While the confirmed request runs, Cancel does nothing: the change is already on its way.
    if (!dialog || confirm.busy) return;
    track(tracking.dialogButton(dialogMode(dialog.card, dialog.isUnbind).scene, "cancel", dialog.card));
    setDialog(undefined);
  };

  const confirmDialog = () =>
    void confirm.run(async () => {
      if (!dialog) return;
      const { card, isUnbind } = dialog;
      const mode = dialogMode(card, isUnbind);
      track(tracking.dialogButton(mode.scene, mode.primaryObject, card));
      ActivityIndicator.show();
      try {
        const id = card.id ?? "";
        // The default flag is flipped: a card with `active` true is sent false, one with false or
        // no value is sent true.
        await (isUnbind ? removeCreditCard(id) : updateCreditCard(id, !card.active));
        showToastMessage({ message: intl.get(successKey(card, isUnbind)), level: ToastLevel.success });
        // Not awaited, so the dialog closes without waiting for the new list.
        void load();
      } catch (failure) {
        showFailure(failure);
      } finally {
        // A failure closes the dialog too; trying again starts from the sheet.
        setDialog(undefined);
        ActivityIndicator.dismiss();
      }
    });

  return {
    view,
    errorText,
    cards,
    hasDefault: cards.some((card) => card.active),
    sheetOpen,
    chosen,
    dialog,
    busy: confirm.busy,
    load,
    pull,
    choose,
    openDialog,
    cancelSheet,
    // Closes without a tracking event, unlike `cancelSheet`.
    closeSheet: () => setSheetOpen(false),
    cancelDialog,
    confirmDialog,
  };
}
