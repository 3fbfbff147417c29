/*
 * Keeps the choice a user builds up in the room filter popup apart from the filter the page has
 * applied. Each tap that changes something replaces `pending`, and that change starts a search
 * whose total tells how many rooms the choice leaves. Apply hands the choice to the page and then
 * flips the popup; a mask tap flips it and falls back to the applied filter.
 */
import { useEffect, useRef, useState } from "react";
import { track } from "velk/miniapp-api";
import { selectHalfHourRange } from "./halfHourRange";
import {
  buildRoomSearchParams,
  filterTracking,
  sameBand,
  type CapacityBand,
  type FilterState,
} from "./roomFilter";
import { compactParams } from "./roomSearch";
import type { BuildingParams, RoomSearchParams } from "./types";
import { useRoomSearch } from "./useRoomSearch";
import { useTrailingTap } from "./useTrailingTap";

const MASK_WAIT_MS = 300;
const NO_FILTER: FilterState = { formValues: {} };

export interface RoomFilterPopupProps {
  visible: boolean;
  buildingParams?: BuildingParams;
  /** The page's chosen day, "YYYY-MM-DD". */
  selectedDateStr: string;
  filterState?: FilterState;
  handleFilterOnChange(filter: FilterState): void;
  /** The page's one toggle: every call flips the popup. */
  handlePopupVisibleOnChange(): void;
}

/** The pending choice, the count of rooms it leaves, and the popup's Apply and mask. */
export function useRoomFilterPopup(props: RoomFilterPopupProps) {
  const { visible, buildingParams, selectedDateStr, filterState } = props;
  // Seeded once, at mount: a later `filterState` reaches `pending` only through a mask tap.
  const [pending, setPending] = useState<FilterState>(filterState ?? NO_FILTER);
  const facilityTapped = useRef(false);
  const count = useRoomSearch();
  const { fetchFn } = count;

  // Rewritten on every render, so the delayed mask action sees the current `visible` and
  // `filterState`.
  const latest = useRef(props);
  latest.current = props;

  const locationUuid = buildingParams?.locationUuid;
  useEffect(() => {
    // The building's rooms are counted once the page knows the building.
    if (!visible || !locationUuid) return;
    const built = buildRoomSearchParams({ ...pending, dateStr: selectedDateStr });
    // `locationUUIDs` comes last in the spread, so the page's building wins over anything `built`
    // holds. When counts overlap, `useRoomSearch` lets only the newest set the total.
    void fetchFn({ ...compactParams(built), locationUUIDs: locationUuid } as RoomSearchParams);
  }, [visible, pending, selectedDateStr, locationUuid, fetchFn]);

  const tapCell = (cell: readonly [string, string], isSelected: boolean) => {
    const timeRange = selectHalfHourRange(pending.timeRange, cell, isSelected, selectedDateStr);
    // An unchanged range keeps the identity of `pending`, so the effect above does not search
    // again.
    if (timeRange !== pending.timeRange) setPending({ ...pending, timeRange });
  };

  // Tapping the band already chosen clears it, so one tap sets the capacity and a second removes
  // the limit.
  const tapCapacity = (band: CapacityBand) =>
    setPending((current) => ({
      ...current,
      formValues: {
        ...current.formValues,
        capacity: sameBand(current.formValues.capacity, band) ? undefined : band,
      },
    }));

  const tapFacility = (code: string, checked: boolean) => {
    // Stays true even if the facility is unticked again. A ref is enough because only the tracking
    // call reads it.
    facilityTapped.current = true;
    setPending((current) => ({
      ...current,
      formValues: { ...current.formValues, facility: { ...current.formValues.facility, [code]: checked } },
    }));
  };

  const apply = () => {
    track("click", {
      feature: "book_rooms",
      object: "avaliable_rooms",
      screen_name: "reserve_room_detail",
      add_properties: filterTracking(pending, locationUuid, facilityTapped.current),
    });
    latest.current.handleFilterOnChange(pending);
    latest.current.handlePopupVisibleOnChange();
  };

  // A mask tap acts late: by then Apply may have closed the popup, and a flip would reopen it.
  const tapMask = useTrailingTap(() => {
    if (!latest.current.visible) return;
    latest.current.handlePopupVisibleOnChange();
    setPending(latest.current.filterState ?? NO_FILTER);
  }, MASK_WAIT_MS);

  return {
    pending,
    total: count.total,
    counting: count.loading,
    tapCell,
    tapCapacity,
    tapFacility,
    apply,
    tapMask,
  };
}
