// What a tap in the announcement's body hands to the host. The web view itself never follows a
// link: a tap anywhere inside one is cancelled, and only the link or picture tapped itself counts.
export type AnnouncementTap =
  { kind: "link"; address: string } | { kind: "picture"; address: string } | undefined;

const LINK_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:"]);
const PICTURE_SCHEMES = new Set(["http:", "https:"]);

// The element's own attribute decides: a relative address would resolve against the page's document.
function isAbsoluteWith(attribute: string | null, schemes: Set<string>): boolean {
  if (!attribute?.trim()) return false;
  try {
    return schemes.has(new URL(attribute.trim()).protocol);
  } catch {
    return false;
  }
}

export function resolveTap(
  target: EventTarget | null,
  body: Element,
): { cancel: boolean; tap: AnnouncementTap } {
  if (!(target instanceof Element) || !body.contains(target)) return { cancel: false, tap: undefined };
  // An image map's area is a link too: the web view follows it just the same.
  const link = target.closest("a, area");
  const cancel = link !== null && body.contains(link);
  const isLink = target instanceof HTMLAnchorElement || target instanceof HTMLAreaElement;
  if (isLink && isAbsoluteWith(target.getAttribute("href"), LINK_SCHEMES))
    return { cancel, tap: { kind: "link", address: target.href } };
  if (target instanceof HTMLImageElement && isAbsoluteWith(target.getAttribute("src"), PICTURE_SCHEMES))
    return { cancel, tap: { kind: "picture", address: target.src } };
  return { cancel, tap: undefined };
}
