/*
 * Shows one fapiao request: its type and state, a note or rejection reason, its data rows, a link
 * to support, and a button for its files when they can be opened online. useFapiaoRequestDetail
 * loads the record and supplies the actions, while requestRecord turns the record into texts and
 * rows.
 */
import { SubmitSafeAreaBottomView } from "lumenkit-page";
import { intl } from "velk";
import { Text, VelkPage, View } from "velk/kit";
import { FapiaoInformationTable } from "../FapiaoInformationTable/FapiaoInformationTable";
import { FapiaoReviewStatus, FapiaoType, type FapiaoParams, type FapiaoRequest } from "../fapiaoRecords";
import { RequestStatus } from "./FapiaoHistoryPage";
import styles from "./FapiaoHistory.module.css";
import { detailItems, typeKey } from "./requestRecord";
import { useFapiaoRequestDetail } from "./useFapiaoRequestDetail";

/**
 * Called for requests that are not rejected. Approved ones get the pick-up note if the format is
 * "PAPER" and the message note for any other format; the rest are asked to wait.
 */
function headerNote(request: FapiaoRequest): string {
  if (request.status === FapiaoReviewStatus.APPROVED)
    return intl.get(request.format === "PAPER" ? "fapiao_pick_it_up" : "fapiao_check_msg");
  return intl.get("fapiao_kindly_wait");
}

function FapiaoRequestDetailHeader({ request }: { request: FapiaoRequest }) {
  // typeKey gives the special VAT text for everything but REGULAR_VAT, so without this check an
  // unknown type would be labelled as special VAT.
  const known =
    request.fapiaoType === FapiaoType.REGULAR_VAT || request.fapiaoType === FapiaoType.SPECIAL_VAT;
  return (
    <View className={styles.header}>
      {known && <Text className={styles.headerKind}>{intl.get(typeKey(request.fapiaoType))}</Text>}
      <RequestStatus request={request} />
      {request.status === FapiaoReviewStatus.REJECTED ? (
        <>
          <Text className={styles.headerNote}>{intl.get("fapiao_rejection_reason")}</Text>
          <Text className={styles.reason}>{request.reason || "-"}</Text>
        </>
      ) : (
        <Text className={styles.headerNote}>{headerNote(request)}</Text>
      )}
    </View>
  );
}

/** One fapiao request with its issuing state and title data. */
export function FapiaoRequestDetailPage({ params }: { params: FapiaoParams }) {
  const detail = useFapiaoRequestDetail(params);
  // Undefined until the load ends, and still so after a refusal or failure; the title bar and the
  // support link are shown regardless.
  const { record } = detail;
  return (
    <VelkPage navBarTitle={intl.get("fapiao_title")}>
      {record && <FapiaoRequestDetailHeader request={record} />}
      <View className={styles.separator} />
      {record && <FapiaoInformationTable items={detailItems(record)} />}
      <View className={styles.question}>
        <Text>{intl.get("fapiao_any_question")}</Text>
        <Text className={styles.link} onClick={detail.submitTicket} role="link">
          {intl.get("fapiao_submit_ticket")}
        </Text>
      </View>
      {detail.canViewOnline && (
        <SubmitSafeAreaBottomView
          submitButtonTitle={intl.get("fapiao_view_online")}
          onSubmitButtonClick={detail.viewOnline}
        />
      )}
    </VelkPage>
  );
}
