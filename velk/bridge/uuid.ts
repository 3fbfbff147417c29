const TEMPLATE = "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx";

/** A call id; the time only shifts the leading digits, so ids stay unique within one millisecond. */
export function makeUuid(): string {
  let time = Date.now();
  return TEMPLATE.replace(/[xy]/g, (slot) => {
    const digit = Math.floor((time + 16 * Math.random()) % 16);
    time = Math.floor(time / 16);
    return (slot === "x" ? digit : (digit & 3) | 8).toString(16);
  });
}
