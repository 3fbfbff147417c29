// The bind page's form and the pure steps over it: the found binding of view mode, a lookup's
// outcome, the save checks and the confirmation lines.
import {
  formatPassDate,
  type OrderMappings,
  type PassUserBinding,
} from "../miniapp-pass-management/passCards";

export interface BindForm {
  countryCode: string;
  mobile: string;
  /** "YYYY-MM-DD", empty until a date is picked. */
  startDate: string;
  user: { uuid: string; name: string; editable: boolean };
  location: { uuid: string; name: string; choosable: boolean };
  city?: { uuid: string; name: string };
  /** The date as the header and the date row show it. */
  dateText: string;
  orderStatus?: string;
}

export interface LookedUpUser {
  uuid?: string;
  nickName?: string;
  locationName?: string;
  locationUuid?: string;
  changeLocation?: boolean;
}

export const emptyForm = (): BindForm => ({
  countryCode: "86",
  mobile: "",
  startDate: "",
  user: { uuid: "", name: "", editable: true },
  location: { uuid: "", name: "", choosable: true },
  dateText: "",
});

/** The binding a bound card opens: among the owned or given items of the card, the last match. */
export function findBinding(
  data: OrderMappings | null | undefined,
  { isBindMe, orderItemUuid, orderUuid }: { isBindMe: boolean; orderItemUuid: string; orderUuid: string },
): PassUserBinding | undefined {
  const items = (isBindMe ? data?.ownedOrderMappings : data?.givenOrderMappings) ?? [];
  return items
    .filter((item) => item.shoppingOrderItemUuid === orderItemUuid)
    .flatMap((item) => item.mappingOrders ?? [])
    .filter((binding) => binding.orderUuid === orderUuid)
    .at(-1);
}

/** The read-only form of a bound card; every field empty when nothing was found. */
export function viewForm(binding: PassUserBinding | undefined): BindForm {
  const start = binding?.orderStart;
  return {
    ...emptyForm(),
    countryCode: binding?.phoneCode || "86",
    mobile: binding?.mobile ?? "",
    orderStatus: binding?.orderStatus,
    dateText:
      typeof start === "number" ? `${formatPassDate(start)} - ${formatPassDate(binding?.orderEnd ?? 0)}` : "",
    user: { uuid: binding?.userUuid ?? "", name: binding?.userName ?? "", editable: false },
    location: {
      uuid: binding?.userLocationUuid ?? "",
      name: binding?.userLocationName ?? "",
      choosable: false,
    },
  };
}

/** No member behind the number: the typed name stays, to be bound to a new member. */
export const withoutUser = (form: BindForm): BindForm => ({
  ...form,
  user: { uuid: "", name: form.user.name, editable: true },
  location: { uuid: "", name: "", choosable: true },
});

/** The first user found decides the name and, unless they may change it, the home location. */
export function withLookup(form: BindForm, users: LookedUpUser[]): BindForm {
  const [found] = users;
  if (!found) return withoutUser(form);
  const name = found.nickName ?? "";
  const locationName = found.locationName ?? "";
  const locationUuid = found.locationUuid ?? "";
  return {
    ...form,
    user: name
      ? { uuid: found.uuid ?? "", name, editable: false }
      : { uuid: "", name: form.user.name, editable: true },
    location: {
      uuid: locationUuid,
      name: locationName,
      choosable: found.changeLocation === true || locationName === "" || locationUuid === "",
    },
  };
}

/** The first check the form fails, as its text key, or undefined when it may be saved. */
export function saveCheck(form: BindForm): string | undefined {
  if (form.user.name === "") return "pass_management_name_placeholder";
  if (form.mobile === "") return "pass_management_phone_placeholder";
  if (form.mobile.length < 8) return "wallet_fapiao_tip_phone_format";
  if (form.startDate === "") return "pass_management_start_time_placeholder";
  if (form.location.name === "") return "pass_management_pass_home_location_placeholder";
  return undefined;
}

export const dotDate = (date: string) => date.replaceAll("-", ".");

export function confirmLines(form: BindForm, text: (key: string) => string) {
  return [
    { title: text("pass_activate_popup_user"), content: form.user.name },
    { title: text("pass_activate_popup_phone"), content: `+${form.countryCode} ${form.mobile}` },
    { title: text("pass_activate_popup_start_time"), content: dotDate(form.startDate) },
    { title: text("pass_activate_popup_home_location"), content: form.location.name },
  ];
}

/** The binding request, its fields in the order the backend documents them. */
export function bindingRequest(form: BindForm, orderItemUuid: string) {
  return {
    orderItemUuid,
    startTime: `${form.startDate}T00:00:00`,
    userUuid: form.user.editable ? "" : form.user.uuid,
    nickname: form.user.name,
    countryCode: form.countryCode,
    mobileNumber: form.mobile,
    locationUuid: form.location.uuid,
  };
}
