import hostFixtures from "../../fixtures/host.json";
import { noReply } from "../dispatch";
import { Code, success, type Reply } from "../protocol";
import type { HostUi } from "../ui";
import {
  chosen,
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
  const deliver = deliverer(services);
  return {
    SwitchCompaniesChannel: {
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
        const { dateString, format, minimumDateString } = params(p);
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

    SingleWheelSelectorChannel: {
      show: ({ frame, uuid, params: p }) => {
        const items = parseJsonList(params(p).items).map(text);
        const current = Number(parseJsonValue(params(p).currentIndex));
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
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function parseJsonList(value: unknown): unknown[] {
  const parsed = parseJsonValue(value);
  return Array.isArray(parsed) ? parsed : [];
}
