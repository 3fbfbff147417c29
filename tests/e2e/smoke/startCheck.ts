import type { LaunchSet } from "../../../host/fixtures/launchSets";

/** What one start of a page left to see: its text, the errors it raised, the text keys it showed. */
export interface StartSeen {
  text: string;
  errors: string[];
  keysShown: string[];
}

/**
 * What is wrong with a start, empty when nothing: a page shows no text key and raises no error,
 * unless its set declares a failure view, which must show its text and come with exactly its one
 * console error.
 */
export function startFaults({ failureView }: LaunchSet, { text, errors, keysShown }: StartSeen): string[] {
  const faults = keysShown.length > 0 ? [`text keys in place of texts: ${keysShown.join(", ")}`] : [];
  if (!failureView) return [...faults, ...errors.map((error) => `error: ${error}`)];
  if (!text.includes(failureView.text)) faults.push(`the failure view's "${failureView.text}" is not shown`);
  if (errors.length !== 1 || !errors[0].includes(failureView.consoleError))
    faults.push(
      `the failure view comes with one error containing "${failureView.consoleError}", not: ${JSON.stringify(errors)}`,
    );
  return faults;
}
