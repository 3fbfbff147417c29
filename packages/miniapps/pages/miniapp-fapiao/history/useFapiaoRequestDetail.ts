import { showFailure } from "lumenkit-page/common/failure";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useEffect, useState } from "react";
import { intl, showToastMessage, ToastLevel, useNavigator } from "velk";
import { ActivityIndicator, Channels } from "velk/channels";
import { FapiaoSubPage, type FapiaoParams, type FapiaoRequest } from "../fapiaoRecords";
import { getFapiaoRequestDetail } from "../fapiaoRequests";
import { onlineFiles } from "./requestRecord";

/** The host item the preview list reads its files from; a raw key the host allows. */
export const FILE_LIST_KEY = "miniapp-fapiao.fapiao_file_list_key_words";

/** One request of the company, loaded once at open; its files opened online. */
export function useFapiaoRequestDetail(params: FapiaoParams) {
  const uuid = params.uuid ?? "";
  const [record, setRecord] = useState<FapiaoRequest>();
  const navigator = useNavigator();
  const navigate = useNavigationGuard();

  useEffect(() => {
    let live = true;
    ActivityIndicator.show();
    getFapiaoRequestDetail(uuid)
      .then((found) => live && setRecord(found))
      .catch((failure: unknown) => live && showFailure(failure))
      .finally(() => ActivityIndicator.dismiss());
    return () => {
      live = false;
    };
    // Once at open: the parameters of a document never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const files = record ? onlineFiles(record) : undefined;

  const viewOnline = () =>
    navigate(async () => {
      if (!files) return;
      if (files.length === 1) {
        await navigator.open("miniapp-fapiao", { page: FapiaoSubPage.PREVIEW, fapiaoFileUrl: files[0].url });
        return;
      }
      // The list reads the stored files, so it opens only once this request's files are stored.
      try {
        await Channels.localDataStorage.saveNativeItem(FILE_LIST_KEY, JSON.stringify(files));
      } catch {
        showToastMessage({ message: intl.get("check_network_cond"), level: ToastLevel.error });
        return;
      }
      await navigator.open("miniapp-fapiao", { page: FapiaoSubPage.PREVIEW_LIST });
    });

  const submitTicket = () => navigate(() => navigator.open("/support/submit_request", {}));

  return { record, canViewOnline: files !== undefined, viewOnline, submitTicket };
}
