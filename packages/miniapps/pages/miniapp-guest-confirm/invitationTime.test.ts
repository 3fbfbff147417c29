/*
 * Runs `invitationTime` under two process time zones, so a result that leaned on the device's own
 * zone would fail in one of them.
 */
import { invitationTime } from "./invitationTime";

const savedZone = process.env.TZ;

describe.each(["UTC", "Asia/Shanghai"])("in the zone %s", (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  // 22:30 at +08:00 is 14:30 in UTC; a time without designator keeps its digits.
  it.each([
    ["2024-05-07T14:30:00Z", "2024-05-07 14:30"],
    ["2024-05-07T14:30:00.000Z", "2024-05-07 14:30"],
    ["2024-05-07T22:30:00+08:00", "2024-05-07 14:30"],
    ["2024-05-08T02:30:00+0800", "2024-05-07 18:30"],
    ["2024-05-07T14:30:00", "2024-05-07 14:30"],
    ["2024-05-07 14:30", "2024-05-07 14:30"],
    ["tomorrow afternoon", "tomorrow afternoon"],
    ["", ""],
    [undefined, ""],
  ])("%j shows %j", (expectedAt, shown) => {
    expect(invitationTime(expectedAt)).toBe(shown);
  });
});
