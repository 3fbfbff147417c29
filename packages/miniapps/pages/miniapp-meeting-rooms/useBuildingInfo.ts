import { useCallback, useEffect, useState } from "react";
import { request } from "velk";
import type { NetworkResponse, ResponseEnvelope } from "velk/network";
import { isSuccessCode } from "lumenkit-page/common/failure";
import { useLatest } from "lumenkit-page/common/latest";
import { toastRefusal } from "./refusal";
import type { Building, BuildingParams } from "./types";

export const BUILDING_PATH = "/plexhub/qxhbBackend/api/v1/app/buildings/";
export const BUILDING_EXTRA_PATH = "/plexhub/qxhbBackend/api/v2/buildings/extra/";

export interface BuildingInfo {
  loading: boolean;
  data: Building | undefined;
  fetchFn(params: BuildingParams): Promise<void>;
}

/**
 * The building's record from its two reads, started together and merged member by member as each
 * answers (a later answer's members win), so the header draws on the first. Which read carries which
 * member does not matter here.
 */
export function useBuildingInfo(params: BuildingParams | undefined): BuildingInfo {
  const [data, setData] = useState<Building>();
  const [running, setRunning] = useState(0);
  const loads = useLatest();

  const fetchFn = useCallback(
    async ({ locationUuid, latitude, longitude }: BuildingParams) => {
      const ticket = loads.next();
      const uuid = encodeURIComponent(locationUuid);
      const read = async (answer: Promise<NetworkResponse<ResponseEnvelope<unknown>>>) => {
        setRunning((count) => count + 1);
        try {
          const envelope = (await answer).data;
          if (!ticket.current) return;
          if (isSuccessCode(envelope?.code)) {
            const members = envelope.data;
            if (members && typeof members === "object")
              setData((current) => ({ ...current, ...(members as Building) }));
          } else toastRefusal(envelope);
        } catch {
          // A transport failure of a building read is silent.
        } finally {
          setRunning((count) => count - 1);
        }
      };
      await Promise.all([
        read(request.get(BUILDING_PATH + uuid)),
        read(request.get(BUILDING_EXTRA_PATH + uuid, { params: { latitude, longitude } })),
      ]);
    },
    [loads],
  );

  useEffect(() => {
    if (params?.locationUuid) void fetchFn(params);
  }, [params, fetchFn]);

  return { loading: running > 0, data, fetchFn };
}
