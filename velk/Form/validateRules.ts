import Schema, { type RuleItem } from "async-validator";

export type FormRule = RuleItem;

// The kit reports pass or fail only; the validator's own console warnings would leak field names.
Schema.warning = () => {};

/** Runs every rule on its own; resolves when all pass, rejects with `false` when any fails. */
export function validateRules(name: string, value: unknown, rules: readonly FormRule[]): Promise<void> {
  const checks = rules.map((rule) => new Schema({ [name]: rule }).validate({ [name]: value }));
  return Promise.all(checks).then(
    () => undefined,
    () => Promise.reject(false),
  );
}

export function hasRequiredRule(rules: readonly FormRule[]): boolean {
  return rules.some((rule) => Boolean(rule.required));
}
