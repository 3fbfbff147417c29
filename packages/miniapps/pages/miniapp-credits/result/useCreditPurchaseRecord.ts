import { useEffect, useState } from "react";
import { request } from "velk";
import { ActivityIndicator } from "velk/channels";
import type { NetworkResponse, ResponseEnvelope } from "velk/network";
import { isSuccessCode, showFailure } from "lumenkit-page/common/failure";
import { useLatest } from "lumenkit-page/common/latest";
import { ListLoadState } from "../../miniapp-credit-accounts/common/listLoadState";
import { purchaseRecordPath, type CreditPurchaseRecord } from "./purchaseRecord";

/** The purchase record, loaded at start and again from the empty view's refresh. */
export function useCreditPurchaseRecord(recordUuid: string) {
  const [record, setRecord] = useState<CreditPurchaseRecord>();
  const [state, setState] = useState<ListLoadState>(ListLoadState.loadSkeleton);
  const loads = useLatest();

  const load = async () => {
    const ticket = loads.next();
    ActivityIndicator.show();
    try {
      const answer: NetworkResponse<ResponseEnvelope<CreditPurchaseRecord>> = await request.get(
        purchaseRecordPath(recordUuid),
      );
      if (!ticket.current) return;
      const { code, data } = answer.data ?? {};
      // A refusal or a missing record is the empty view, without a toast.
      if (isSuccessCode(code) && data) {
        setRecord(data);
        setState(ListLoadState.loadSuccess);
      } else setState(ListLoadState.loadEmpty);
    } catch (failure) {
      if (!ticket.current) return;
      setState(ListLoadState.loadEmpty);
      showFailure(failure);
    } finally {
      ActivityIndicator.dismiss();
    }
  };

  useEffect(() => {
    void load();
    // Once at start; the empty view's refresh loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { record, state, reload: () => void load() };
}
