import { isSuccessCode } from "lumenkit-page/common/failure";
import { useInFlight } from "lumenkit-page/common/inFlight";
import { useCallback, useEffect, useState } from "react";
import { intl, request, showToastMessage, ToastLevel } from "velk";
import type { ResponseEnvelope } from "velk/network";
import { BUILDING_PATH } from "../miniapp-meeting-rooms/useBuildingInfo";
import type { BuildingRecord } from "./products";

export type RecordState = "init" | "error" | "success";

const textOf = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** The `msg` a failed request carries in its answer's data, or the network-error text. */
export function failureMessage(failure: unknown): string {
  const { response, data, msg } = (failure ?? {}) as {
    response?: { data?: { msg?: unknown } };
    data?: { msg?: unknown };
    msg?: unknown;
  };
  return textOf(response?.data?.msg) || textOf(data?.msg) || textOf(msg) || intl.get("error_network");
}

const toastError = (message: string) => showToastMessage({ message, level: ToastLevel.error });

/** The building's record; every failure toasts and ends on "error", from where `load` reads again. */
export function useBuildingRecord(uuid: string) {
  const [state, setState] = useState<RecordState>("init");
  const [record, setRecord] = useState<BuildingRecord>();
  const { run } = useInFlight();

  const read = useCallback(async () => {
    try {
      const path = BUILDING_PATH + encodeURIComponent(uuid);
      const envelope = (await request.get<ResponseEnvelope<BuildingRecord>>(path)).data;
      if (isSuccessCode(envelope?.code) && envelope.data && typeof envelope.data === "object") {
        setRecord(envelope.data);
        setState("success");
        return;
      }
      toastError(textOf(envelope?.msg) || intl.get("error_network"));
    } catch (failure) {
      toastError(failureMessage(failure));
    }
    setState("error");
  }, [uuid]);

  // One read at a time: a second refresh tap meanwhile sends nothing.
  const load = useCallback(() => run(read), [run, read]);

  useEffect(() => {
    void load();
  }, [load]);

  return { state, record, load };
}
