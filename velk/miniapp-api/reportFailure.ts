/** The facade's one log form for a failure it rethrows. */
export function reportFailure(name: string, error: unknown): void {
  console.error(`Error in [${name}]: `, error);
}

/** The form that joins the failure's text into the line; storage names carry a blank before the colon. */
export function reportFailureText(name: string, error: unknown, separator = ": "): void {
  console.error(`Error in [${name}]${separator}` + String(error));
}
