// Binding a bought pass card to a member. The route keeps the member service's path, but the binding
// is stored on its order item, so it is served with the order state (and the member service never
// imports the order service, which reads members itself).
import { BackendError, badRequest } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import { passBuildingGroup } from "../spaceService/passCities";
import spaceService from "../spaceService/service";
import type { Member, UserState } from "../userService/service";
import userService from "../userService/service";
import { ownPassItem } from "./orderMappings";
import type { OrderState } from "./records";

type Context = RouteContext<OrderState>;

/**
 * Turns a missing or wrongly typed field into undefined, so each caller below picks its own
 * fallback or refusal.
 */
const text = (value: unknown) => (typeof value === "string" ? value : undefined);

/**
 * Accepts midnight without a zone suffix; the captured group is the bare date that gets stored.
 */
const START_TIME = /^(\d{4}-\d{2}-\d{2})T00:00:00$/;

/**
 * The suffix is the member count plus one, padded to four digits: with 12 members the next uuid
 * ends in 0013.
 */
function nextMemberUuid(state: UserState) {
  return `7c0f4a52-0d6e-4c7e-9a51-5b2f3f6f${String(state.members.length + 1).padStart(4, "0")}`;
}

/**
 * Gives the last valid day, counting the start day itself. From 2024-05-06, 1 DAY ends on
 * 2024-05-06 and 1 MONTH on 2024-06-05; a unit other than DAY or MONTH counts as years. All the
 * arithmetic is in UTC, so the host's time zone cannot shift the day.
 */
function endDate(start: string, duration: number, unit: string) {
  const [year, month, day] = start.split("-").map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (unit === "DAY") date.setUTCDate(date.getUTCDate() + duration - 1);
  else {
    if (unit === "MONTH") date.setUTCMonth(date.getUTCMonth() + duration);
    else date.setUTCFullYear(date.getUTCFullYear() + duration);
    date.setUTCDate(date.getUTCDate() - 1);
  }
  return date.toISOString().slice(0, 10);
}

function bind(context: Context) {
  const buyer = context.memberUuid();
  const body = (context.body ?? {}) as Record<string, unknown>;
  // Throws 404 unless the buyer holds this pass item. It returns nothing but items with a
  // skuUsage, which is what the non-null assertion below rests on.
  const item = ownPassItem(context, buyer, body.orderItemUuid);
  const users = context.service(userService);
  const usage = item.skuUsage!;
  const bindings = item.bindings ?? [];
  // Each binding uses up one card: an item with quantity 2 takes two bindings and refuses the
  // third.
  if (bindings.length >= item.quantity) throw new BackendError(409, "no unbound card left on this item");
  const start = START_TIME.exec(text(body.startTime) ?? "")?.[1];
  if (!start || !/^\d{4}-\d{2}-\d{2}$/.test(start))
    throw badRequest("startTime YYYY-MM-DDT00:00:00 is required");
  // Comparing as text follows date order because the year comes first and each part is
  // zero-padded. A start equal to today passes.
  if (start < context.clock.today()) throw badRequest("the start may not be before today");
  const nickname = text(body.nickname)?.trim();
  if (!nickname) throw badRequest("nickname is required");
  const countryCode = text(body.countryCode) ?? "";
  if (!/^\d{1,4}$/.test(countryCode)) throw badRequest("countryCode must be digits");
  const mobile = text(body.mobileNumber) ?? "";
  if (mobile.length < 8) throw badRequest("mobileNumber must have at least 8 characters");
  const space = context.service(spaceService);
  const group = passBuildingGroup(space, usage.skuBuildingGroup);
  const location = space.locations.find(
    (entry) => entry.uuid === body.locationUuid && group.locationUuids.includes(entry.uuid),
  );
  if (!location) throw badRequest("the location is not served by this card");
  // A member is recognised by phone code and number together; the nickname plays no part. When
  // userUuid is sent it must be that member's, so a userUuid with an unregistered number is
  // refused too.
  const owner = users.members.find((m) => m.phoneCode === countryCode && m.mobile === mobile);
  const userUuid = text(body.userUuid) ?? "";
  if (userUuid !== "" && owner?.uuid !== userUuid)
    throw badRequest("userUuid is not the member of this number");

  const member: Member = owner ?? {
    uuid: nextMemberUuid(users),
    email: "",
    mobile,
    phoneCode: countryCode,
    nickName: nickname,
    avatar: "",
    companyRole: null,
    location: null,
    memberships: [],
  };
  // The request checks come before this push, so a refused binding does not leave a new member
  // behind.
  if (!owner) users.members.push(member);
  // The uuid is numbered by position: the second binding on item oi-1 becomes po-oi-1-2. The
  // stored status stays WAITING, while the order mappings work out theirs from the two dates.
  item.bindings = [
    ...bindings,
    {
      uuid: `po-${item.uuid}-${bindings.length + 1}`,
      status: "WAITING",
      userUuid: member.uuid,
      startDate: start,
      endDate: endDate(start, usage.usageCount, usage.usageUnit),
      location: { uuid: location.uuid, name: location.name },
    },
  ];
  return { orderCustomerUuid: buyer, userUuid: member.uuid };
}

export const passBindingRoutes: ServiceRoute<OrderState>[] = [
  { method: "POST", path: "plexhub/userService/api/v1/app/passUserBindings", handle: bind },
];
