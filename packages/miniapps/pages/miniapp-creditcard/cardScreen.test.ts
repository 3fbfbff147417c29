/*
 * Checks the plain values behind the card pages without rendering: when Submit is offered, how
 * card texts are put together, how launch parameters fill the empty form, and when tracking names
 * a card.
 */
import "lumenkit-page";
import { describe, expect, it } from "vitest";
import { canSubmit, cardText, emptyForm, maskedLine, tracking } from "./cardScreen";

/**
 * Passes canSubmit as it stands once a key is given, so a row's single change is what decides its
 * result.
 */
const filled = {
  ...emptyForm({ companyUuid: "c", locationUuid: "l" }),
  userName: "Li Lei",
  cardNumber: "4111 1111 1111 1111",
  cardValidate: "03/30",
  cvc: "737",
};

describe("the add form's Submit", () => {
  it.each([
    ["every field filled", "simkey-1", {}, true],
    ["no key", undefined, {}, false],
    ["an empty key", "", {}, false],
    ["no holder", "simkey-1", { userName: "" }, false],
    ["a 15-digit card (18 characters)", "simkey-1", { cardNumber: "3782 8224 6310 005" }, true],
    ["a 13-digit card (16 characters)", "simkey-1", { cardNumber: "4222 2222 2222 2" }, true],
    ["12 digits (14 characters)", "simkey-1", { cardNumber: "4111 1111 1111" }, false],
    ["half an expiry", "simkey-1", { cardValidate: "03/3" }, false],
    ["a two-digit code", "simkey-1", { cvc: "73" }, false],
    ["a four-digit code", "simkey-1", { cvc: "7373" }, true],
  ])("with %s is %s", (_, key, change, enabled) => {
    expect(canSubmit(key, { ...filled, ...change })).toBe(enabled);
  });
});

describe("the card texts", () => {
  // A card without details and one with empty details give the same texts. Nothing separates the
  // parts of the first text, and the masked line keeps its two trailing blanks.
  it.each([
    [
      { adyen_response: { cardHolderName: "Li Lei", cardSummary: "1111" } },
      "Li LeiCredit Card1111",
      "**** **** ****  1111",
    ],
    [{ adyen_response: {} }, "Credit Card", "**** **** ****  "],
    [{}, "Credit Card", "**** **** ****  "],
  ])("of %j", (card, text, line) => {
    expect(cardText(card)).toBe(text);
    expect(maskedLine(card)).toBe(line);
  });

  it('start the default switch only for defaultSelect "true"', () => {
    expect(
      [emptyForm({ defaultSelect: "true" }), emptyForm({ defaultSelect: "false" }), emptyForm({})].map(
        (f) => f.isDefault,
      ),
    ).toEqual([true, false, false]);
    // Absent ids become empty strings, so the form's fields are always strings.
    expect(emptyForm({})).toMatchObject({ company_uuid: "", location_uuid: "" });
  });

  it("name the chosen card only when it has an id", () => {
    expect(tracking.sheetOpened({ id: "x" })).toEqual({
      event_type: "view",
      screen_name: "operate_credit_card",
      add_properties: { credit_card_id: "x" },
    });
    // Without an id, add_properties is left out altogether instead of carrying an undefined id.
    expect(tracking.sheetOpened({})).toEqual({ event_type: "view", screen_name: "operate_credit_card" });
  });
});
