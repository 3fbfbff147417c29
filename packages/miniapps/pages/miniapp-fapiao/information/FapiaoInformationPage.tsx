/*
 * Shows the profile in one of three forms: a skeleton until the first load ends, an empty page
 * with an add button, or the header and table with an update button. `useFapiaoInformation`
 * decides which by its two flags and supplies the texts and handlers. Both buttons lead to the
 * same form, the add button directly and the update button after a confirming dialog.
 */
import { SubmitSafeAreaBottomView } from "lumenkit-page";
import clsx from "clsx";
import { EmptyView, intl } from "velk";
import { Text, VelkPage, View } from "velk/kit";
import { FapiaoInformationTable } from "../FapiaoInformationTable/FapiaoInformationTable";
import { FapiaoReviewStatus, FapiaoType, type FapiaoParams } from "../fapiaoRecords";
import styles from "./FapiaoInformationPage.module.css";
import { useFapiaoInformation } from "./useFapiaoInformation";

/**
 * `status` and `fapiaoType` are raw values to compare, while `statusString` and `instructions` are
 * texts ready to show.
 */
interface HeaderProps {
  fapiaoType: string;
  status: string;
  statusString: string;
  instructions: string;
}

/**
 * Any type but special VAT reads as general VAT, including the empty one held before the first
 * answer. Empty instructions render no element, as for a rejected record without a reason.
 */
export function FapiaoInformationHeader({ fapiaoType, status, statusString, instructions }: HeaderProps) {
  return (
    <View className={styles.header}>
      <Text className={styles.kind}>
        {intl.get(fapiaoType === FapiaoType.SPECIAL_VAT ? "fapiao_speical_vat_paper" : "fapiao_general_vat")}
      </Text>
      <Text className={clsx(styles.status, status === FapiaoReviewStatus.REJECTED && styles.rejected)}>
        {statusString}
      </Text>
      {instructions !== "" && <Text className={styles.instructions}>{instructions}</Text>}
    </View>
  );
}

/** The company's fapiao profile as the operator holds it, with its review state. */
export function FapiaoInformationPage({ params }: { params: FapiaoParams }) {
  const information = useFapiaoInformation(params);

  // The flag starts false, so this page can't flash up before the first load ends. A load that
  // fails without being superseded also ends here, since it brings no record.
  if (information.showEmptyPage)
    return (
      <VelkPage navBarTitle={intl.get("fapiao_title")}>
        <View className={styles.empty}>
          <EmptyView
            title={
              <>
                {intl.get("fapiao_not_content")}
                <br />
                {intl.get("fapiao_please_fill_information")}
              </>
            }
          />
          <Text className={styles.emptyNote}>{intl.get("fapiao_devilver_automatically_information")}</Text>
        </View>
        <SubmitSafeAreaBottomView
          submitButtonTitle={intl.get("fapiao_add")}
          onSubmitButtonClick={information.openNewFapiaoPage}
        />
      </VelkPage>
    );

  // The skeleton shows only until the first load ends. The loading flag is not raised again, so a
  // reload on "show" leaves the present record on screen until the new answer.
  return (
    <VelkPage
      navBarTitle={intl.get("fapiao_title")}
      state={information.showLoadingPage ? "skeleton" : "default"}
    >
      <View className={styles.body}>
        <FapiaoInformationHeader
          fapiaoType={information.fapiaoType}
          status={information.status}
          statusString={information.statusString}
          instructions={information.instructions}
        />
        <FapiaoInformationTable items={information.getInformationItemList()} />
      </View>
      <SubmitSafeAreaBottomView
        submitButtonTitle={intl.get("fapiao_upload_information")}
        onSubmitButtonClick={information.showUpdateModalHandle}
      />
    </VelkPage>
  );
}
