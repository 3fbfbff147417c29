/*
 * Shows a menu of three rows and, for an approved profile, a bar that stops or resumes issuing.
 * The page keeps no state of its own: `useFapiaoHome` loads the profile and runs the dialog and
 * request behind the bar. Row taps pass through the navigation guard, while the bar's tap goes
 * straight to the hook, which has its own guards.
 */
import { SubmitSafeAreaBottomView } from "lumenkit-page";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import clsx from "clsx";
import { assetImages, intl, useNavigator } from "velk";
import { Image, Text, VelkPage, View } from "velk/kit";
import { FapiaoSubPage, type FapiaoParams } from "../fapiaoRecords";
import styles from "./FapiaoHomePage.module.css";
import { fapiaoLinkParams, useFapiaoHome } from "./useFapiaoHome";

/**
 * The whole row acts as the button. The arrow's empty alt text keeps it out of the accessible
 * name, which is then the title alone.
 */
function FapiaoHomeItem({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <View className={styles.item} role="button" onClick={onClick}>
      <Text className={styles.itemTitle}>{title}</Text>
      <Image className={styles.arrow} src={assetImages.arrowRightGrey} alt="" />
    </View>
  );
}

/** The company's fapiao menu, with the issuing switch once the profile is approved. */
export function FapiaoHomePage({ params }: { params: FapiaoParams }) {
  const navigator = useNavigator();
  const navigate = useNavigationGuard();
  // `invoiceSwitch` has three states. True gives the stop label and class, false the resume label
  // and class, and undefined the resume label with neither class.
  const { invoiceSwitch, showSwitch, onSwitchTap } = useFapiaoHome(params.companyUuid);
  // Passes on the home's own parameters, so `{ companyUuid: "c1" }` opens the sub-page with that
  // company and the row's `page`.
  const openFapiao = (page: string) =>
    navigate(() => navigator.open("miniapp-fapiao", fapiaoLinkParams(params, page)));

  // Only the bar waits for the profile; the rows work while it loads and after a failed load. The
  // help row sends just its page and question id, without the company's parameters.
  return (
    <VelkPage navBarTitle={intl.get("fapiao_fapiao")}>
      <View className={styles.column}>
        <View className={styles.header}>
          <Image className={styles.picture} src={assetImages.wallet_fapiao} alt="" />
          <Text className={styles.headerTitle}>{intl.get("fapiao_fapiao")}</Text>
        </View>
        <FapiaoHomeItem
          title={intl.get("fapiao_info")}
          onClick={() => openFapiao(FapiaoSubPage.INFORMATION)}
        />
        <FapiaoHomeItem
          title={intl.get("fapiao_application_history")}
          onClick={() => openFapiao(FapiaoSubPage.HISTORY_LIST)}
        />
        <FapiaoHomeItem
          title={intl.get("fapiao_faq")}
          onClick={() =>
            navigate(() =>
              navigator.open("miniapp-support", { page: "question_detail", questionId: "22300" }),
            )
          }
        />
      </View>
      {showSwitch && (
        <SubmitSafeAreaBottomView
          buttonClassName={clsx(
            styles.switchButton,
            invoiceSwitch === true && styles.stop,
            invoiceSwitch === false && styles.resume,
          )}
          submitButtonTitle={intl.get(
            invoiceSwitch === true ? "fapiao_stop_issuing_fapiao" : "fapiao_resume_issuing_fapiao",
          )}
          onSubmitButtonClick={onSwitchTap}
        />
      )}
    </VelkPage>
  );
}
