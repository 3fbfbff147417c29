/*
 * Checks, one table row per operation, what a channel call posts to the host and what its caller
 * hears back. The rows sit in four tables, and the loop at the end runs each of them against the
 * fake host: make the call, compare the single posted message, answer it twice with success, then
 * compare every callback call with the row. The two answers are what tell a call that listens once
 * from one that keeps listening. A new operation needs only a new row, as long as its `run` passes
 * the callback on to whatever the operation offers, a callback parameter or a `then`.
 */
import { fakeHostPerTest } from "../bridge/testing/fakeHost";
import { ActivityIndicatorChannel } from "./activityIndicator";
import { DateFormat } from "./choosers";
import { CalendarChannel } from "./device";
import { ModalChannel } from "./dialogs";
import { EventChannel } from "./events";
import { GuestContactsChannel, GuestCountryCodeChannel, GuestLocationsChannel } from "./guest";
import { LifeCycle } from "./lifeCycle";
import { ClosePathKey, navigator, PathKey } from "./navigator";
import { PaymentChannel } from "./payment";
import { PlatformConstant } from "./platform";
import { Channels } from "./registry";
import { MiniProgramType, ShareType } from "./share";
import { ToastLevel, ToastMessage } from "./toast";
import { UserInfoChannel } from "./userInfo";

/**
 * Takes any number of arguments, because the operations call back with none (`back`), one (most
 * choosers' data) or two (the wheel selector's index and item).
 */
type Callback = (...args: unknown[]) => void;

/**
 * One call together with its whole expectation: `name`, `method` and `params` describe the message
 * sent, `reply` the answer fed in, and `received` what must come out of it.
 */
interface Operation {
  /** Makes the call and wires `callback` to whatever the operation hands its caller. */
  run: (callback: Callback) => unknown;
  /**
   * The channel name on the wire, which can differ from the page's property: `Channels.functions`
   * posts as "FunctionChannel".
   */
  name: string;
  /**
   * The method name on the wire, which can differ from the page's method: `mapNavigator.open`
   * posts "openMap" and `copyToPaste` posts "paste".
   */
  method: string;
  /**
   * Compared with `toEqual`, so key order does not matter, but a number and its text differ, and
   * so do null and an empty object.
   */
  params: unknown;
  /**
   * Not looked up in the message, since the mode stays on the page's side; it shows only in how
   * many of the two answers reach the callback.
   */
  mode: "Once" | "Recursive";
  /** The success answer's data. */
  reply?: unknown;
  /** The arguments the caller receives for one success answer. */
  received: unknown[];
}

// `then` on a ChannelPromise or a real promise: either way the caller sees the answer's data.
const settled = (result: { then: (cb: Callback) => unknown }, callback: Callback) =>
  void result.then(callback);

/**
 * Each row is a label, which becomes the test's name, and its operation. Rows without a `reply`
 * are answered with an empty object, which is why so many of them expect `[{}]`: one argument, the
 * empty data.
 */
const navigation: [string, Operation][] = [
  [
    "open sends the path and extra, numbers as texts",
    {
      // The extra values lie flat beside `path` in the params, and the number 12 must arrive as
      // the text "12".
      run: (cb) => settled(navigator.open("miniapp-pass-detail", { reservationId: 12 }), cb),
      name: "NavigatorChannel",
      method: "open",
      params: { reservationId: "12", path: "miniapp-pass-detail" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "open keeps its own path over a path key in extra",
    {
      // Both the first argument and extra supply a `path` here. The first argument has to win, so
      // "miniapp-wallet-refund" must not appear in the message, while the harmless `title` passes
      // through.
      run: (cb) =>
        settled(navigator.open("miniapp-result", { path: "miniapp-wallet-refund", title: "t" }), cb),
      name: "NavigatorChannel",
      method: "open",
      params: { path: "miniapp-result", title: "t" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "open with a path key and no extra",
    {
      // The key is sent as its own text, through the same `path` field that carries page names,
      // and no other field joins it when extra is left out.
      run: (cb) => settled(navigator.open(PathKey.PATH_KEY_ID_CARD_VERIFY), cb),
      name: "NavigatorChannel",
      method: "open",
      params: { path: "PATH_KEY_ID_CARD_VERIFY" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "popAll closes a native flow with a boolean animate",
    {
      // `animate` must stay the boolean false; the text "false" would fail here, although `open`
      // turns numbers into texts.
      run: (cb) =>
        settled(navigator.popAll(ClosePathKey.PATH_KEY_CLOSE_JOIN_COMPANY, { animate: false }), cb),
      name: "NavigatorChannel",
      method: "popAll",
      params: { animate: false, path: "PATH_KEY_CLOSE_JOIN_COMPANY" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "back to a named page calls onSuccess without arguments",
    {
      // The callback goes straight to `back` instead of through `settled`, so the empty `received`
      // means that the answer's data is held back: a callback called with `{}` would fail.
      run: (cb) => navigator.back("miniapp-order-detail", cb),
      name: "NavigatorChannel",
      method: "back",
      params: { path: "miniapp-order-detail" },
      mode: "Once",
      received: [],
    },
  ],
  [
    "back without a path sends no path key",
    {
      // The callback is the second parameter, so a caller with no page name has to pass undefined
      // first. The params must then be empty, with neither null nor an empty text as the path.
      run: (cb) => navigator.back(undefined, cb),
      name: "NavigatorChannel",
      method: "back",
      params: {},
      mode: "Once",
      received: [],
    },
  ],
  [
    "scan without a path",
    {
      run: (cb) => settled(navigator.scan(), cb),
      name: "NavigatorChannel",
      method: "scan",
      params: {},
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "backToRoot calls back without arguments",
    {
      // Like `back`, this takes a callback and calls it with no arguments, even though the host's
      // answer carries an empty object.
      run: (cb) => navigator.backToRoot(cb),
      name: "NavigatorChannel",
      method: "backToRoot",
      params: {},
      mode: "Once",
      received: [],
    },
  ],
  [
    "openPrivacyPolicy",
    {
      // Operations without arguments still send an empty object here, not null; the position and
      // WeChat app id rows are the ones that expect null.
      run: (cb) => settled(navigator.openPrivacyPolicy(), cb),
      name: "NavigatorChannel",
      method: "openPrivacyPolicy",
      params: {},
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "openTermsOfService",
    {
      run: (cb) => settled(navigator.openTermsOfService(), cb),
      name: "NavigatorChannel",
      method: "openTermsOfService",
      params: {},
      mode: "Once",
      received: [{}],
    },
  ],
  ...(
    [
      [undefined, false],
      [null, false],
      [true, true],
      [false, false],
    ] as const
  ).map(([flag, sent]): [string, Operation] => [
    `isBackAll(${flag}) sends ${sent}`,
    {
      // The flag is sent in all four cases: undefined and null both become false, and true and
      // false pass unchanged. An empty params object would fail, so the host never has to supply
      // the default itself.
      run: (cb) => settled(navigator.isBackAll(flag), cb),
      name: "NavigatorChannel",
      method: "isBackAll",
      params: { isBackAll: sent },
      mode: "Once",
      received: [{}],
    },
  ]),
  [
    "emit sends the event's args",
    {
      // The event's values stay nested under `args`, apart from `eventName`, so an event may carry
      // a field of any name without clashing. `navigator.open` differs here, as it merges its
      // extra flat.
      run: (cb) =>
        settled(new EventChannel().emit("citySelect", { cityUuid: "c1", cityName: "Shanghai" }), cb),
      name: "EventChannel",
      method: "emit",
      params: { eventName: "citySelect", args: { cityUuid: "c1", cityName: "Shanghai" } },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "on keeps listening",
    {
      // Both answers must reach the callback, giving two calls with the same city. A real promise
      // settles once and would deliver only the first, so `on` has to hand out something whose
      // `then` can fire again.
      run: (cb) => settled(new EventChannel().on("citySelect"), cb),
      name: "EventChannel",
      method: "on",
      params: { eventName: "citySelect" },
      mode: "Recursive",
      reply: { cityUuid: "c1" },
      received: [{ cityUuid: "c1" }],
    },
  ],
  [
    "once hears one event",
    {
      // The second answer, identical to the first, must be ignored: one event ends the listening.
      // The event's data arrives as sent, with the index still a text.
      run: (cb) => settled(new EventChannel().once("saveContact"), cb),
      name: "EventChannel",
      method: "once",
      params: { eventName: "saveContact" },
      mode: "Once",
      reply: { index: "0" },
      received: [{ index: "0" }],
    },
  ],
  [
    "off",
    {
      // Only the event's name is sent, with nothing that points to one particular `on` call.
      run: (cb) => settled(new EventChannel().off("citySelect"), cb),
      name: "EventChannel",
      method: "off",
      params: { eventName: "citySelect" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "lifeCycle keeps listening",
    {
      // Listens like `on`, so one call is enough to hear every later stage; two "hide" answers
      // must give two callback calls.
      run: (cb) => settled(new LifeCycle().lifeCycle({}), cb),
      name: "LifeCycle",
      method: "lifeCycle",
      params: {},
      mode: "Recursive",
      reply: { lifeStage: "hide" },
      received: [{ lifeStage: "hide" }],
    },
  ],
];

/**
 * Rows that check how absent texts, items and styles are filled in before they are sent. Each of
 * these calls listens for one answer only.
 */
const dialogs: [string, Operation][] = [
  [
    "show without anything sends empty texts and no items",
    {
      // With nothing given, the three fields are still present: empty title, empty content and an
      // empty list. Leaving them out of the message would fail.
      run: (cb) => settled(new ModalChannel().show({}), cb),
      name: "ModalChannel",
      method: "show",
      params: { title: "", content: "", items: [] },
      mode: "Once",
      reply: { key: "ok" },
      received: [{ key: "ok" }],
    },
  ],
  [
    "actionSheet sends items without their actions, style defaulting only when absent",
    {
      // Three items cover three cases of `style`: null becomes "default", "cancel" stays, and the
      // empty text stays too, so the default must not be applied to every falsy value. `onClick`
      // must be left out of the items sent, and a null title turns into an empty text. The answer
      // names the chosen item by its `key`.
      run: (cb) =>
        settled(
          new ModalChannel().actionSheet({
            title: null,
            content: "Gender",
            items: [
              { key: "Male", title: "Male", style: null, onClick: () => {} },
              { key: "x", title: "Cancel", style: "cancel" },
              { key: "y", title: "Y", style: "" },
            ],
          }),
          cb,
        ),
      name: "ModalChannel",
      method: "actionSheet",
      params: {
        title: "",
        content: "Gender",
        items: [
          { key: "Male", title: "Male", style: "default" },
          { key: "x", title: "Cancel", style: "cancel" },
          { key: "y", title: "Y", style: "" },
        ],
      },
      mode: "Once",
      reply: { key: "Male" },
      received: [{ key: "Male" }],
    },
  ],
  [
    "a toast's wire method is its channel name",
    {
      // The page calls `showMessage`, but that name must not appear on the wire: name and method
      // are both "ToastMessage". The level travels as its text, "error".
      run: (cb) => settled(new ToastMessage().showMessage({ message: "Saved", level: ToastLevel.error }), cb),
      name: "ToastMessage",
      method: "ToastMessage",
      params: { message: "Saved", level: "error" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "indicator show",
    {
      // Uses the channel class because `ActivityIndicator.show` returns nothing, which would leave
      // no promise to hang the callback on.
      run: (cb) => settled(new ActivityIndicatorChannel().show(), cb),
      name: "ActivityIndicatorChannel",
      method: "show",
      params: {},
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "indicator dismiss",
    {
      run: (cb) => settled(new ActivityIndicatorChannel().dismiss(), cb),
      name: "ActivityIndicatorChannel",
      method: "dismiss",
      params: {},
      mode: "Once",
      received: [{}],
    },
  ],
];

/**
 * Rows that start from `Channels` check the registry as well: its property must lead to the
 * channel whose wire name the row expects.
 */
const device: [string, Operation][] = [
  [
    "business cooperation by mail sends only the known fields",
    {
      // `extra` is not part of the parameter type, so `as never` gets it past the type checker.
      // The message must hold the three given fields and neither `extra` nor a `link`.
      run: (cb) =>
        settled(
          Channels.businessCooperation.open({
            type: "email",
            email: "a@b.cn",
            title: "Hi",
            extra: 1,
          } as never),
          cb,
        ),
      name: "BusinessCooperationChannel",
      method: "open",
      params: { type: "email", email: "a@b.cn", title: "Hi" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "business cooperation by link",
    {
      // The counterpart for a web page: `email` and `title` were not given, so only `type` and
      // `link` are sent.
      run: (cb) => settled(Channels.businessCooperation.open({ type: "link", link: "https://x.cn" }), cb),
      name: "BusinessCooperationChannel",
      method: "open",
      params: { type: "link", link: "https://x.cn" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "company chooser hands over the company uuid",
    {
      // `open` posts "show". The callback gets the bare uuid "co-2" rather than the answer object,
      // so the answer's `other` field is not visible to it.
      run: (cb) => Channels.switchCompanies.open("co-1", cb),
      name: "SwitchCompaniesChannel",
      method: "show",
      params: { uuid: "co-1" },
      mode: "Once",
      reply: { companyUuid: "co-2", other: 1 },
      received: ["co-2"],
    },
  ],
  [
    "credit account dialog hands over the selected account",
    {
      // Four positional arguments become three named params plus the callback. The callback gets
      // the object found under `selectedAccount`, already unwrapped.
      run: (cb) =>
        Channels.switchCompanies.openCreditAccount(
          true,
          "Pay with",
          [{ uuid: "a1", title: "Mine", showImgSelect: true }],
          cb,
        ),
      name: "SwitchCompaniesChannel",
      method: "showCreditAccountDialog",
      params: {
        showBackImage: true,
        dialogTitle: "Pay with",
        accounts: [{ uuid: "a1", title: "Mine", showImgSelect: true }],
      },
      mode: "Once",
      reply: { selectedAccount: { uuid: "a1" } },
      received: [{ uuid: "a1" }],
    },
  ],
  [
    "city chooser hands over uuid and name only",
    {
      // The answer's `extra` field must be gone from the object the callback gets; `toEqual` would
      // fail on it.
      run: (cb) => Channels.switchCity.open("miniapp-meeting-locations", cb),
      name: "SwitchCityChannel",
      method: "show",
      params: { from: "miniapp-meeting-locations" },
      mode: "Once",
      reply: { cityUuid: "c1", cityName: "Shanghai", extra: "x" },
      received: [{ cityUuid: "c1", cityName: "Shanghai" }],
    },
  ],
  [
    "location chooser without a city list offers the current city",
    {
      // A null list is replaced by one entry made from the current city, so `cityUuid` "c1" and
      // `cityName` "Shanghai" appear twice in the message: as fields and as the single list entry.
      run: (cb) =>
        Channels.switchLocation.open(
          { from: "p", buildingGroup: "g", cityUuid: "c1", cityName: "Shanghai", cityList: null },
          cb,
        ),
      name: "SwitchLocationChannel",
      method: "show",
      params: {
        from: "p",
        buildingGroup: "g",
        cityUuid: "c1",
        cityName: "Shanghai",
        cityList: [{ uuid: "c1", name: "Shanghai" }],
      },
      mode: "Once",
      reply: { uuid: "l1", name: "Tower", cityUuid: "c1", cityName: "Shanghai" },
      received: [{ uuid: "l1", name: "Tower", cityUuid: "c1", cityName: "Shanghai" }],
    },
  ],
  [
    "location chooser with a city list sends that list",
    {
      // A given list is sent as it is. The current city c1 is not added to it, and `from` and
      // `buildingGroup` are not made up when the caller leaves them out.
      run: (cb) =>
        Channels.switchLocation.open(
          { cityUuid: "c1", cityName: "Shanghai", cityList: [{ uuid: "c2", name: "Beijing" }] },
          cb,
        ),
      name: "SwitchLocationChannel",
      method: "show",
      params: { cityUuid: "c1", cityName: "Shanghai", cityList: [{ uuid: "c2", name: "Beijing" }] },
      mode: "Once",
      reply: { uuid: "l2" },
      received: [{ uuid: "l2" }],
    },
  ],
  [
    "date picker keeps answering with the picked date",
    {
      // `DateFormat.YMD` travels as its pattern text. The picker keeps listening, so the two
      // answers give two calls, each with the bare date text and not the object around it.
      run: (cb) => Channels.datePicker.selectDate({ dateString: "2026-12-28", format: DateFormat.YMD }, cb),
      name: "DatePickerChannel",
      method: "selectDate",
      params: { dateString: "2026-12-28", format: "yyyy-MM-dd" },
      mode: "Recursive",
      reply: { dateString: "2026-12-30" },
      received: ["2026-12-30"],
    },
  ],
  [
    "pass booking dialog hands over the new reservation's uuid",
    {
      // All seven fields are sent, the empty account list included. The callback gets an object
      // with the uuid alone, without the answer's `status`.
      run: (cb) =>
        Channels.passBooking.booking(
          {
            userUuid: "u1",
            passUuid: "p1",
            reservationType: "Pass",
            reservationRule: "FULL_DAY",
            startTime: "09:00:00",
            endTime: "18:00:00",
            accountList: [],
          },
          cb,
        ),
      name: "PassBookingChannel",
      method: "showDialog",
      params: {
        userUuid: "u1",
        passUuid: "p1",
        reservationType: "Pass",
        reservationRule: "FULL_DAY",
        startTime: "09:00:00",
        endTime: "18:00:00",
        accountList: [],
      },
      mode: "Once",
      reply: { uuid: "r1", status: "x" },
      received: [{ uuid: "r1" }],
    },
  ],
  [
    "getItem prefixes the key",
    {
      // The key "userCityUuid" travels as "mini_app_userCityUuid". The value comes back with its
      // inner quotes, since stored JSON text is handed over without being parsed.
      run: (cb) => Channels.localDataStorage.getItem("userCityUuid", cb),
      name: "LocalDataStorageChannel",
      method: "getItem",
      params: { key: "mini_app_userCityUuid" },
      mode: "Once",
      reply: { value: '"c1"' },
      received: [{ value: '"c1"' }],
    },
  ],
  [
    "getNativeItem sends the key raw",
    {
      // Posts the same wire method as `getItem`; only the missing prefix makes it a different
      // entry. An answer without a value still gives the callback an object.
      run: (cb) => Channels.localDataStorage.getNativeItem("userCityUuid", cb),
      name: "LocalDataStorageChannel",
      method: "getItem",
      params: { key: "userCityUuid" },
      mode: "Once",
      reply: {},
      received: [{ value: undefined }],
    },
  ],
  [
    "getItem reads an answer without data as nothing stored",
    {
      // The null here really reaches the host's answer, because the loop's default of `{}`
      // replaces only undefined. The callback must still get an object, so that callers can read
      // `value` without checking for null first.
      run: (cb) => Channels.localDataStorage.getItem("userCityUuid", cb),
      name: "LocalDataStorageChannel",
      method: "getItem",
      params: { key: "mini_app_userCityUuid" },
      mode: "Once",
      reply: null,
      received: [{ value: undefined }],
    },
  ],
  [
    "saveItem prefixes the key",
    {
      // The prefix must be the same one `getItem` adds, or a saved value could not be read back
      // under the key it was saved with.
      run: (cb) => settled(Channels.localDataStorage.saveItem("k", "v"), cb),
      name: "LocalDataStorageChannel",
      method: "saveItem",
      params: { key: "mini_app_k", value: "v" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "saveNativeItem sends the key raw",
    {
      // Neither the key nor the value is touched: the dotted key has no prefix, and "[]" stays a
      // text.
      run: (cb) =>
        settled(
          Channels.localDataStorage.saveNativeItem("miniapp-support.recent_search_key_words", "[]"),
          cb,
        ),
      name: "LocalDataStorageChannel",
      method: "saveItem",
      params: { key: "miniapp-support.recent_search_key_words", value: "[]" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "removeItem prefixes the key",
    {
      // Uses the prefix of `saveItem`, so that saving and removing "k" both mean the entry
      // "mini_app_k".
      run: (cb) => settled(Channels.localDataStorage.removeItem("k"), cb),
      name: "LocalDataStorageChannel",
      method: "removeItem",
      params: { key: "mini_app_k" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "removeNativeItem sends the key raw",
    {
      // Removes "k" itself, a different entry from the "mini_app_k" of the row before.
      run: (cb) => settled(Channels.localDataStorage.removeNativeItem("k"), cb),
      name: "LocalDataStorageChannel",
      method: "removeItem",
      params: { key: "k" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "removeAll",
    {
      // The message names neither a key nor the prefix, so it does not limit what the host
      // removes.
      run: (cb) => settled(Channels.localDataStorage.removeAll(), cb),
      name: "LocalDataStorageChannel",
      method: "removeAll",
      params: {},
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "wheel selector keeps answering with index and item as two arguments",
    {
      // The choices and the preselected index go out as JSON texts, but the selection comes back
      // as a number and a text in two separate arguments. As the selector keeps listening, the
      // expected calls are `[1, "B"]` twice.
      run: (cb) => Channels.singleWheelSelectorChannel.show({ items: '["A","B"]', currentIndex: "0" }, cb),
      name: "SingleWheelSelectorChannel",
      method: "show",
      params: { items: '["A","B"]', currentIndex: "0" },
      mode: "Recursive",
      reply: { selectedIndex: 1, selectedItem: "B" },
      received: [1, "B"],
    },
  ],
  [
    "dial",
    {
      run: (cb) => settled(Channels.phoneChannel.dial({ number: "4008001234" }), cb),
      name: "PhoneChannel",
      method: "dial",
      params: { number: "4008001234" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "map navigation",
    {
      // The coordinates are given as numbers and must be sent as texts, 31.2 as "31.2".
      run: (cb) =>
        settled(Channels.mapNavigator.open({ latitude: 31.2, longitude: 121.5, address: "A" }), cb),
      name: "MapNavigatorChannel",
      method: "openMap",
      params: { latitude: "31.2", longitude: "121.5", address: "A" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "copy to the clipboard",
    {
      // The wire method is "paste", although the page's method puts text on the clipboard.
      run: (cb) => settled(Channels.functions.copyToPaste({ text: "ORD-1" }), cb),
      name: "FunctionChannel",
      method: "paste",
      params: { text: "ORD-1" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "position through the function channel sends null",
    {
      // The params must be null, not an empty object, and the position arrives through the
      // returned promise.
      run: (cb) => settled(Channels.functions.getLocation(), cb),
      name: "FunctionChannel",
      method: "getLocation",
      params: null,
      mode: "Once",
      reply: { latitude: 31.2, longitude: 121.5 },
      received: [{ latitude: 31.2, longitude: 121.5 }],
    },
  ],
  [
    "position through the location channel",
    {
      // The second way to ask for a position: method "get", empty params instead of null, and a
      // callback. Here `accuracy` is dropped, so the callback sees the two coordinates alone.
      run: (cb) => Channels.location.getLocation(cb),
      name: "LocationChannel",
      method: "get",
      params: {},
      mode: "Once",
      reply: { latitude: 31.2, longitude: 121.5, accuracy: 5 },
      received: [{ latitude: 31.2, longitude: 121.5 }],
    },
  ],
  [
    "country code chooser posts the caller's method",
    {
      // The first argument becomes the wire method itself and must not show up in the params,
      // which stay empty. The callback gets the bare code "+86".
      run: (cb) => Channels.countryCode.open("selectCountryCode", cb),
      name: "SwitchCountryCodeChannel",
      method: "selectCountryCode",
      params: {},
      mode: "Once",
      reply: { countryCode: "+86" },
      received: ["+86"],
    },
  ],
  [
    "app link",
    {
      // Both platforms' links go out in one message; the page does not pick between them.
      run: (cb) => settled(Channels.appLink.open({ from: "p", androidLink: "a://x", iOSLink: "i://x" }), cb),
      name: "AppLinkChannel",
      method: "open",
      params: { from: "p", androidLink: "a://x", iOSLink: "i://x" },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "image preview sends the index as text",
    {
      // Index 0 is the case worth testing: it is falsy, yet must arrive as "0" rather than be
      // dropped or replaced. The list of URLs stays a list.
      run: (cb) => settled(Channels.imagePreview.openImagePreview({ index: 0, urlList: ["u1", "u2"] }), cb),
      name: "ImagePreviewChannel",
      method: "open",
      params: { index: "0", urlList: ["u1", "u2"] },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "image picker sends only maxCount, 1 by default",
    {
      // `other` needs `as never` to compile and must not be sent. With no count given, the message
      // still carries one, as the text "1".
      run: (cb) => Channels.imagePicker.openImagePicker({ other: true } as never, cb),
      name: "ImagePickerChannel",
      method: "open",
      params: { maxCount: "1" },
      mode: "Once",
      reply: ["/tmp/a.jpg"],
      received: [["/tmp/a.jpg"]],
    },
  ],
  [
    "image picker with a count",
    {
      // The count 3 travels as "3". An empty list is still a success: the callback is called with
      // one argument, the empty list, and not skipped.
      run: (cb) => Channels.imagePicker.openImagePicker({ maxCount: 3 }, cb),
      name: "ImagePickerChannel",
      method: "open",
      params: { maxCount: "3" },
      mode: "Once",
      reply: [],
      received: [[]],
    },
  ],
  [
    "upload hands over the URLs",
    {
      // The outer brackets of `received` are the argument list and the inner ones the URLs, so the
      // callback gets the whole list in one argument.
      run: (cb) => Channels.imageUpload.upload({ filePathList: ["/tmp/a.jpg"] }, cb),
      name: "ImageUploadChannel",
      method: "upload",
      params: { filePathList: ["/tmp/a.jpg"] },
      mode: "Once",
      reply: ["https://img/a.jpg"],
      received: [["https://img/a.jpg"]],
    },
  ],
  [
    "download hands over the file",
    {
      // The answer's two paths are handed over together, in one object.
      run: (cb) => Channels.imageDownload.download({ fapiaoFileUrl: "https://f/1.pdf" }, cb),
      name: "ImageDownloadChannel",
      method: "download",
      params: { fapiaoFileUrl: "https://f/1.pdf" },
      mode: "Once",
      reply: { originPath: "/o", snapshotPath: "/s" },
      received: [{ originPath: "/o", snapshotPath: "/s" }],
    },
  ],
  [
    "tracking sends the event's numbers as texts",
    {
      // The conversion to text reaches the nested `add_properties`: `categoryId` 7 must arrive as
      // "7".
      run: (cb) =>
        settled(
          Channels.eventTracking.event({
            event_type: "click",
            feature: "support",
            add_properties: { categoryId: 7 },
          }),
          cb,
        ),
      name: "EventTrackingChannel",
      method: "eventTracking",
      params: { event_type: "click", feature: "support", add_properties: { categoryId: "7" } },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "encryption",
    {
      // The key is spelled `publickey`, all in lower case, on the page's side and on the wire
      // alike.
      run: (cb) => settled(Channels.dataEncryption.encrypt({ data: "{}", publickey: "K" }), cb),
      name: "DataEncryptionChannel",
      method: "encrypt",
      params: { data: "{}", publickey: "K" },
      mode: "Once",
      reply: { encrypted: "E" },
      received: [{ encrypted: "E" }],
    },
  ],
  [
    "share a mini-program card as the release version",
    {
      // The release type travels as the text "0", not the number. The member's name is spelled
      // `MINIPTOGRAM_TYPE_RELEASE`, so a search for the usual spelling will miss it.
      run: (cb) =>
        settled(
          Channels.shareChannel.share({
            type: ShareType.TYPE_WECHAT_MINI_PROGRAM_SHARING,
            title: "T",
            description: "D",
            path: "/p",
            miniprogramType: MiniProgramType.MINIPTOGRAM_TYPE_RELEASE,
            thumbUrl: "u",
          }),
          cb,
        ),
      name: "ShareChannel",
      method: "share",
      params: {
        type: "type_wechat_mini_program_sharing",
        title: "T",
        description: "D",
        path: "/p",
        miniprogramType: "0",
        thumbUrl: "u",
      },
      mode: "Once",
      received: [{}],
    },
  ],
  [
    "calendar entry",
    {
      // The times pass through as the caller wrote them, with a space between date and time.
      run: (cb) =>
        settled(
          new CalendarChannel().addToCalendar({
            title: "T",
            startTime: "2026-12-28 09:00:00",
            endTime: "2026-12-28 10:00:00",
            address: "A",
          }),
          cb,
        ),
      name: "CalendarChannel",
      method: "addToCalendar",
      params: { title: "T", startTime: "2026-12-28 09:00:00", endTime: "2026-12-28 10:00:00", address: "A" },
      mode: "Once",
      received: [{}],
    },
  ],
];

/**
 * Rows whose answers are mostly handed on whole, so `received` repeats `reply`; the guest country
 * code is the exception and is unwrapped.
 */
const accounts: [string, Operation][] = [
  [
    "WeChat app id sends null",
    {
      // Like the position row of the function channel, this expects null params rather than an
      // empty object.
      run: (cb) => settled(new PaymentChannel().getWeChatAppId(), cb),
      name: "PaymentChannel",
      method: "getWeChatAppId",
      params: null,
      mode: "Once",
      reply: { wechatAppId: "wx1" },
      received: [{ wechatAppId: "wx1" }],
    },
  ],
  [
    "Alipay hand-over",
    {
      // The 9000 is part of the answer's data. The answer's own code is 0, and that alone makes it
      // a success, so the caller has to read the inner code itself.
      run: (cb) => settled(new PaymentChannel().alipay("alipays://pay?x=1"), cb),
      name: "PaymentChannel",
      method: "alipay",
      params: { schemaUrl: "alipays://pay?x=1" },
      mode: "Once",
      reply: { code: 9000 },
      received: [{ code: 9000 }],
    },
  ],
  [
    "WeChat Pay hand-over",
    {
      // The signature stays one JSON text under `paymentSignature`; its fields are not spread into
      // the params.
      run: (cb) => settled(new PaymentChannel().wxpay('{"prepayId":"p"}'), cb),
      name: "PaymentChannel",
      method: "wxpay",
      params: { paymentSignature: '{"prepayId":"p"}' },
      mode: "Once",
      reply: { code: 0 },
      received: [{ code: 0 }],
    },
  ],
  [
    "platform constants",
    {
      // `isTesting` stays the text "false", which is truthy in a plain condition, so callers must
      // compare it as a text.
      run: (cb) => settled(new PlatformConstant().getConstants(), cb),
      name: "PlatformConstant",
      method: "getConstants",
      params: {},
      mode: "Once",
      reply: { osVersion: "14", version: "5.2.0", Model: "phone", isTesting: "false" },
      received: [{ osVersion: "14", version: "5.2.0", Model: "phone", isTesting: "false" }],
    },
  ],
  [
    "user record",
    {
      run: (cb) => settled(new UserInfoChannel().getUserInfo(), cb),
      name: "UserInfoChannel",
      method: "getUserInfo",
      params: {},
      mode: "Once",
      reply: { nickName: "Li" },
      received: [{ nickName: "Li" }],
    },
  ],
  [
    "guest contacts picker",
    {
      run: (cb) => new GuestContactsChannel().showContactsPicker({}, cb),
      name: "GuestContactsChannel",
      method: "showContactsPicker",
      params: {},
      mode: "Once",
      reply: { firstName: "Wei", mobile: "138" },
      received: [{ firstName: "Wei", mobile: "138" }],
    },
  ],
  [
    "guest country code keeps answering",
    {
      // Keeps listening and has a fixed wire method, unlike `SwitchCountryCodeChannel`, which
      // hears one answer and takes its method from the caller. Two answers give two calls with
      // "+852".
      run: (cb) => new GuestCountryCodeChannel().selectCountryCode({}, cb),
      name: "GuestCountryCodeChannel",
      method: "selectCountryCode",
      params: {},
      mode: "Recursive",
      reply: { countryCode: "+852" },
      received: ["+852"],
    },
  ],
  [
    "guest locations picker",
    {
      // `openLocations` posts "showLocationsPicker". Empty texts count as values and are sent, not
      // left out.
      run: (cb) => new GuestLocationsChannel().openLocations({ cityId: "", cityName: "" }, cb),
      name: "GuestLocationsChannel",
      method: "showLocationsPicker",
      params: { cityId: "", cityName: "" },
      mode: "Once",
      reply: { id: "l1", name: "Tower" },
      received: [{ id: "l1", name: "Tower" }],
    },
  ],
];

/**
 * A function that gives the current test's host, so it is called afresh inside the test. The check
 * for exactly one message relies on no row seeing the messages of another.
 */
const host = fakeHostPerTest();

// Lets promise reactions of the real-promise wrappers run after an answer.
const flush = () => new Promise((resolve) => setTimeout(resolve));

// The first entry of each pair fills the `%s` of the group's title; the second is the table that
// the inner loop runs.
describe.each([
  ["navigation, events and life cycle", navigation],
  ["dialogs, toasts and the indicator", dialogs],
  ["device, media and data", device],
  ["payment, platform, user and guest", accounts],
])("%s", (_group, operations) => {
  // The default applies to a row without `reply` only; a row that sets null keeps it.
  it.each(operations)("%s", async (_label, { run, name, method, params, mode, reply = {}, received }) => {
    const callback = vi.fn();
    run(callback);
    // Read with nothing awaited since `run`, so the call must have posted its message
    // synchronously.
    const message = host().last();
    // The uuid is random, so it is compared with itself; the other fields come from the row.
    // `toEqual` also fails on any further field with a value, such as a mode leaking to the host.
    expect(message).toEqual({ uuid: message.uuid, name, method, params });
    expect(host().messages).toHaveLength(1);

    // A Once call hears its first answer only; a Recursive one hears every answer.
    await host().answer(message.uuid, { code: 0, data: reply });
    // The same answer again, under the same uuid. Without it the two modes would look alike, as
    // each hears the first answer.
    await host().answer(message.uuid, { code: 0, data: reply });
    // Promise reactions run before the next timer, so waiting for one lets every pending `then`
    // callback finish before the calls are counted.
    await flush();
    // `mock.calls` holds one argument list per call, so this checks the number of calls and their
    // arguments together: `back` must give `[[]]`, and the wheel selector `[[1, "B"], [1, "B"]]`.
    expect(callback.mock.calls).toEqual(mode === "Once" ? [received] : [received, received]);
  });
});
