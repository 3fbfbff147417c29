// The bought item's pictures, as the order detail page stored them, and where each one links.
import { safeAddress } from "lumenkit-page/common/safeAddress";

export interface SuccessPicture {
  imageUrl: string;
  androidLink: string;
  iOSLink: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object";

/**
 * The stored text read as a list of pictures. No text, the JSON of the empty text, invalid JSON or
 * anything but a list give none; so do entries whose picture is not an http(s) address. Links that
 * are not http(s) addresses count as absent.
 */
export function readSuccessPictures(stored: unknown): SuccessPicture[] {
  if (typeof stored !== "string" || stored === "") return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((entry) => {
    const imageUrl = safeAddress(entry.imageUrl);
    if (imageUrl === undefined) return [];
    return [
      {
        imageUrl,
        androidLink: safeAddress(entry.androidUrl) ?? "",
        iOSLink: safeAddress(entry.iosUrl) ?? "",
      },
    ];
  });
}

export const hasLink = (picture: SuccessPicture) => picture.androidLink !== "" || picture.iOSLink !== "";

/** Where "Done" goes back to, by the road's origin; undefined: the host's root. */
export function doneTarget(type: string | undefined): string | undefined {
  switch (type) {
    case "shop":
      return "miniapp-mall-home";
    case "order":
      return "miniapp-order-list";
    case "credit":
      return "miniapp-credit-accounts";
    default:
      return undefined;
  }
}
