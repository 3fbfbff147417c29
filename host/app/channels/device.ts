/*
 * Answers the device and media channels from inside a browser. Effects with no counterpart here
 * become a notice plus an empty success, and position comes from a fixture. Picture channels make
 * up local or host paths instead of reading files, and refuse empty input with a failure. The
 * handlers keep no state between calls; what they show goes through the shared `ui`.
 */
import hostFixtures from "../../fixtures/host.json";
import { failure, success } from "../protocol";
import { params, recorded, sheet, text, type ChannelGroup, type ChannelServices } from "./common";

/** Native effects a desktop cannot perform (shown as notices), position, and pictures. */
export function deviceChannels({ ui }: ChannelServices): ChannelGroup {
  return {
    PhoneChannel: { dial: recorded(ui, (p) => `Dialling ${text(p.number)}`) },
    MapNavigatorChannel: {
      openMap: recorded(
        ui,
        (p) => `Map to ${text(p.address) || `${text(p.latitude)}, ${text(p.longitude)}`}`,
      ),
    },
    AppLinkChannel: { open: recorded(ui, (p) => `Open app link ${text(p.androidLink)}`) },
    ShareChannel: { share: recorded(ui, (p) => `Share: ${text(p.title) || text(p.type)}`) },
    CalendarChannel: { addToCalendar: recorded(ui, (p) => `Added to calendar: ${text(p.title)}`) },
    BusinessCooperationChannel: {
      open: recorded(ui, (p) => (p.type === "email" ? `Mail to ${text(p.email)}` : `Open ${text(p.link)}`)),
    },

    FunctionChannel: {
      paste: ({ params: p }) => {
        // The answer does not wait for the clipboard. Where `navigator.clipboard` is undefined,
        // the optional chain skips the write and the `catch` together; a rejected write is
        // swallowed so that it does not surface as an unhandled rejection.
        void navigator.clipboard?.writeText(text(params(p).text)).catch(() => undefined);
        ui.notice("Copied");
        return success();
      },
      getLocation: () => success(hostFixtures.position),
    },
    LocationChannel: { get: () => success(hostFixtures.position) },

    ImagePreviewChannel: {
      open: ({ params: p }) => {
        // A `urlList` that is not an array counts as empty, so it ends in the failure below
        // instead of throwing on `map`.
        const urls = Array.isArray(params(p).urlList) ? (params(p).urlList as unknown[]).map(text) : [];
        if (urls.length === 0) return failure("No pictures to preview");
        // A missing or non-numeric index becomes 0, the first picture.
        ui.preview(urls, Number(params(p).index) || 0);
        return success();
      },
    },

    ImagePickerChannel: {
      open: ({ params: p }) => {
        // Keeps the maximum within 1 to 9: 12 becomes 9, -2 becomes 1, and a missing, zero or
        // non-numeric value becomes 1. The sheet therefore has at least one option.
        const max = Math.max(1, Math.min(9, Number(params(p).maxCount) || 1));
        const counts = Array.from({ length: max }, (_, index) => index + 1);
        // One option per possible count, so a maximum of 3 offers 1, 2 and 3. The chosen count
        // then decides how many paths are made up; dismissing the sheet answers a failure instead.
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
        if (!Array.isArray(paths) || paths.length === 0) return failure("No files to upload");
        // Only the number of paths matters, not their content. The position suffix keeps the
        // results distinct, since several can be built within the same millisecond.
        return success(
          paths.map((_, index) => `${location.origin}/host/pictures/upload-${Date.now()}-${index + 1}.svg`),
        );
      },
    },

    ImageDownloadChannel: {
      download: ({ params: p }) => {
        const url = text(params(p).fapiaoFileUrl);
        if (!url) return failure("No file to download");
        const file = url.split(/[?#]/)[0].split("/").filter(Boolean).at(-1) ?? "download";
        // A page served over http cannot draw a file: address, so the snapshot is a picture this
        // host serves; the viewer and the share take the local path.
        const picture = file.replace(/[^A-Za-z0-9-]+/g, "-").replace(/^-+|-+$/g, "") || "download";
        return success({
          originPath: `file:///local/downloads/${file}`,
          snapshotPath: `${location.origin}/host/pictures/${picture}.svg`,
        });
      },
    },
  };
}
