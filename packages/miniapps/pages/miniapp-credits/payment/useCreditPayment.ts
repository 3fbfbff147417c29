/*
 * Holds the purchase form's state and runs its requests. The selection is the hub: a new company
 * reloads companies and credits, and a new company or location schedules a quote. The companies
 * answer places a company and location, and the offices answer then writes the completed selection
 * back. Each kind of load takes tickets from its own `useLatest`, and a result whose ticket is no
 * longer current is dropped. The view leaves the skeleton through a quote's result, not through
 * the other loads.
 */
import { useEffect, useRef, useState } from "react";
import { intl, useNavigator } from "velk";
import { ActivityIndicator, showToastMessage, ToastLevel } from "velk/channels";
import { failureText, isSuccessCode, showFailure } from "lumenkit-page/common/failure";
import { useInFlight } from "lumenkit-page/common/inFlight";
import { useLatest } from "lumenkit-page/common/latest";
import { ListLoadState } from "../../miniapp-credit-accounts/common/listLoadState";
import {
  buyCredits,
  fetchCompanies,
  fetchCompanyCredits,
  fetchCompanyOfficeSkus,
  fetchQuote,
} from "./creditRequests";
import {
  DEFAULT_QUOTE,
  deriveOffice,
  placeCompany,
  quoteOf,
  type Company,
  type CreditLocation,
  type CreditPurchaseSelection,
  type OfficeOutcome,
  type OfficeSku,
  type Placement,
} from "./purchaseSelection";

/**
 * Wait between a change of company or location and its quote request.
 */
const QUOTE_DELAY_MS = 500;
/**
 * Highest count a quote is requested for, equal to the stepper's maximum on the page.
 */
const MAX_COUNT = 9999;

/** The offices answer for a placement; a transport failure is thrown to the caller. */
export async function officeOutcome(placement: Placement, preferredSkuUuid: string | undefined) {
  const answer = await fetchCompanyOfficeSkus(placement.companyUuid);
  return deriveOffice(answer, placement, preferredSkuUuid, isSuccessCode);
}

/** A company without locations has no offices to ask for. */
export const withoutLocation = (placement: Placement): OfficeOutcome => ({
  selection: { ...placement, skuUuid: "", skuName: "" },
  offices: [],
});

export function useCreditPayment(launch: { companyUuid?: string; locationUuid?: string }) {
  const navigator = useNavigator();
  // The names stay absent until a companies answer supplies them; the launch uuids are wishes that
  // `placeCompany` may replace with the first entries.
  const [selection, setSelection] = useState<CreditPurchaseSelection>(() => ({
    companyUuid: launch.companyUuid,
    locationUuid: launch.locationUuid,
  }));
  // Undefined until the first answer; a refusal sets an empty list instead.
  const [companies, setCompanies] = useState<Company[]>();
  const [locations, setLocations] = useState<CreditLocation[]>([]);
  const [offices, setOffices] = useState<OfficeSku[]>([]);
  const [count, setCount] = useState(1);
  const [creditsRest, setCreditsRest] = useState(0);
  const [quote, setQuote] = useState(DEFAULT_QUOTE);
  const [view, setView] = useState<ListLoadState>(ListLoadState.loadSkeleton);
  const [warningTitle, setWarningTitle] = useState(() => intl.get("credit_check_network_cond"));
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [switchOpen, setSwitchOpen] = useState(false);
  const buying = useInFlight();
  const companyLoads = useLatest();
  const creditLoads = useLatest();
  const officeLoads = useLatest();
  const quotes = useLatest();
  // Lets timers and awaited code read the newest values instead of those of the render that
  // started them. `quoted` lives here alone and records whether any quote has arrived.
  const current = useRef({ selection, count, quoted: false });
  // Refreshed on each render; the spread comes first so that `quoted` survives.
  current.current = { ...current.current, selection, count };

  const sendQuote = async (forCount: number, companyUuid = "", locationUuid = "") => {
    // Taking a ticket retires the quote before it: if 2 and then 3 credits are asked for, a late
    // answer for 2 can no longer overwrite the one for 3.
    const ticket = quotes.next();
    try {
      const answer = await fetchQuote({ locationUuid, companyUuid, credits: 1, creditsNum: forCount });
      if (!ticket.current) return;
      // A refusal replaces the form with the warning even after an earlier quote, whereas a
      // transport failure leaves a form that has been quoted in place.
      if (!isSuccessCode(answer?.code)) {
        setWarningTitle(answer?.msg ?? "");
        setView(ListLoadState.loadEmpty);
      } else if (answer?.data) {
        // Set on the ref, so a later failure sees it without waiting for a render.
        current.current.quoted = true;
        setQuote(quoteOf(answer.data));
        setView(ListLoadState.loadSuccess);
      }
    } catch (failure) {
      if (!ticket.current) return;
      showFailure(failure);
      // Before any quote has come the skeleton would stay for good: show the way back instead.
      if (!current.current.quoted) {
        setWarningTitle(intl.get("credit_check_network_cond"));
        setView(ListLoadState.loadEmpty);
      }
    }
  };

  // Without an office answer for the location the company and location are still the member's to
  // see: the office stays only when it was for them.
  const placeWithoutOffice = (placement: Placement) =>
    setSelection((shown) =>
      shown.companyUuid === placement.companyUuid && shown.locationUuid === placement.locationUuid
        ? { ...shown, ...placement }
        : { ...placement, skuUuid: "", skuName: "" },
    );

  // Completes a placement with its office. Should the offices answer hold nothing for the
  // location, or the request fail, the company and location are still shown through
  // `placeWithoutOffice`.
  const derivePage = async (placement: Placement, preferredSkuUuid: string | undefined) => {
    const ticket = officeLoads.next();
    try {
      const outcome = await officeOutcome(placement, preferredSkuUuid);
      if (!ticket.current) return;
      if (!outcome) return placeWithoutOffice(placement);
      setSelection(outcome.selection);
      setOffices(outcome.offices);
    } catch (failure) {
      if (!ticket.current) return;
      showFailure(failure);
      placeWithoutOffice(placement);
    }
  };

  const loadCompanies = async () => {
    const ticket = companyLoads.next();
    try {
      const answer = await fetchCompanies();
      if (!ticket.current) return;
      if (!isSuccessCode(answer?.code)) {
        showToastMessage({ message: failureText(answer), level: ToastLevel.info });
        setCompanies([]);
        return;
      }
      const list = answer?.data ?? [];
      setCompanies(list);
      // Read after the wait, so a switch made while the request ran is respected.
      const { selection: now } = current.current;
      const placed = placeCompany(list, now.companyUuid, now.locationUuid);
      if (!placed) return;
      setLocations(placed.locations);
      if (placed.placement.locationUuid === "") {
        // No request follows; the ticket is taken to retire an offices load still running, whose
        // answer would otherwise overwrite this selection.
        officeLoads.next();
        const outcome = withoutLocation(placed.placement);
        setSelection(outcome.selection);
        setOffices(outcome.offices);
      } else void derivePage(placed.placement, now.skuUuid);
    } catch (failure) {
      if (ticket.current) showFailure(failure);
    }
  };

  const loadCredits = async (companyUuid: string | undefined) => {
    const ticket = creditLoads.next();
    try {
      const answer = await fetchCompanyCredits(companyUuid);
      // A refusal or an answer without data keeps the balance already shown; data without
      // `creditsRest` counts as 0.
      if (ticket.current && isSuccessCode(answer?.code) && answer?.data)
        setCreditsRest(answer.data.creditsRest ?? 0);
    } catch (failure) {
      if (ticket.current) showFailure(failure);
    }
  };

  // Runs again when the derived company differs from the one asked for. Launched without a
  // company, it loads once, places C1, say, and loads a second time; that answer finds C1 again,
  // the dependency stays equal and the cycle ends.
  useEffect(() => {
    void loadCompanies();
    void loadCredits(selection.companyUuid);
    // A new company asks both again; its answer derives the selection anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection.companyUuid]);

  useEffect(() => {
    // Captured now for the timer below. When several timers are pending, each sends its own quote
    // and the ticket of the last one sent wins.
    const { companyUuid, locationUuid } = selection;
    // Never cancelled: the count is read when it fires, the company and location are these.
    setTimeout(() => void sendQuote(current.current.count, companyUuid, locationUuid), QUOTE_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection.companyUuid, selection.locationUuid]);

  // Accepts text as well, so "3" becomes 3. Text that is no number, zero, negative values and the
  // present count are ignored, the last to spare a needless quote.
  const changeCount = (value: number | string) => {
    const next = Number(value);
    if (!Number.isFinite(next) || next === current.current.count || !(next > 0)) return;
    // Written at once, before the next render, so that a quick second change or a firing quote
    // timer already sees the new count.
    current.current.count = next;
    setCount(next);
    if (next <= MAX_COUNT) {
      const { companyUuid, locationUuid } = current.current.selection;
      void sendQuote(next, companyUuid, locationUuid);
    }
  };

  // Orders what the quote says, not what the stepper shows: after a step to 5 whose quote is still
  // pending, the order carries the `creditsNum` of the quote on display. Company, location and
  // office are read from the ref when the purchase starts.
  const buy = () =>
    buying
      .run(async () => {
        ActivityIndicator.show();
        const { selection: at } = current.current;
        try {
          const answer = await buyCredits({
            credits: quote.credits,
            creditsNum: quote.creditsNum,
            txnCcy: quote.txnCcy,
            companyUuid: at.companyUuid ?? "",
            locationUuid: at.locationUuid ?? "",
            targetSkuUuid: at.skuUuid ?? "",
            targetSkuName: at.skuName ?? "",
          });
          const recordUuid = answer?.data?.recordUuid;
          // Success needs both an accepted code and data; a missing record uuid is passed on as
          // "".
          if (isSuccessCode(answer?.code) && answer?.data)
            void navigator.open("miniapp-credits", { page: "pay_success", recordUuid: recordUuid ?? "" });
          else showFailure(answer);
        } catch (failure) {
          showFailure(failure);
        } finally {
          // Closes the sheet after success and failure alike, so another try starts from the buy
          // button.
          setConfirmOpen(false);
          ActivityIndicator.dismiss();
        }
      })
      .catch(() => {});

  return {
    selection,
    companies,
    locations,
    offices,
    count,
    creditsRest,
    quote,
    view,
    warningTitle,
    confirmOpen,
    switchOpen,
    buying: buying.busy,
    changeCount,
    openConfirm: () => {
      // The sheet cannot be opened again while a purchase is running.
      if (!buying.busy) setConfirmOpen(true);
    },
    closeConfirm: () => setConfirmOpen(false),
    buy,
    openSwitch: () => setSwitchOpen(true),
    closeSwitch: () => setSwitchOpen(false),
    // Takes over the switch sheet's working copy in one go. The merge keeps any shown field the
    // copy lacks; a changed company or location then sets off the effects above, which fetch the
    // matching balance and quote.
    applySwitch: (
      copy: CreditPurchaseSelection,
      copyLocations: CreditLocation[],
      copyOffices: OfficeSku[],
    ) => {
      setSwitchOpen(false);
      setSelection((shown) => ({ ...shown, ...copy }));
      setLocations(copyLocations);
      setOffices(copyOffices);
    },
  };
}
