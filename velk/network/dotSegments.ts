/**
 * Whether a request path holds a "." or ".." segment, written plainly or percent-encoded. The host's
 * URL parser resolves those, so an id like ".." taken from a QR code or a launch parameter would move
 * the request to another path of the backend; encoding the id cannot prevent it.
 */
export function hasDotSegment(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  // Backslashes separate segments too in http addresses.
  return path.split(/[/\\]/).some((segment) => {
    const plain = segment.toLowerCase().replaceAll("%2e", ".");
    return plain === "." || plain === "..";
  });
}
