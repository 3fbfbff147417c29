import type { BillToSelection, OrderEntity } from "./orderRecords";

/** A chooser only when there is a choice: several entities, or a company with several locations. */
export const chooserAvailable = (entities: readonly OrderEntity[]) =>
  entities.length > 1 ||
  entities.some((entity) => entity.type === "ENTERPRISE" && (entity.locations?.length ?? 0) > 1);

export function selectionOf(entity: OrderEntity, location = entity.locations?.[0]): BillToSelection {
  return {
    customerUuid: entity.uuid,
    name: entity.name,
    type: entity.type,
    ...(location ? { location } : {}),
  };
}

/** The locations a chooser lists for an entity: a personal one lists its first only. */
export const chooserLocations = (entity: OrderEntity) =>
  entity.type === "PERSONAL" ? (entity.locations ?? []).slice(0, 1) : (entity.locations ?? []);
