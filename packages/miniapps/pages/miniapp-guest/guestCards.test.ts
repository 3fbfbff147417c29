/*
 * Checks the pure card functions on plain objects: validity, the changes a card can take, edits of
 * the list and the register body. Most tables call the function under test while the rows are
 * built, so a row already holds the changed card and the test body merely compares it. `toEqual`
 * tells an absent field from one holding the empty text, and much of the suite turns on that
 * difference.
 */
import {
  changeGuest,
  guestsAreValid,
  newGuest,
  registerBody,
  removeGuest,
  showsMessage,
  withContact,
  withFormValues,
  withHistoryEntry,
  withPhoneCode,
  type Guest,
} from "./guestCards";

/**
 * Starts from a new card with row id "A" and calling code "86". The given fields are spread last,
 * so they win, even over the id, as in `card({ uuid: "B" })`.
 */
const card = (fields: Partial<Guest> = {}): Guest => ({ ...newGuest("A"), ...fields });

describe("validity", () => {
  // Validity needs a name plus a mobile or an e-mail on each card. "a name alone" holds empty
  // texts while "a new card" lacks the fields; both must read as missing. One empty card makes the
  // whole list invalid, however complete the first is.
  it.each<[string, Guest[], boolean]>([
    ["a name with a mobile", [card({ name: "Ann", mobile: "139" })], true],
    ["a name with an e-mail", [card({ name: "Ann", email: "a@b.cn" })], true],
    ["a name alone", [card({ name: "Ann", mobile: "", email: "" })], false],
    ["no name", [card({ mobile: "139", email: "a@b.cn" })], false],
    ["a new card", [newGuest("A")], false],
    ["a filled card and a second empty one", [card({ name: "Ann", mobile: "139" }), newGuest("B")], false],
    [
      "two filled cards",
      [card({ name: "Ann", mobile: "139" }), card({ uuid: "B", name: "Li", email: "l@b.cn" })],
      true,
    ],
  ])("%s", (_case, guests, valid) => {
    expect(guestsAreValid(guests)).toBe(valid);
  });

  // The first card is invalid for want of a contact and the second is valid, so comparing each
  // with its own earlier result covers both outcomes.
  it("a new calling code leaves validity as it was", () => {
    for (const guest of [card({ name: "Ann" }), card({ name: "Ann", mobile: "139" })]) {
      expect(guestsAreValid([withPhoneCode(guest, "852")])).toBe(guestsAreValid([guest]));
    }
  });
});

describe("card changes", () => {
  // Names are joined differently by source: history puts the last name first without a blank
  // ("Wang" + "Li" gives "WangLi"), a contact puts the first name first with one ("Mei Chen"). A
  // history entry also resets the message to the empty text and a missing calling code to "86",
  // while a contact leaves both alone, so a card that never had a message still has none
  // afterwards.
  it.each<[string, Guest, Guest]>([
    [
      "a form edit takes the form's values and leaves never-filled fields absent",
      withFormValues(card({ phoneCode: "852" }), { name: "Ann Lee", mobile: "139" }),
      { uuid: "A", name: "Ann Lee", mobile: "139", phoneCode: "852" },
    ],
    [
      "a form edit keeps a message that is hidden",
      withFormValues(card(), { name: "Ann", email: "", message: "Hi" }),
      { uuid: "A", name: "Ann", email: "", message: "Hi", phoneCode: "86" },
    ],
    [
      "a history entry with every part",
      withHistoryEntry(card({ message: "old" }), {
        last_name: "Wang",
        first_name: "Li",
        guestMobile: "138",
        guestPhoneCode: "852",
        email: "li@example.com",
      }),
      { uuid: "A", name: "WangLi", mobile: "138", email: "li@example.com", message: "", phoneCode: "852" },
    ],
    [
      "a history entry without calling code or e-mail",
      withHistoryEntry(card({ phoneCode: "1", email: "x@y.cn" }), { last_name: "Zhao", guestMobile: "135" }),
      { uuid: "A", name: "Zhao", mobile: "135", email: "", message: "", phoneCode: "86" },
    ],
    [
      "a contact keeps the card's message and calling code",
      withContact(card({ message: "Hi", phoneCode: "852" }), {
        firstName: "Mei",
        familyName: "Chen",
        mobile: "137",
        email: "mei@example.com",
      }),
      {
        uuid: "A",
        name: "Mei Chen",
        mobile: "137",
        email: "mei@example.com",
        message: "Hi",
        phoneCode: "852",
      },
    ],
    [
      "a contact with an empty first name has no leading blank",
      withContact(card(), { firstName: "", familyName: "Baker", mobile: "136" }),
      { uuid: "A", name: "Baker", mobile: "136", email: "", phoneCode: "86" },
    ],
    [
      "a contact with absent parts",
      withContact(card({ name: "Ann", mobile: "139" }), {}),
      { uuid: "A", name: "", mobile: "", email: "", phoneCode: "86" },
    ],
  ])("%s", (_case, changed, expected) => {
    expect(changed).toEqual(expected);
  });

  // An absent e-mail and an empty one must both hide the field.
  it.each([
    [card({ email: "li@example.com" }), true],
    [card({ email: "" }), false],
    [card(), false],
  ])("the message field shows for %j: %s", (guest, shown) => {
    expect(showsMessage(guest)).toBe(shown);
  });

  it("a change or a removal of a card that is gone leaves the list as it was", () => {
    // Both functions build a new array even when no id matches, hence `toEqual` on the contents
    // and not `toBe` on the list.
    const list = [card({ name: "Ann" }), card({ uuid: "B" })];
    expect(changeGuest(list, "GONE", (guest) => withPhoneCode(guest, "1"))).toEqual(list);
    expect(removeGuest(list, "GONE")).toEqual(list);
    // With "A" gone, the one card left is the former second, unchanged.
    expect(removeGuest(list, "A")).toEqual([list[1]]);
    expect(changeGuest(list, "B", (guest) => withPhoneCode(guest, "1"))[1].phoneCode).toBe("1");
  });
});

it("the register body holds one visit with the cards in order and their absent fields left out", () => {
  const location = {
    id: "LOC1",
    cityId: "C1",
    cityName: "Shanghai",
    name: "Xintiandi",
    address1: "1 Road",
    mainBarLocation: " 3F",
  };
  // The first guest lacks the `email` and `message` keys; the second has an empty e-mail and a
  // message whose field is therefore hidden. The body must omit the former and keep the latter.
  const guests = [
    { uuid: "A", name: "Ann Lee", mobile: "13900000000", phoneCode: "86" },
    {
      uuid: "B",
      name: "WangLi",
      mobile: "138",
      email: "",
      message: "typed before the e-mail was cleared",
      phoneCode: "852",
    },
  ];
  const body = registerBody(
    location,
    { label: "2024-05-07 14:30", expectedAt: "2024-05-07T14:30:00Z" },
    guests,
  );
  // The round trip through JSON compares the body in its serialized form. The expected value has
  // no `uuid` and no time label, and of the location just the id, so a row id slipping into the
  // body would fail here.
  expect(JSON.parse(JSON.stringify(body))).toEqual({
    locationId: "LOC1",
    guestAtList: [
      {
        expectedAt: "2024-05-07T14:30:00Z",
        guestRegisterInfoList: [
          { name: "Ann Lee", mobile: "13900000000", phoneCode: "86" },
          {
            name: "WangLi",
            mobile: "138",
            email: "",
            message: "typed before the e-mail was cleared",
            phoneCode: "852",
          },
        ],
      },
    ],
  });
});
