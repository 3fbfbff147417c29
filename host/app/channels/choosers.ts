/*
 * Builds the handlers for channels in which the member picks something. Most show a sheet through
 * the shared helper and answer with the chosen entry, or with a failure when dismissed. The date
 * picker, wheel selector and guest country code work as registrations instead: they return noReply
 * at once and deliver an answer under the same uuid when a choice is made. Booking a pass goes one
 * step further and sends the choice to the host's server before it answers.
 */
import hostFixtures from "../../fixtures/host.json";
import { noReply } from "../dispatch";
import { Code, failure, success, type Reply } from "../protocol";
import { postHostApi } from "../hostApi";
import type { HostUi } from "../ui";
import {
  deliverer,
  listOf,
  optionsOf,
  params,
  sheet,
  text,
  type ChannelGroup,
  type ChannelServices,
} from "./common";

/** Sheets and pickers the member chooses from: companies, cities, dates, guests' details. */
export function chooserChannels(services: ChannelServices): ChannelGroup {
  const { ui } = services;
  // Used by the handlers that return noReply and answer later; the others simply return their
  // reply.
  const deliver = deliverer(services);
  return {
    SwitchCompaniesChannel: {
      // The uuid in the params marks the current company as selected; with no match, nothing is
      // marked.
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
      // The label leaves out an empty title or subtitle together with its separator. The whole
      // account goes back to the page, not just its uuid.
      showCreditAccountDialog: ({ params: p }) =>
        sheet(
          ui,
          {
            target: "SwitchCompaniesChannel.showCreditAccountDialog",
            title: text(params(p).dialogTitle) || "Choose an account",
            options: optionsOf(
              listOf(params(p).accounts),
              (account) => [text(account.title), text(account.subTitle)].filter(Boolean).join(" · "),
              (account) => text(account.uuid),
            ),
          },
          (account) => ({ selectedAccount: account }),
        ),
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
        // With no cities listed, all locations are offered; otherwise those in the listed cities.
        // The optional access lets a null entry become "" and not throw.
        const cityUuids = listOf(params(p).cityList).map((city) => text(city?.uuid));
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
        // An empty format falls back to yyyy-MM-dd, and an empty minimum is passed as undefined so
        // that it is not taken for a date.
        const { dateString, format, minimumDateString } = params(p);
        // Left running, since noReply has to be returned right away. A picker closed without a
        // date delivers nothing.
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
      // The app's booking dialog: the member picks an account and the dialog books on it; a refusal
      // is shown and answers nothing, a cancel answers a failure.
      showDialog: async ({ params: p }) => {
        const { userUuid, passUuid, startTime, endTime, accountList } = params(p);
        // Null and plain values are dropped, because the fields of each entry are read below. A
        // list that cannot be parsed leaves the dialog without accounts.
        const accounts = parseJsonList(accountList).filter(
          (entry): entry is Record<string, unknown> => entry !== null && typeof entry === "object",
        );
        // The first account that may book comes first, so that it is the dialog's default.
        const ordered = [...accounts].sort(
          (a, b) => Number(isTrue(b.allowBooking)) - Number(isTrue(a.allowBooking)),
        );
        // Accounts that may not book are still offered, with a note in the label. The sort is
        // stable, so of three accounts where just the second may book, the order becomes second,
        // first, third.
        const account = await ui.choose({
          target: "PassBookingChannel.showDialog",
          title: "Book a day pass",
          message: `${text(startTime)} – ${text(endTime)}`,
          options: ordered.map((entry) => ({
            key: text(entry.uuid),
            label: `${text(entry.creditAccountType)} · ${text(entry.spentCredits)} credits${isTrue(entry.allowBooking) ? "" : " (not allowed)"}`,
            value: entry,
          })),
          cancelLabel: "Cancel",
          layout: "dialog",
        });
        if (account === null) return failure("Dismissed by the user");
        // Of the account, only the uuid and type are sent. Allowed or not, the choice is posted as
        // it is, and the server's answer decides.
        const answer = await postHostApi<{ uuid: string }>("pass-bookings", {
          userUuid: text(userUuid),
          passUuid: text(passUuid),
          startTime: text(startTime),
          endTime: text(endTime),
          account: { uuid: text(account.uuid), creditAccountType: text(account.creditAccountType) },
        });
        // The member sees the server's message, or a general one if it has none, and the page's
        // call stays unanswered.
        if (!answer.ok) {
          ui.notice(answer.body.message ?? "Booking refused");
          return noReply;
        }
        // The uuid comes from the server's answer and is not made up here.
        return success({ uuid: answer.body.uuid });
      },
    },

    SingleWheelSelectorChannel: {
      show: ({ frame, uuid, params: p }) => {
        const items = parseJsonList(params(p).items).map(text);
        // Text "1" becomes 1 and marks the second item; a missing or unreadable index becomes NaN
        // and marks none.
        const current = Number(parseJsonValue(params(p).currentIndex));
        // The value is the position, so two equal items remain distinct and the text is looked up
        // in items afterwards. Comparing with null keeps position 0 a valid choice.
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

    // The wire method is the caller's own.
    SwitchCountryCodeChannel: {
      "*": ({ name, method }) => countryCode(ui, `${name}.${method}`),
    },

    GuestContactsChannel: {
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
        // The shared sheet reports a dismissal as a failure. It is filtered out here, so the
        // registration hears of real choices only.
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
  };
}

/**
 * Shared by two channels, hence the target from the caller. The plus sign is shown in the label
 * but is not part of the answer.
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

// The selector's items and index arrive as JSON texts.
function parseJsonValue(value: unknown): unknown {
  // Pages may also send the value already decoded, in which case it is used as it is.
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value);
  } catch {
    // Unreadable text ends up as a missing value, not as an exception in the handler.
    return undefined;
  }
}

/**
 * The flag may arrive as a boolean or as text. Anything else, including 1 and "TRUE", counts as
 * false.
 */
const isTrue = (value: unknown) => value === true || value === "true";

/**
 * Always gives an array: JSON that holds an object, a number or null becomes an empty one.
 */
function parseJsonList(value: unknown): unknown[] {
  const parsed = parseJsonValue(value);
  return Array.isArray(parsed) ? parsed : [];
}
