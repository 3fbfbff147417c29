/*
 * Builds the table of handlers, by channel and method, that the dispatcher uses to answer calls
 * from a page. A handler normalises its untyped params and then returns a reply, a promise of one,
 * or noReply; after noReply it may send answers later through deliver, under the same uuid.
 * Choices go through the ui and become replies, and network calls pass the fault book before they
 * reach the backend. The table keeps no state of its own: page stack, event registrations and
 * stored items live in the services, and registration flags on the frame.
 */
import hostFixtures from "../fixtures/host.json";
import { noReply, type ChannelTable, type Dispatcher, type Handler } from "./dispatch";
import type { EventRelay } from "./eventRelay";
import { readGatewayResponse, toGatewayRequest, type GatewayRequest } from "./gateway";
import type { FaultBook } from "./faults";
import type { Navigation } from "./navigation";
import { Code, failure, success, type Reply } from "./protocol";
import type { StackEntry } from "./stack";
import type { HostStorage } from "./storage";
import type { HostUi, Option } from "./ui";

export interface ChannelServices {
  navigation: Navigation;
  relay: EventRelay<StackEntry>;
  storage: HostStorage;
  ui: HostUi;
  faults: FaultBook;
  /**
   * A function, because the dispatcher is itself built from this table and does not exist yet when
   * the table is made.
   */
  dispatcher: () => Dispatcher<StackEntry>;
  /**
   * Asked again for each gateway request, so the value is the one that holds at that moment.
   */
  memberUuid: () => string;
}

type Params = Record<string, unknown>;
type Table = ChannelTable<StackEntry>;

/**
 * Null, undefined, strings and numbers become an empty object, so handlers can destructure without
 * checking first. The fields remain unknown and need their own checks.
 */
const params = (value: unknown): Params => (value && typeof value === "object" ? (value as Params) : {});
/**
 * Missing values become "", which lets callers supply a default with ||. Other values are
 * converted: 12 gives "12" and false gives "false".
 */
const text = (value: unknown) =>
  typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);

/** Answers {} and shows what the native effect would have done. */
const recorded =
  (ui: HostUi, describe: (p: Params) => string): Handler<StackEntry> =>
  ({ params: p }) => {
    ui.notice(describe(params(p)));
    return success();
  };

/** A chooser answered with the chosen option's data; a dismissal is a failure the pages drop. */
async function chosen<T>(choice: Promise<T | null>, toData: (value: T) => unknown): Promise<Reply> {
  const value = await choice;
  // Compared with null and not tested for truth, because 0 and "" are valid choices.
  return value === null ? failure("Dismissed by the user") : success(toData(value));
}

/** A sheet that can be dismissed, answered with `toData` of the chosen option's value. */
function sheet<T>(
  ui: HostUi,
  spec: { target: string; title: string; options: Option<T>[] },
  toData: (value: T) => unknown,
): Promise<Reply> {
  // The target names the chooser, and it is the name under which a test scripts a choice. Changing
  // it here breaks the scripts that use it.
  return chosen(ui.choose({ ...spec, cancelLabel: "Cancel", layout: "sheet" }), toData);
}

/**
 * Without a key function the label doubles as the key. The value is the item itself, so toData
 * receives the whole item and not just its key.
 */
const optionsOf = <T>(
  items: T[],
  label: (item: T) => string,
  key: (item: T) => string = label,
): Option<T>[] => items.map((item) => ({ key: key(item), label: label(item), value: item }));

export function createChannels(services: ChannelServices): Table {
  const { navigation, relay, storage, ui } = services;
  // For answers sent after a handler has returned. The dispatcher is looked up on each delivery
  // and must not be taken out of the arrow, since it is not ready while this function runs.
  const deliver = (frame: StackEntry, uuid: string, reply: Reply) =>
    services.dispatcher().deliver(frame, uuid, reply);

  return {
    NavigatorChannel: {
      open: async ({ params: p }) => {
        // Everything except path travels on to the opened page: { path: "a", id: 1 } opens "a"
        // with { id: 1 }.
        const { path, ...extra } = params(p);
        if (typeof path !== "string" || path === "") return failure("open needs a path");
        // Awaited, so the page gets its success after the opening has completed and not before.
        await navigation.open(path, extra);
        return success();
      },
      popAll: ({ params: p }) => {
        navigation.closeNativeFlow(text(params(p).path));
        return success();
      },
      back: ({ params: p }) => {
        const path = params(p).path;
        // Without a path this goes one page back and succeeds. With a path it goes back to that
        // page, and fails if navigation does not find it.
        if (path === undefined || path === "") {
          navigation.back();
          return success();
        }
        return navigation.backTo(text(path)) ? success() : failure(`${text(path)} is not in the page stack`);
      },
      backToRoot: () => {
        navigation.backToRoot();
        return success();
      },
      // This and the next two methods take no path from the caller; they open a page under a fixed
      // name.
      scan: async () => {
        await navigation.open("QR code scanner", {});
        return success();
      },
      openPrivacyPolicy: async () => {
        await navigation.open("Privacy policy", {});
        return success();
      },
      openTermsOfService: async () => {
        await navigation.open("Terms of service", {});
        return success();
      },
      isBackAll: ({ frame, params: p }) => {
        // Strictly the boolean true: "true", 1 or a missing value switch the flag off.
        frame.backAll = params(p).isBackAll === true;
        return success();
      },
    },

    EventChannel: {
      emit: ({ params: p }) => {
        const { eventName, args } = params(p);
        // Each listener is answered under the uuid of its own registration, with the emitter's
        // args as data. The emitter's own answer follows and carries no data.
        for (const target of relay.emit(text(eventName))) deliver(target.frame, target.uuid, success(args));
        return success();
      },
      // Registrations are never acknowledged: every answer to them is an event.
      on: ({ frame, uuid, params: p }) => {
        relay.listen(frame, uuid, text(params(p).eventName), false);
        return noReply;
      },
      once: ({ frame, uuid, params: p }) => {
        // Differs from on in the last argument alone, which marks the registration as good for one
        // event.
        relay.listen(frame, uuid, text(params(p).eventName), true);
        return noReply;
      },
      off: ({ frame, params: p }) => {
        // Goes by frame and event name. The uuid of this call is of no use here, since it is not
        // the one the registration was made with.
        relay.off(frame, text(params(p).eventName));
        return success();
      },
    },

    LifeCycle: {
      lifeCycle: ({ frame, uuid }) => {
        // Recorded on the frame before navigation is told, so that navigation already finds the
        // registration there.
        frame.lifeCycle.add(uuid);
        navigation.lifeCycleRegistered(frame, uuid);
        return noReply;
      },
    },

    ModalChannel: {
      // Both methods share one implementation; the layout decides whether a cancel button is
      // added.
      show: ({ params: p }) => modal(ui, "ModalChannel.show", params(p), "dialog"),
      actionSheet: ({ params: p }) => modal(ui, "ModalChannel.actionSheet", params(p), "sheet"),
    },

    ToastMessage: {
      ToastMessage: ({ params: p }) => {
        // A missing or empty level is shown as "info".
        ui.toast(text(params(p).message), text(params(p).level) || "info");
        return success();
      },
    },

    ActivityIndicatorChannel: {
      show: () => {
        ui.showIndicator();
        return success();
      },
      dismiss: () => {
        ui.dismissIndicator();
        return success();
      },
    },

    BusinessCooperationChannel: {
      open: recorded(ui, (p) => (p.type === "email" ? `Mail to ${text(p.email)}` : `Open ${text(p.link)}`)),
    },

    SwitchCompaniesChannel: {
      // The uuid in the params is the current company, which is marked as selected. If it matches
      // none, nothing is marked. The answer carries the id alone, not the whole company.
      show: ({ params: p }) =>
        sheet(
          ui,
          {
            target: "SwitchCompaniesChannel.show",
            title: "Switch company",
            options: optionsOf(
              hostFixtures.companies,
              (company) => company.name,
              (company) => company.companyUuid,
            ).map((option) => ({ ...option, style: option.key === params(p).uuid ? "selected" : undefined })),
          },
          (company) => ({ companyUuid: company.companyUuid }),
        ),
      showCreditAccountDialog: ({ params: p }) => {
        // Anything but an array counts as no accounts, which leaves a sheet with nothing but
        // Cancel.
        const accounts = Array.isArray(params(p).accounts) ? (params(p).accounts as Params[]) : [];
        // The label joins title and subtitle and leaves out an empty part, so no separator is left
        // dangling. The answer returns the account object as the page sent it.
        return sheet(
          ui,
          {
            target: "SwitchCompaniesChannel.showCreditAccountDialog",
            title: text(params(p).dialogTitle) || "Choose an account",
            options: optionsOf(
              accounts,
              (account) => [text(account.title), text(account.subTitle)].filter(Boolean).join(" · "),
              (account) => text(account.uuid),
            ),
          },
          (account) => ({ selectedAccount: account }),
        );
      },
    },

    SwitchCityChannel: {
      show: () =>
        sheet(
          ui,
          {
            target: "SwitchCityChannel.show",
            title: "Choose a city",
            options: optionsOf(
              hostFixtures.cities,
              (city) => city.cityName,
              (city) => city.cityUuid,
            ),
          },
          (city) => city,
        ),
    },

    SwitchLocationChannel: {
      show: ({ params: p }) => {
        // An absent or empty cityList means no filter, so all locations are offered; otherwise a
        // location stays if its city is listed. A null entry becomes "" and does not throw.
        const cityUuids = Array.isArray(params(p).cityList)
          ? (params(p).cityList as Params[]).map((city) => text(city?.uuid))
          : [];
        const locations = hostFixtures.locations.filter(
          (location) => cityUuids.length === 0 || cityUuids.includes(location.cityUuid),
        );
        return sheet(
          ui,
          {
            target: "SwitchLocationChannel.show",
            title: "Choose a location",
            options: optionsOf(
              locations,
              (location) => `${location.name}, ${location.cityName}`,
              (location) => location.uuid,
            ),
          },
          (location) => location,
        );
      },
    },

    DatePickerChannel: {
      // Recursive: every confirmed date is one more answer to the same registration.
      selectDate: ({ frame, uuid, params: p }) => {
        // The page may leave out all three. The format then falls back to yyyy-MM-dd, and an empty
        // minimum is passed as undefined, not as an empty date.
        const { dateString, format, minimumDateString } = params(p);
        // Not awaited, because the handler has to return noReply at once. A picker closed without
        // a date sends nothing, unlike the sheets, which answer a dismissal with a failure.
        void ui
          .pickDate(
            "DatePickerChannel.selectDate",
            text(format) || "yyyy-MM-dd",
            text(dateString),
            text(minimumDateString) || undefined,
          )
          .then((picked) => picked !== null && deliver(frame, uuid, success({ dateString: picked })));
        return noReply;
      },
    },

    PassBookingChannel: {
      // A single Book button, so the chosen value does not matter and toData ignores it. Each
      // confirmation makes up a new uuid; no request is sent.
      showDialog: ({ params: p }) =>
        chosen(
          ui.choose({
            target: "PassBookingChannel.showDialog",
            title: "Book a day pass",
            message: `${text(params(p).startTime)} – ${text(params(p).endTime)}`,
            options: [{ key: "book", label: "Book", value: true }],
            cancelLabel: "Cancel",
            layout: "dialog",
          }),
          () => ({ uuid: crypto.randomUUID() }),
        ),
    },

    LocalDataStorageChannel: {
      // The storage builds the replies itself; the handlers only make sure that it gets an object.
      getItem: ({ params: p }) => storage.getItem(params(p)),
      saveItem: ({ params: p }) => storage.saveItem(params(p)),
      removeItem: ({ params: p }) => storage.removeItem(params(p)),
      removeAll: () => storage.removeAll(),
    },

    SingleWheelSelectorChannel: {
      show: ({ frame, uuid, params: p }) => {
        // The text '["Male","Female"]' gives two options; text that is not JSON gives none.
        const items = parseJsonList(params(p).items).map(text);
        // The text "0" becomes 0 and marks the first item. An index that is missing or cannot be
        // parsed becomes NaN, which equals no position, so nothing is marked.
        const current = Number(parseJsonValue(params(p).currentIndex));
        // The option's value is its position, so equal items can still be told apart, and the text
        // is read back from items. Position 0 is a valid choice, hence the comparison with null. A
        // dismissal sends no answer.
        void ui
          .choose({
            target: "SingleWheelSelectorChannel.show",
            title: "",
            options: items.map((item, index) => ({
              key: item,
              label: item,
              value: index,
              style: index === current ? "selected" : undefined,
            })),
            cancelLabel: "Cancel",
            layout: "sheet",
          })
          .then(
            (index) =>
              index !== null &&
              deliver(frame, uuid, success({ selectedIndex: index, selectedItem: items[index] })),
          );
        return noReply;
      },
    },

    PhoneChannel: { dial: recorded(ui, (p) => `Dialling ${text(p.number)}`) },
    MapNavigatorChannel: {
      openMap: recorded(
        ui,
        (p) => `Map to ${text(p.address) || `${text(p.latitude)}, ${text(p.longitude)}`}`,
      ),
    },

    FunctionChannel: {
      paste: ({ params: p }) => {
        // Browsers leave navigator.clipboard undefined outside secure contexts, and the optional
        // call then skips the whole chain. A refused write is swallowed to avoid an unhandled
        // rejection. The answer does not wait for the write.
        void navigator.clipboard?.writeText(text(params(p).text)).catch(() => undefined);
        ui.notice("Copied");
        return success();
      },
      getLocation: () => success(hostFixtures.position),
    },

    LocationChannel: { get: () => success(hostFixtures.position) },

    // The wire method is the caller's own.
    SwitchCountryCodeChannel: {
      "*": ({ name, method }) => countryCode(ui, `${name}.${method}`),
    },

    AppLinkChannel: { open: recorded(ui, (p) => `Open app link ${text(p.androidLink)}`) },

    ImagePreviewChannel: {
      open: ({ params: p }) => {
        const urls = Array.isArray(params(p).urlList) ? (params(p).urlList as unknown[]).map(text) : [];
        if (urls.length === 0) return failure("No pictures to preview");
        // An index that is missing or not a number starts the preview at the first picture.
        ui.preview(urls, Number(params(p).index) || 0);
        return success();
      },
    },

    ImagePickerChannel: {
      open: ({ params: p }) => {
        // Keeps the limit between 1 and 9: 20 becomes 9, -3 becomes 1, and a missing or unreadable
        // value becomes 1.
        const max = Math.max(1, Math.min(9, Number(params(p).maxCount) || 1));
        // The sheet offers one option per possible count, so a limit of 3 gives 1, 2 and 3.
        const counts = Array.from({ length: max }, (_, index) => index + 1);
        // The answer is a list of made-up paths, as many as the chosen count. The number at the
        // end keeps them apart even when they share a timestamp.
        return sheet(
          ui,
          {
            target: "ImagePickerChannel.open",
            title: "Choose photos",
            options: counts.map((count) => ({
              key: String(count),
              label: count === 1 ? "1 photo" : `${count} photos`,
              value: count,
            })),
          },
          (count) =>
            Array.from({ length: count }, (_, index) => `file:///local/photo-${Date.now()}-${index + 1}.jpg`),
        );
      },
    },

    ImageUploadChannel: {
      upload: ({ params: p }) => {
        const paths = params(p).filePathList;
        // Only the number of paths matters from here on, as no file is read: two paths give two
        // picture urls ending in -1.svg and -2.svg.
        if (!Array.isArray(paths) || paths.length === 0) return failure("No files to upload");
        return success(
          paths.map((_, index) => `${location.origin}/host/pictures/upload-${Date.now()}-${index + 1}.svg`),
        );
      },
    },

    ImageDownloadChannel: {
      download: ({ params: p }) => {
        const url = text(params(p).fapiaoFileUrl);
        if (!url) return failure("No file to download");
        const file = url.split(/[/?#]/).filter(Boolean).at(-1) ?? "download";
        // Both paths are made up from the file name; nothing is fetched or written here.
        return success({
          originPath: `file:///local/downloads/${file}`,
          snapshotPath: `file:///local/downloads/${file}.png`,
        });
      },
    },

    EventTrackingChannel: { eventTracking: () => success() },

    DataEncryptionChannel: {
      encrypt: ({ params: p }) => {
        // Empty data is accepted, an empty key is not. The text is turned into UTF-8 bytes before
        // btoa, which throws on characters above U+00FF.
        const { data, publickey } = params(p);
        if (typeof data !== "string" || typeof publickey !== "string" || publickey === "") {
          return failure("encrypt needs data and publickey");
        }
        // Reversible for the simulated card service; the host never shows it.
        return success({
          encrypted: `sim-rsa:${btoa(String.fromCodePoint(...new TextEncoder().encode(data)))}`,
        });
      },
    },

    ShareChannel: { share: recorded(ui, (p) => `Share: ${text(p.title) || text(p.type)}`) },
    CalendarChannel: { addToCalendar: recorded(ui, (p) => `Added to calendar: ${text(p.title)}`) },

    PaymentChannel: {
      getWeChatAppId: () => success({ wechatAppId: hostFixtures.wechatAppId }),
      // The wallets name their hand-over string differently; pay gets it as plain text and passes
      // it on unread.
      wxpay: ({ params: p }) => pay(ui, "wxpay", text(params(p).paymentSignature)),
      alipay: ({ params: p }) => pay(ui, "alipay", text(params(p).schemaUrl)),
    },

    PlatformConstant: { getConstants: () => success(hostFixtures.platform) },

    UserInfoChannel: {
      getUserInfo: async () => {
        // Any response outside the 2xx range is reported to the page as not signed in.
        const response = await fetch("/host/api/member");
        return response.ok ? success(await response.json()) : failure("Not signed in");
      },
    },

    GuestContactsChannel: {
      // No key function is given, so the full name serves as the option's key.
      showContactsPicker: () =>
        sheet(
          ui,
          {
            target: "GuestContactsChannel.showContactsPicker",
            title: "Contacts",
            options: optionsOf(
              hostFixtures.contacts,
              (contact) => `${contact.firstName} ${contact.familyName}`,
            ),
          },
          (contact) => contact,
        ),
    },

    GuestCountryCodeChannel: {
      selectCountryCode: ({ frame, uuid, name, method }) => {
        // A dismissed sheet resolves to a failure, which is dropped here, so the registration gets
        // no answer. SwitchCountryCodeChannel uses the same sheet but does pass the failure on.
        void countryCode(ui, `${name}.${method}`).then(
          (reply) => reply.code === Code.success && deliver(frame, uuid, reply),
        );
        return noReply;
      },
    },

    GuestLocationsChannel: {
      showLocationsPicker: () =>
        sheet(
          ui,
          {
            target: "GuestLocationsChannel.showLocationsPicker",
            title: "Locations",
            options: optionsOf(
              hostFixtures.guestLocations,
              (entry) => `${entry.name}, ${entry.cityName}`,
              (entry) => entry.id,
            ),
          },
          (entry) => entry,
        ),
    },

    NetWork: {
      // Takes all the services, since it needs both the member's uuid and the fault book.
      fetch: ({ params: p }) => gatewayFetch(services, params(p)),
      download: () => failure("NetWork download is not available in this host"),
    },
  };
}

function modal(ui: HostUi, target: string, p: Params, layout: "dialog" | "sheet"): Promise<Reply> {
  // Items that are not an array count as none. An item's key is used as the option's value too, so
  // tapping the button "yes" answers { key: "yes" }.
  const items = Array.isArray(p.items) ? (p.items as Params[]) : [];
  return chosen(
    ui.choose({
      target,
      title: text(p.title),
      message: text(p.content),
      options: items.map((item) => ({
        key: text(item.key),
        label: text(item.title),
        value: text(item.key),
        style: text(item.style),
      })),
      // An action sheet can be dismissed; a dialog is answered by one of its buttons, if it has any.
      cancelLabel: layout === "sheet" ? "Cancel" : items.length === 0 ? "Close" : undefined,
      layout,
    }),
    (key) => ({ key }),
  );
}

/**
 * The plus sign is for display; the answer carries the bare code. The target comes from the caller
 * because two channels share this sheet.
 */
function countryCode(ui: HostUi, target: string): Promise<Reply> {
  return sheet(
    ui,
    {
      target,
      title: "Country code",
      options: optionsOf(
        hostFixtures.countryCodes,
        (code) => `+${code}`,
        (code) => code,
      ),
    },
    (code) => ({ countryCode: code }),
  );
}

// The wallets' own result codes: WeChat Pay 0 paid, -2 cancelled, -1 failed; Alipay 9000 paid, 6001 cancelled, 4000 failed.
const walletCodes = {
  wxpay: { paid: 0, cancelled: -2, failed: -1 },
  alipay: { paid: 9000, cancelled: 6001, failed: 4000 },
};

/**
 * Asks the member, then has the host's server confirm the payment, and answers with the wallet's
 * code. The reply is a success even for a cancelled or failed payment, since the result sits in
 * data: a cancelled wxpay answers code 0 with { code: -2 }.
 */
async function pay(ui: HostUi, method: "wxpay" | "alipay", handOver: string): Promise<Reply> {
  const codes = walletCodes[method];
  // Cancel is an ordinary option here, so no cancelLabel is given.
  const outcome = await ui.choose({
    target: `PaymentChannel.${method}`,
    title: method === "wxpay" ? "WeChat Pay" : "Alipay",
    options: [
      { key: "pay", label: "Pay", value: "pay" },
      { key: "cancel", label: "Cancel", value: "cancel", style: "cancel" },
    ],
    layout: "sheet",
  });
  // Tests for "pay" and not for "cancel", so a null outcome also counts as cancelled. No request
  // has been sent at this point.
  if (outcome !== "pay") return success({ code: codes.cancelled });
  const response = await fetch("/host/api/payments/confirm", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ method, handOver }),
  });
  if (!response.ok) {
    ui.toast("Payment failed", "error");
    return success({ code: codes.failed });
  }
  return success({ code: codes.paid });
}

/**
 * Turns the page's record into a request, lets an injected fault replace or delay the answer, and
 * otherwise forwards it. The fault is looked up before any network access, so a replaced answer
 * never touches the backend.
 */
async function gatewayFetch(services: ChannelServices, record: Params): Promise<Reply | typeof noReply> {
  const request = toGatewayRequest(record, services.memberUuid());
  // The result is either a request or a reply that is ready to send; having a path is what tells
  // them apart.
  if (!("path" in request)) return request;
  // Faults are kept per route, so the query goes: "plexhub/x?page=1" is looked up as "plexhub/x".
  const route = request.path.split("?")[0];
  const fault = services.faults.take(route);
  // Leaves the call open for good, as if the answer had been lost.
  if (fault?.kind === "noAnswer") return noReply;
  // The fault's own data is spread last, so a message in it replaces the default one.
  if (fault?.kind === "failure")
    return { code: Code.error, data: { message: "Injected failure", ...fault.data } };
  // The outer reply is a success because an HTTP error is still a response. The page has to find
  // the 500 in status.
  if (fault?.kind === "http500")
    return success({
      status: 500,
      data: { code: 500, msg: "Internal Server Error", data: null },
      statusText: "Internal Server Error",
    });
  // An HTTP 200 whose body reports an error. Without a msg the key is left out altogether, so code
  // 4001 alone gives { code: 4001, data: null }.
  if (fault?.kind === "envelope") {
    return success({
      status: 200,
      data: { code: fault.code, ...(fault.msg === undefined ? {} : { msg: fault.msg }), data: null },
      statusText: "OK",
    });
  }
  // The body is a plain string here, where the page expects a decoded object.
  if (fault?.kind === "malformed")
    return success({ status: 200, data: "<html>not json</html>", statusText: "OK" });
  // The one fault handled here that still goes on to the backend, after waiting the given
  // milliseconds.
  if (fault?.kind === "delay") await new Promise((done) => setTimeout(done, fault.ms));
  return forward(request);
}

/**
 * Any HTTP status counts as a success, with the status inside the data. A failure means that no
 * usable response came back.
 */
async function forward(request: GatewayRequest): Promise<Reply> {
  try {
    const response = await fetch(`/backend/${request.path}`, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    // Read inside the try, so an error while reading the body becomes a failure reply too, not a
    // rejected promise.
    return success(await readGatewayResponse(response));
  } catch (error) {
    return failure(`Backend unreachable: ${error instanceof Error ? error.message : String(error)}`);
  }
}

// The selector's items and index arrive as JSON texts.
function parseJsonValue(value: unknown): unknown {
  // Values that are already decoded pass through, so a page may send a real array or number as
  // well.
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value);
  } catch {
    // Text that is not JSON is treated like a missing value: the callers turn it into an empty
    // list or NaN.
    return undefined;
  }
}

/**
 * Valid JSON of another kind, such as an object or a number, also gives an empty list, so callers
 * can map the result unchecked.
 */
function parseJsonList(value: unknown): unknown[] {
  const parsed = parseJsonValue(value);
  return Array.isArray(parsed) ? parsed : [];
}
