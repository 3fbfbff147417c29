/**
 * The header that carries the signed-in member's uuid from the host to the backend. The host sets
 * it on every forwarded request and drops a page's own; the backend trusts nothing else.
 */
export const memberHeader = "x-quorix-member";
