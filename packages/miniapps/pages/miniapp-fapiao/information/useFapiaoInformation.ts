import { showFailure } from "lumenkit-page/common/failure";
import { useLatest } from "lumenkit-page/common/latest";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useEffect, useState } from "react";
import { intl, Modal, showToastMessage, ToastLevel, useNavigator } from "velk";
import { useReloadOnShow } from "../../miniapp-credit-accounts/common/useReloadOnShow";
import { FapiaoReviewStatus, FapiaoSubPage, type FapiaoParams, type FapiaoProfile } from "../fapiaoRecords";
import { getCompanyLocations, getFapiaoProfile, getFapiaoProfileHistory } from "../fapiaoRequests";
import { emptyInformation, informationItems, shownRecord, type ShownRecord } from "./informationRecord";

const nothingShown: ShownRecord = {
  status: "",
  statusString: "",
  instructions: "",
  fapiaoType: "",
  titleTypeText: "",
  applicationTime: "",
};

interface View {
  shown: ShownRecord;
  informationProps: FapiaoProfile;
  showEmptyPage: boolean;
}

/** The record to show: the awaiting profile itself, else its latest version; undefined for none. */
async function recordToShow(companyUuid: string): Promise<FapiaoProfile | undefined> {
  const profile = await getFapiaoProfile(companyUuid);
  if (!profile) return undefined;
  if (profile.status === FapiaoReviewStatus.AWAITING) return profile;
  try {
    const [latest] = await getFapiaoProfileHistory(profile.uuid);
    return latest;
  } catch (failure) {
    throw new HistoryFailure(failure);
  }
}

/** The history failed: told by the failure's message, or the check-your-connection text. */
class HistoryFailure {
  constructor(readonly failure: unknown) {}
}

/** The profile as the operator holds it, loaded at open and on every "show"; the opening of the form. */
export function useFapiaoInformation(params: FapiaoParams) {
  const companyUuid = params.companyUuid ?? "";
  const [showLoadingPage, setShowLoadingPage] = useState(true);
  const [view, setView] = useState<View>({
    shown: nothingShown,
    informationProps: emptyInformation,
    showEmptyPage: false,
  });
  const [location, setLocation] = useState(params.locationUuid ?? "");
  const loads = useLatest();
  const navigator = useNavigator();

  const getFapiaoInformationRequest = async () => {
    const ticket = loads.next();
    let record: FapiaoProfile | undefined;
    try {
      record = await recordToShow(companyUuid);
    } catch (failure) {
      // A superseded load is dropped with its failure.
      if (!ticket.current) return;
      if (failure instanceof HistoryFailure) showFailure(failure.failure);
      else {
        const message = (failure as Error).message;
        if (message) showToastMessage({ message, level: ToastLevel.error });
      }
    }
    if (!ticket.current) return;
    // The screen shown stays until this answer; then the record, or the empty page.
    setView(
      record
        ? { shown: shownRecord(record), informationProps: record, showEmptyPage: false }
        : { shown: nothingShown, informationProps: emptyInformation, showEmptyPage: true },
    );
    setShowLoadingPage(false);
  };
  // First of the page's life-cycle registrations, so the host's first "show" reaches it.
  useReloadOnShow(getFapiaoInformationRequest);
  const navigate = useNavigationGuard();

  useEffect(() => {
    if (params.locationUuid) return;
    let live = true;
    getCompanyLocations(companyUuid)
      .then((locations) => live && setLocation(locations[0]?.locationUuid ?? ""))
      .catch(() => live && setLocation(""));
    return () => {
      live = false;
    };
    // Once at open: the parameters of a document never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openForm = (names: { companyName?: string; companyShortCode?: string }) =>
    navigate(() =>
      navigator.open("miniapp-fapiao", {
        page: FapiaoSubPage.NEW_FAPIAO,
        companyUuid,
        locationUuid: location,
        uuid: view.informationProps.uuid ?? "",
        companyName: names.companyName ?? "",
        companyShortCode: names.companyShortCode ?? "",
      }),
    );

  const openNewFapiaoPage = () =>
    openForm({ companyName: params.companyName, companyShortCode: params.companyShortCode });

  const showUpdateModalHandle = () =>
    Modal.show({
      title: intl.get("fapiao_upload_information_question"),
      content: intl.get("fapiao_updated_information"),
      items: [
        { key: "cancel", title: intl.get("fapiao_cancel"), style: "cancel" },
        {
          key: "ok",
          title: intl.get("fapiao_confirm"),
          style: "default",
          onClick: () =>
            void openForm({
              companyName: view.informationProps.companyName,
              companyShortCode: view.informationProps.companyShortCode,
            }),
        },
      ],
    });

  return {
    ...view.shown,
    informationProps: view.informationProps,
    showLoadingPage,
    showEmptyPage: view.showEmptyPage,
    openNewFapiaoPage,
    showUpdateModalHandle,
    getInformationItemList: () => informationItems(view.informationProps, view.shown),
    getFapiaoInformationRequest,
  };
}
