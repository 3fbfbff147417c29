// Input masks of the profile form. The form receives the text as the mask shows it.
import type { FactoryArg } from "imask";

/**
 * A value starting with "1" is a mobile number, grouped "XXX XXXX XXXX"; any other is a landline
 * with its area code, digits and "-" only, up to 20 characters, left as typed.
 */
export const phoneMask = {
  mask: [{ mask: "000 0000 0000" }, { mask: /^[0-9-]{0,20}$/ }],
  dispatch: (appended: string, masked: { value: string; compiledMasks: unknown[] }) => {
    const text = (masked.value + appended).trimStart();
    return masked.compiledMasks[text.startsWith("1") ? 0 : 1];
  },
} as unknown as FactoryArg;

export const digitsMask = { mask: /^\d*$/ } as FactoryArg;
