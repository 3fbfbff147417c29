// What the card pages show and send, as plain values: launch parameters, card texts, the dialog's
// mode and the tracking events. The views only read these.
import { intl } from "velk";
import type { TrackingEvent } from "velk/channels";
import type { CardFormState, CreditCard } from "./cardService";

export interface CardPageParams {
  page?: string;
  companyUuid?: string;
  locationUuid?: string;
  defaultSelect?: string;
}

export function readCardParams(query: Record<string, string>): CardPageParams {
  const { page, companyUuid, locationUuid, defaultSelect } = query;
  return { page, companyUuid, locationUuid, defaultSelect };
}

/** The empty form of the launch's company and location; "true" starts the default switch on. */
export function emptyForm(params: CardPageParams): CardFormState {
  return {
    company_uuid: params.companyUuid ?? "",
    location_uuid: params.locationUuid ?? "",
    isDefault: params.defaultSelect === "true",
    cardNumber: "",
    cardValidate: "",
    userName: "",
    cvc: "",
  };
}

export const holderOf = (card: CreditCard) => card.adyen_response?.cardHolderName ?? "";
export const summaryOf = (card: CreditCard) => card.adyen_response?.cardSummary ?? "";

/** The holder, "Credit Card" and the last digits, run together as the dialog shows them. */
export const cardText = (card: CreditCard) => holderOf(card) + intl.get("credit_cards") + summaryOf(card);

/** Two blanks before the last digits: the line keeps them on screen. */
export const maskedLine = (card: CreditCard) => "**** **** ****  " + summaryOf(card);

export type DialogScene = "remove_credit_card" | "cancel_default_credit_card" | "set_default_credit_card";

export interface DialogMode {
  scene: DialogScene;
  titleKey: string;
  descriptionKey: string;
  primaryKey: string;
  /** The primary button's tracking object. */
  primaryObject: string;
}

export function dialogMode(card: CreditCard, isUnbind: boolean): DialogMode {
  if (isUnbind)
    return {
      scene: "remove_credit_card",
      titleKey: "credit_confirm_remove_card",
      descriptionKey: "credit_add_card_anytime_after_removed",
      primaryKey: "credit_remove_card",
      primaryObject: "remove_credit_card",
    };
  if (card.active)
    return {
      scene: "cancel_default_credit_card",
      titleKey: "credit_remove_default_payment_this_card",
      descriptionKey: "credit_no_default_payment_tip",
      primaryKey: "credit_confirm",
      primaryObject: "confirm",
    };
  return {
    scene: "set_default_credit_card",
    titleKey: "credit_set_default_payment_confirm_tip",
    descriptionKey: "credit_this_card_pay_bills",
    primaryKey: "credit_confirm",
    primaryObject: "confirm",
  };
}

/** The toast after the dialog's request succeeded. */
export function successKey(card: CreditCard, isUnbind: boolean): string {
  if (isUnbind) return "credit_remove_success";
  return card.active ? "credit_cancelled_default_payment" : "credit_successfully_set";
}

/** Submit is offered once every field is long enough; the mask's blanks count in the card number. */
export function canSubmit(key: string | undefined, form: CardFormState): boolean {
  return (
    !!key &&
    form.userName !== "" &&
    form.cardNumber.length >= 16 &&
    form.cardValidate.length === 5 &&
    form.cvc.length >= 3
  );
}

const cardProperties = (card: CreditCard | undefined) =>
  card?.id ? { add_properties: { credit_card_id: card.id } } : {};

const LIST = "credit_card_list";
const OPERATE = "operate_credit_card";
const ADD = "add_credit_cards";

export const tracking = {
  listShown: (): TrackingEvent => ({ event_type: "screen_view", screen_name: LIST }),
  addTapped: (): TrackingEvent => ({
    event_type: "click",
    feature: "credit_card",
    object: ADD,
    screen_name: LIST,
  }),
  sheetOpened: (card?: CreditCard): TrackingEvent => ({
    event_type: "view",
    screen_name: OPERATE,
    ...cardProperties(card),
  }),
  sheetItem: (object: string, card?: CreditCard): TrackingEvent => ({
    event_type: "click",
    feature: OPERATE,
    object,
    screen_name: OPERATE,
    ...cardProperties(card),
  }),
  dialogOpened: (scene: DialogScene, card?: CreditCard): TrackingEvent => ({
    event_type: "view",
    screen_name: scene,
    ...cardProperties(card),
  }),
  dialogButton: (scene: DialogScene, object: string, card?: CreditCard): TrackingEvent => ({
    event_type: "click",
    feature: scene,
    object,
    screen_name: scene,
    ...cardProperties(card),
  }),
  addShown: (): TrackingEvent => ({ event_type: "screen_view", screen_name: ADD }),
  addCancelled: (): TrackingEvent => ({
    event_type: "click",
    feature: ADD,
    object: "cancel",
    screen_name: ADD,
  }),
  cardAdded: (isDefault: boolean): TrackingEvent => ({
    event_type: "click",
    feature: ADD,
    object: "submit",
    screen_name: ADD,
    add_properties: { is_default: isDefault ? 1 : 0 },
  }),
  cardNotAdded: (): TrackingEvent => ({ event_type: "screen_view", screen_name: "credit_card_auth_failed" }),
};
