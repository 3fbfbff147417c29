import { showFailure } from "lumenkit-page/common/failure";
import { createUntilAnswered } from "lumenkit-page/common/inFlight";
import { useLatest } from "lumenkit-page/common/latest";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, SwitchCompaniesChannel } from "velk/channels";
import { useReloadOnShow } from "../../miniapp-credit-accounts/common/useReloadOnShow";
import type { WalletBalance } from "../wallet/records";
import { getBalance } from "../wallet/requests";

/** The shown wallet's owner and balance: loaded at start, on every show and after a company switch. */
export function useWalletHome(launchOwner: string) {
  const [owner, setOwner] = useState(launchOwner);
  const [record, setRecord] = useState<WalletBalance>({});
  const [masked, setMasked] = useState(false);
  const balances = useLatest();
  const [choosing] = useState(createUntilAnswered);

  async function load() {
    if (owner === "") return;
    const ticket = balances.next();
    ActivityIndicator.show();
    try {
      const data = await getBalance(owner);
      if (ticket.current) setRecord(data ?? {});
    } catch (failure) {
      if (ticket.current) showFailure(failure);
    } finally {
      ActivityIndicator.dismiss();
    }
  }

  useReloadOnShow(load);
  const shownOwner = useRef(owner);
  useEffect(() => {
    if (shownOwner.current === owner) return;
    shownOwner.current = owner;
    void load();
    // Only a new owner loads here; the start and every show load through useReloadOnShow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner]);

  function switchCompany() {
    // One chooser however fast the switch is tapped: the host answers it when a company is chosen
    // and when it is dismissed.
    choosing(() =>
      new SwitchCompaniesChannel().open(owner, (companyUuid) => {
        if (typeof companyUuid === "string" && companyUuid !== "") setOwner(companyUuid);
      }),
    );
  }

  return { owner, record, masked, toggleMasked: () => setMasked((value) => !value), switchCompany };
}
