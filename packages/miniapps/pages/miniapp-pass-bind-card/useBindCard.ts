// The bind page's behaviour. The form lives in a ref as well as in state, so every host answer
// (a lookup, the date picker's repeated picks) acts on the form as it is now, not as it was sent.
import dayjs from "dayjs";
import { failureText, isSuccessCode } from "lumenkit-page/common/failure";
import { createUntilAnswered, useInFlight } from "lumenkit-page/common/inFlight";
import { useEffect, useRef, useState } from "react";
import { getQueryParams, intl } from "velk";
import {
  ActivityIndicator,
  Channels,
  DateFormat,
  navigator,
  showToastMessage,
  ToastLevel,
} from "velk/channels";
import { request, type ResponseEnvelope } from "velk/network";
import {
  ORDER_MAPPINGS_PATH,
  ORDER_MAPPINGS_QUERY,
  type OrderMappings,
} from "../miniapp-pass-management/passCards";
import {
  bindingRequest,
  confirmLines,
  dotDate,
  emptyForm,
  findBinding,
  saveCheck,
  viewForm,
  withLookup,
  withoutUser,
  type BindForm,
  type LookedUpUser,
} from "./bindForm";

export const PASS_CITIES_PATH = "/plexhub/spaceService/api/v4/fe/location/pass/cities/";
export const USERS_PATH = "/plexhub/userService/api/v1/app/users";
export const BINDING_PATH = "/plexhub/userService/api/v1/app/passUserBindings";
/**
 * `saveCheck` refuses numbers shorter than 8 as well; keep the two limits equal, so that a number
 * that can be saved is also long enough to be looked up.
 */
const LOOKUP_FROM = 8;

const info = (message: string) => showToastMessage({ message, level: ToastLevel.info });
const error = (failure: unknown) =>
  showToastMessage({ message: failureText(failure), level: ToastLevel.error });
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * A flag is true for the exact text "true" alone, so a missing `hasBindCard` gives the editable
 * page. Missing or non-text values become "".
 */
export function readBindParams() {
  const query = getQueryParams() as Record<string, unknown>;
  return {
    viewMode: query.hasBindCard === "true",
    isBindMe: query.isBindMe === "true",
    passCardName: text(query.passCardName),
    orderItemUuid: text(query.orderItemUuid),
    orderUuid: text(query.orderUuid),
    skuBuildingGroup: text(query.skuBuildingGroup),
  };
}

export function useBindCard() {
  // Read once and kept, so the effect below does not run again on later renders.
  const [params] = useState(readBindParams);
  const [form, setFormState] = useState<BindForm>(emptyForm);
  // Holds the newest form between renders. Handlers that run after an await read it, because the
  // `form` they closed over may be out of date.
  const current = useRef(form);
  // Stays empty until the cities arrive; the location chooser is then opened with an empty list.
  const [cityList, setCityList] = useState<{ uuid: string; name: string }[]>([]);
  const [confirming, setConfirming] = useState(false);
  // Guards the binding request, so a second tap on confirm posts nothing while the first is open.
  const binding = useInFlight();
  // One chooser at a time: a second tap while one is up would stack another sheet over it.
  const [choose] = useState(createUntilAnswered);

  // All form changes go through here. The ref is written first, so two changes in the same tick
  // build on each other and a read right after the call sees the new value. Setting the state
  // directly would leave the ref behind.
  const update = (change: (form: BindForm) => BindForm) => {
    current.current = change(current.current);
    setFormState(current.current);
  };

  useEffect(() => {
    if (params.viewMode) {
      ActivityIndicator.show();
      request
        .get<ResponseEnvelope<OrderMappings>>(ORDER_MAPPINGS_PATH, { params: ORDER_MAPPINGS_QUERY })
        .then(({ data: envelope }) => {
          // When no binding matches, `viewForm` still returns a form: empty and read-only.
          if (isSuccessCode(envelope?.code)) update(() => viewForm(findBinding(envelope.data, params)));
          else info(failureText(envelope));
        })
        .catch(error)
        .finally(() => ActivityIndicator.dismiss());
    } else if (params.skuBuildingGroup !== "") {
      // Cities are loaded for the editable page alone. The group becomes part of the path, hence
      // the encoding.
      request
        .get<ResponseEnvelope<{ markets?: { uuid: string; name: string }[] }[]>>(
          PASS_CITIES_PATH + encodeURIComponent(params.skuBuildingGroup),
        )
        .then(({ data: envelope }) => {
          // A refusal is passed over without a toast; a failed request does toast through the
          // catch below.
          if (!isSuccessCode(envelope?.code) || !Array.isArray(envelope.data)) return;
          // Flattens the markets of all entries into one list and keeps just uuid and name.
          // Entries without markets add nothing.
          setCityList(
            envelope.data.flatMap((entry) =>
              (entry?.markets ?? []).map(({ uuid, name }) => ({ uuid, name })),
            ),
          );
        })
        .catch(error);
    }
  }, [params]);

  /** An answer counts only while the code and number it was asked for are still the ones entered. */
  const lookUp = async (countryCode: string, mobileNumber: string) => {
    try {
      const { data: envelope } = await request.get<ResponseEnvelope<LookedUpUser[]>>(USERS_PATH, {
        data: { countryCode, mobileNumber },
      });
      const { countryCode: code, mobile } = current.current;
      // For example, the answer for 13900000002 is dropped when 1390000000 has been entered
      // meanwhile. The check stands before the refusal branch too, so an outdated refusal neither
      // toasts nor clears the member.
      if (code !== countryCode || mobile !== mobileNumber) return;
      // Data that is not a list counts as no user found, which keeps the typed name and clears the
      // location.
      if (isSuccessCode(envelope?.code))
        update((f) => withLookup(f, Array.isArray(envelope.data) ? envelope.data : []));
      else {
        info(failureText(envelope));
        update(withoutUser);
      }
    } catch {
      // A failed lookup leaves the form as it is.
    }
  };

  const changeMobile = (mobile: string) => {
    if (params.viewMode) return;
    // Must come before the lookup, whose answer is compared with the number stored here.
    update((f) => ({ ...f, mobile }));
    if (mobile.length >= LOOKUP_FROM) void lookUp(current.current.countryCode, mobile);
  };

  // Keeps uuid and `editable`. There is no view mode check here; the page disables the name input
  // instead.
  const changeName = (name: string) => update((f) => ({ ...f, user: { ...f.user, name } }));

  const chooseCountryCode = () => {
    if (params.viewMode) return;
    choose(() =>
      Channels.countryCode.open("selectCountryCode", (countryCode) => {
        // Stored before the lookup starts, or its answer would be dropped as belonging to another
        // code.
        update((f) => ({ ...f, countryCode }));
        // The member found under the old code is not the member of the new number.
        const { mobile } = current.current;
        // A number too short to look up gets no answer that could clear the old member, so it is
        // cleared here at once.
        if (mobile.length >= LOOKUP_FROM) void lookUp(countryCode, mobile);
        else update(withoutUser);
      }),
    );
  };

  const chooseDate = () => {
    if (params.viewMode) return;
    // The day in the device's own zone, used as the earliest choice and as the opening day until a
    // date has been picked.
    const today = dayjs().format("YYYY-MM-DD");
    choose(() =>
      Channels.datePicker.selectDate(
        { dateString: current.current.startDate || today, minimumDateString: today, format: DateFormat.YMD },
        (answer) => {
          // Takes the leading date of the answer, so "2024-05-10T00:00" gives "2024-05-10". An
          // answer that does not start with a date changes nothing.
          const date = /^\d{4}-\d{2}-\d{2}/.exec(String(answer))?.[0];
          // Both fields are set together: `startDate` "2024-05-10" for the request and `dateText`
          // "2024.05.10" for display.
          if (date) update((f) => ({ ...f, startDate: date, dateText: dotDate(date) }));
        },
      ),
    );
  };

  const chooseLocation = () => {
    // A member with a fixed home cannot pick another, and the tap then does nothing.
    if (params.viewMode || !current.current.location.choosable) return;
    // Known after an earlier pick in this chooser, which then reopens with that city passed along;
    // the first time both city fields are left out.
    const { city } = current.current;
    choose(() =>
      Channels.switchLocation.open(
        {
          from: "miniapp-pass-bind-card",
          buildingGroup: params.skuBuildingGroup,
          ...(city?.uuid ? { cityUuid: city.uuid, cityName: city.name } : {}),
          cityList,
        },
        (chosen) =>
          update((f) => ({
            ...f,
            location: { uuid: chosen.uuid, name: chosen.name, choosable: true },
            city: { uuid: chosen.cityUuid, name: chosen.cityName },
          })),
      ),
    );
  };

  // Checks the ref, so an edit not yet rendered counts. `saveCheck` returns a text key, which is
  // translated for the toast; without a problem the popup opens and nothing is sent yet.
  const save = () => {
    const problem = saveCheck(current.current);
    if (problem) info(intl.get(problem));
    else setConfirming(true);
  };

  // Sends the form as it stands when confirm is tapped. On success the page closes and the result
  // opens; on failure the form is left untouched, so the user can try again with the same values.
  const confirm = () =>
    void binding.run(async () => {
      ActivityIndicator.show();
      try {
        const { data: envelope } = await request.post<
          ResponseEnvelope<{ orderCustomerUuid?: string; userUuid?: string }>
        >(BINDING_PATH, { data: bindingRequest(current.current, params.orderItemUuid) });
        // A success code without data also ends in the toast, since the result page needs the two
        // uuids to be compared.
        if (isSuccessCode(envelope?.code) && envelope.data) {
          // "true" when the person bound is the one who ordered. Sent as text because it is a page
          // parameter.
          const isMe = envelope.data.orderCustomerUuid === envelope.data.userUuid ? "true" : "false";
          // The host still opens the result after closing this page.
          void navigator.back();
          void navigator.open("miniapp-pass-activate-result", { isMe });
        } else info(failureText(envelope));
      } catch (failure) {
        error(failure);
      } finally {
        // Runs after success, refusal and failure alike, so neither the popup nor the loading
        // indicator can stay up.
        setConfirming(false);
        ActivityIndicator.dismiss();
      }
    });

  // The popup's lines are rebuilt on every render, so they follow the form even while the popup is
  // closed.
  return {
    params,
    form,
    confirming,
    lines: confirmLines(form, (key) => intl.get(key)),
    changeMobile,
    changeName,
    chooseCountryCode,
    chooseDate,
    chooseLocation,
    save,
    confirm,
    closeConfirm: () => setConfirming(false),
  };
}
