/*
 * Checks the pure text rules for tickets: status to text keys, and the two date forms cut from the
 * backend's time text.
 */
import { statusTexts, stepTime, ticketDate } from "./tickets";

describe("a ticket's status", () => {
  it.each([
    ["NEW", "ticket_status_new", "ticket_status_detail_new", false],
    ["IN_PROGRESS", "ticket_status_progress", "ticket_status_detail_progress", false],
    ["SOLVED", "ticket_status_sloved", "ticket_status_detail_sloved", true],
    ["ESCALATED", "ticket_status_new", "ticket_status_detail_new", false],
    ["solved", "ticket_status_new", "ticket_status_detail_new", false],
    ["toString", "ticket_status_new", "ticket_status_detail_new", false],
    [undefined, "ticket_status_new", "ticket_status_detail_new", false],
  ])("%j reads %s, %s", (status, labelKey, descriptionKey, solved) => {
    // The match is exact, so "solved" in lower case reads as new. "toString" is a name every plain
    // object inherits, and it must not be taken for a status.
    expect(statusTexts(status)).toEqual({ labelKey, descriptionKey, solved });
  });
});

describe("the ticket's date texts", () => {
  it.each([
    ["2023-04-05 10:20:30", "2023-04-05"],
    ["2023-04-05", "2023-04-05"],
    ["", ""],
  ])("a ticket made %j is dated %j", (createTime, date) => {
    // A text without a blank is returned whole.
    expect(ticketDate(createTime)).toBe(date);
  });

  it.each([
    ["2023-04-05 10:20:30", "2023.04.05 10:20"],
    ["2023-04-05 23:59:59", "2023.04.05 23:59"],
    ["2023-04-05T10:20:30", "2023-04-05T10:20:30"],
    ["2023-04-05 10:20", "2023-04-05 10:20"],
    ["", ""],
  ])("a step at %j shows %j", (operationTime, shown) => {
    // Seconds are cut, not rounded: 23:59:59 shows 23:59. The form must match fully, so a time
    // without seconds or with a "T" comes back unchanged.
    expect(stepTime(operationTime)).toBe(shown);
  });
});
