/*
 * Checks the booking road by the messages it sends to a fake host. answerAccounts sets which
 * credit accounts the read returns, runBookingRoad runs with a fixed booking, and sent and posts
 * pick out the resulting messages. The number of accounts, their cost and allowBooking decide the
 * outcome: nothing, a direct booking, an error toast or the host's dialog.
 */
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import type { BridgeMessage } from "velk/bridge/types";
import { runBookingRoad, type BookingRequest } from "./bookingRoad";

const host = fakeHostPerTest();
const ME = "u-me";
const CO = "co-1";
const BOOKING: BookingRequest = {
  date: "2024-05-06",
  passUuid: "pass-sh-1",
  userUuid: ME,
  reservationRule: "Rules",
  rawStart: "09:00:00",
  rawEnd: "13:00:00",
};

const account = (uuid: string, creditAccountType: string, spentCredits: number, allowBooking = true) => ({
  uuid,
  creditAccountType,
  spentCredits,
  allowBooking,
});

function answerAccounts(accounts: unknown[]) {
  // One answer serves both requests: the accounts read gets the list, any other fetch gets the new
  // reservation's uuid. The data sits inside the bridge's code, the HTTP status and the backend's
  // envelope.
  host().autoAnswer("NetWork", "fetch", (message: BridgeMessage) => {
    const url = String((message.params as { url: string }).url);
    const data = url.includes("creditAccounts") ? accounts : { uuid: "pr-new" };
    return { code: 0, data: { status: 200, data: { code: 0, msg: "", data } } };
  });
}

const sent = (name: string, method?: string) =>
  host().messages.filter(
    (message) => message.name === name && (method === undefined || message.method === method),
  );
/**
 * The accounts read also goes out as a fetch, so only the HTTP method tells a booking apart.
 */
const posts = () =>
  sent("NetWork", "fetch").filter((message) => (message.params as { method: string }).method === "POST");

describe("the booking road", () => {
  it("reads the accounts of the chosen time once", async () => {
    answerAccounts([]);
    await runBookingRoad(BOOKING);
    expect(sent("NetWork").map((message) => message.params)).toEqual([
      expect.objectContaining({
        url: expect.stringContaining("passUuid=pass-sh-1"),
        params: { passUuid: "pass-sh-1", start: "2024-05-06 09:00:00", finish: "2024-05-06 13:00:00" },
      }),
    ]);
    // An empty list ends the road without a word.
    expect([...posts(), ...sent("ToastMessage"), ...sent("PassBookingChannel")]).toEqual([]);
  });

  // The account type decides the ids: a member's account fills userUuid and leaves both company
  // fields empty, a company's fills both and keeps the booking's userUuid.
  it.each([
    [
      "the member's own",
      account(ME, "INDIVIDUAL", 0),
      { userUuid: ME, operatorCompanyUuid: "", companyUuid: "" },
    ],
    ["a company's", account(CO, "COMPANY", 0), { userUuid: ME, operatorCompanyUuid: CO, companyUuid: CO }],
  ])("books directly on one free account, %s, and opens the reservation", async (_case, only, who) => {
    answerAccounts([only]);
    await runBookingRoad(BOOKING);
    const [post] = posts();
    // Comparing entries also checks the order of the body's keys, which toEqual on plain objects
    // ignores.
    expect(Object.entries(JSON.parse(String((post.params as { body: string }).body)))).toEqual(
      Object.entries({
        reservationType: "Pass",
        uuid: "pass-sh-1",
        ...who,
        startTime: "2024-05-06 09:00:00",
        endTime: "2024-05-06 13:00:00",
      }),
    );
    await host().settle();
    expect(sent("NavigatorChannel", "open").map((message) => message.params)).toEqual([
      { path: "miniapp-pass-detail", reservationId: "pr-new" },
    ]);
  });

  it("tells the member when the one free account may not book", async () => {
    answerAccounts([account(ME, "INDIVIDUAL", 0, false)]);
    await runBookingRoad(BOOKING);
    expect(posts()).toEqual([]);
    expect(sent("ToastMessage").map((message) => message.params)).toEqual([
      { message: "This pass can't be booked at the moment", level: "error" },
    ]);
  });

  // Either condition is enough: a cost of 2 on a single account, or a second account although both
  // are free.
  it.each([
    ["one account that costs credits", [account(ME, "INDIVIDUAL", 2)]],
    ["two accounts", [account(ME, "INDIVIDUAL", 0), account(CO, "COMPANY", 0)]],
  ])("hands %s to the host's dialog and opens what it booked", async (_case, accounts) => {
    answerAccounts(accounts);
    host().autoAnswer("PassBookingChannel", "showDialog", { code: 0, data: { uuid: "pr-dialog" } });
    await runBookingRoad(BOOKING);
    expect(posts()).toEqual([]);
    // The accounts are read with numeric spentCredits but reach the dialog as texts, 2 as "2".
    expect(sent("PassBookingChannel").map((message) => message.params)).toEqual([
      {
        userUuid: ME,
        passUuid: "pass-sh-1",
        reservationType: "Pass",
        reservationRule: "Rules",
        startTime: "2024-05-06 09:00:00",
        endTime: "2024-05-06 13:00:00",
        accountList: accounts.map((entry) => ({ ...entry, spentCredits: String(entry.spentCredits) })),
      },
    ]);
    // The road resolves without waiting for the dialog, so its answer and the open that follows
    // still need time to arrive.
    await host().settle();
    await host().settle();
    expect(sent("NavigatorChannel", "open").map((message) => message.params)).toEqual([
      { path: "miniapp-pass-detail", reservationId: "pr-dialog" },
    ]);
  });
});
