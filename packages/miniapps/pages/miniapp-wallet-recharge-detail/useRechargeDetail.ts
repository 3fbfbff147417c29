/*
 * Loads one recharge into state, which stays undefined until a first answer arrives. Each load
 * takes a ticket, and only the load whose ticket is still current may set the record or show its
 * failure.
 */
import { showFailure } from "lumenkit-page/common/failure";
import { useLatest } from "lumenkit-page/common/latest";
import { useState } from "react";
import { ActivityIndicator } from "velk/channels";
import { useReloadOnShow } from "../miniapp-credit-accounts/common/useReloadOnShow";
import type { RechargeRecord } from "../miniapp-wallet-enterprise/wallet/records";
import { getRechargeDetail } from "../miniapp-wallet-enterprise/wallet/requests";

/** The recharge, loaded at open and at every show (a refund or fapiao page may have changed it). */
export function useRechargeDetail(uuid: string) {
  const [record, setRecord] = useState<RechargeRecord | undefined>();
  const loads = useLatest();

  useReloadOnShow(async () => {
    const ticket = loads.next();
    ActivityIndicator.show();
    try {
      const data = await getRechargeDetail(uuid);
      // An empty answer leaves the record already shown in place.
      if (ticket.current && data) setRecord(data);
    } catch (failure) {
      if (ticket.current) showFailure(failure);
    } finally {
      // Runs for superseded loads too, so each show is matched by a dismiss.
      ActivityIndicator.dismiss();
    }
  });
  return record;
}
