// Input masks of the add form. The form receives each text as the mask shows it.
import { MaskedRange, type FactoryArg } from "imask";

/** Digits grouped by four with single blanks, up to 19 digits: 13 to 19 digits reach 16 characters. */
export const cardNumberMask = { mask: "0000 0000 0000 0000 000" } as FactoryArg;

/** "MM/YY", the slash put in by the mask and the month kept within 01 to 12. */
export const expiryMask = {
  mask: "MM/YY",
  blocks: {
    MM: { mask: MaskedRange, from: 1, to: 12, maxLength: 2 },
    YY: { mask: "00" },
  },
} as FactoryArg;

export const cvcMask = { mask: /^\d{0,4}$/ } as FactoryArg;
