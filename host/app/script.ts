/**
 * A test's choice for the next dialog, chooser or sheet of a target such as "ModalChannel.show":
 * a button key or option key (text), an option index (number), a date text for the date picker,
 * "pay" or "cancel" for a payment sheet, or null to dismiss.
 */
export type ScriptedChoice = string | number | null;

export class ChoiceScript {
  private queues = new Map<string, ScriptedChoice[]>();

  push(target: string, choice: ScriptedChoice): void {
    this.queues.set(target, [...(this.queues.get(target) ?? []), choice]);
  }

  /** The next scripted choice of the target; `undefined` when the person chooses. */
  take(target: string): ScriptedChoice | undefined {
    const queue = this.queues.get(target);
    return queue?.length ? queue.shift() : undefined;
  }

  clear(): void {
    this.queues.clear();
  }
}
