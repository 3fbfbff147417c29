import DOMPurify from "dompurify";

// The operator's formatting, pictures and links stay, with their own inline styles; nothing that
// runs script (DOMPurify removes scripts, frames, objects, event handlers and script addresses) nor
// anything that restyles the page or asks for input does.
const SETTINGS = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["style", "form", "input", "button", "select", "textarea", "option"],
};

/** The announcement's HTML, safe to insert into the page as it is. */
export function sanitizeAnnouncement(html: unknown): string {
  return typeof html === "string" ? DOMPurify.sanitize(html, SETTINGS) : "";
}
