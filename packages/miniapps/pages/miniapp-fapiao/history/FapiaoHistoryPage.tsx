/*
 * Shows a company's fapiao requests in three tabs by review state, with the data and actions
 * coming from useFapiaoHistory. The load state picks the view: a skeleton while loading, a refresh
 * prompt after a failure, and the tabs once shown. All tabs receive the same load, and each
 * filters it by its own status. Without a list, the profile's review state decides which empty
 * state appears. Opening a request or the profile form is left to the hook's callbacks.
 */
import { SubmitSafeAreaBottomView } from "lumenkit-page";
import clsx from "clsx";
import { assetImages, EmptyView, intl } from "velk";
import { Tabs, Text, VelkPage, View } from "velk/kit";
import { FapiaoReviewStatus, type FapiaoParams, type FapiaoRequest } from "../fapiaoRecords";
import { formatServiceTime } from "../../miniapp-credit-accounts/common/serviceTime";
import styles from "./FapiaoHistory.module.css";
import { amountText, statusKey, typeKey } from "./requestRecord";
import { useFapiaoHistory, type HistoryLoad } from "./useFapiaoHistory";

/**
 * A key has two uses: it is compared with request.status to pick a tab's requests, and it is the
 * value the hook keeps as the active tab. The titles are text keys, translated at render.
 */
const tabs = [
  { key: FapiaoReviewStatus.AWAITING, title: "fapiao_applying_pending" },
  { key: FapiaoReviewStatus.APPROVED, title: "fapiao_apply_approved" },
  { key: FapiaoReviewStatus.REJECTED, title: "fapiao_rejected" },
] as const;

/**
 * Shared with the detail page, so both word a state alike. Only a rejected request gets the extra
 * class.
 */
export function RequestStatus({ request }: { request: FapiaoRequest }) {
  return (
    <Text className={clsx(styles.status, request.status === FapiaoReviewStatus.REJECTED && styles.rejected)}>
      {intl.get(statusKey(request))}
    </Text>
  );
}

function FapiaoRequestItem({ request, onOpen }: { request: FapiaoRequest; onOpen: () => void }) {
  // Rejection alone picks the warning icon, so a request still under review shows the success icon
  // beside its pending text.
  const rejected = request.status === FapiaoReviewStatus.REJECTED;
  return (
    <View className={styles.item} onClick={onOpen} role="button">
      <View className={styles.itemTop}>
        <Text className={styles.date}>{formatServiceTime(request.createdAt, "YYYY-MM-DD HH:mm")}</Text>
        <View className={styles.state}>
          <img
            className={styles.picture}
            src={rejected ? assetImages.resultWarningIcon : assetImages.successIcon}
            alt=""
          />
          <RequestStatus request={request} />
        </View>
      </View>
      <View className={styles.itemBottom}>
        <Text className={styles.kind}>{intl.get(typeKey(request.fapiaoType))}</Text>
        <Text className={styles.amount}>{amountText(request)}</Text>
      </View>
    </View>
  );
}

interface TabContentProps {
  status: string;
  /**
   * Narrowed to the shown state, the one variant that carries a profile and requests.
   */
  load: Extract<HistoryLoad, { state: "shown" }>;
  onOpen: (uuid: string) => void;
  onAdd: () => void;
}

function FapiaoRequestTabContent({ status, load, onOpen, onAdd }: TabContentProps) {
  // An empty array counts as a list too and is drawn without rows. The empty states below are
  // reached only when requests is null or undefined, that is, when the service holds no list or
  // the company has no profile.
  if (load.requests)
    return (
      <View className={styles.list}>
        {load.requests
          .filter((request) => request.status === status)
          .map((request) => (
            <FapiaoRequestItem key={request.uuid} request={request} onOpen={() => onOpen(request.uuid)} />
          ))}
      </View>
    );
  // This is the review of the company's profile, not of a request, though both are compared with
  // the same status values.
  const profileStatus = load.profile?.status;
  if (profileStatus === FapiaoReviewStatus.AWAITING)
    return <EmptyView title={intl.get("fapiao_under_review")} />;
  // Kept untranslated in every language.
  if (profileStatus === FapiaoReviewStatus.APPROVED) return <EmptyView title="暂无数据" />;
  // Reached without a profile, or with one that is neither awaiting nor approved, such as a
  // rejected one; the member is then offered the profile form.
  return (
    <>
      <EmptyView title={intl.get("fapiao_please_fill_information_here")} />
      <SubmitSafeAreaBottomView
        submitButtonTitle={intl.get("fapiao_add_submit")}
        onSubmitButtonClick={onAdd}
      />
    </>
  );
}

/** The fapiao issued for the company under its profile, tab by review state. */
export function FapiaoHistoryPage({ params }: { params: FapiaoParams }) {
  const history = useFapiaoHistory(params);
  const { load } = history;
  return (
    <VelkPage
      navBarTitle={intl.get("fapiao_application_history")}
      state={load.state === "loading" ? "skeleton" : "default"}
    >
      {load.state === "failed" && (
        <EmptyView
          title={intl.get("check_network_cond")}
          actionTitle={intl.get("request_refresh")}
          onRefreshPressed={history.refresh}
        />
      )}
      {load.state === "shown" && (
        <Tabs
          type="plain"
          activeKey={history.tab}
          onTabClick={(tab) => history.setTab(tab.key)}
          headerStyle={{ padding: "0 16px" }}
          titleStyle={{ marginRight: 32 }}
          indicatorStyle={{ height: 1 }}
        >
          {tabs.map((tab) => (
            <Tabs.TabContent key={tab.key} tab={intl.get(tab.title)}>
              <FapiaoRequestTabContent
                status={tab.key}
                load={load}
                onOpen={history.openRequest}
                onAdd={history.openProfileForm}
              />
            </Tabs.TabContent>
          ))}
        </Tabs>
      )}
    </VelkPage>
  );
}
