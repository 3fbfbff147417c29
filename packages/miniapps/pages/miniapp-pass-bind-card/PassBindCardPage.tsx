/*
 * Draws the bind form of one pass card, editable or read-only, from what useBindCard returns; the
 * page itself holds no form state. Typing and taps go to the hook's handlers, and the changed form
 * comes back as new props for the header and the rows. Save does not send anything: it makes the
 * hook check the form and set `confirming`, which opens the popup, and the popup's confirm button
 * sends the request. The date and location rows keep their inputs disabled, so their values change
 * through a tap on the row.
 */
import { SubmitSafeAreaBottomView } from "lumenkit-page";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { intl } from "velk";
import { navigator } from "velk/channels";
import { ElementScrollView } from "velk/element";
import { VelkPage, View } from "velk/kit";
import { theme } from "velk/theme";
import { PassBindConfirmPopup } from "./PassBindConfirmPopup";
import { PassBindInputRow } from "./PassBindInputRow";
import { PassCardHeader } from "./PassCardHeader";
import { useBindCard } from "./useBindCard";
import styles from "./PassBindCardPage.module.css";

export function PassBindCardPage() {
  const bind = useBindCard();
  const { params, form } = bind;
  // Decides whether phone and name can be typed, whether arrows show and whether the save button
  // exists. Row taps stay wired in view mode, where the choosers return early by themselves. The
  // name row also needs `form.user.editable`, which turns false once a lookup has found a named
  // member.
  const edit = !params.viewMode;
  // The nav bar's back action is handed to the guard as a callback, so the page is left from there
  // when the guard runs it.
  const navigate = useNavigationGuard();
  return (
    <VelkPage
      navBarTitle={intl.get("pass_management")}
      navBarBackgroundColor={theme.color.white}
      onNavBarBack={() => navigate(() => navigator.back())}
      scrollY={false}
    >
      <View className={styles.body}>
        <ElementScrollView className={styles.scroll}>
          <PassCardHeader
            userName={form.user.name}
            startDate={form.dateText}
            locationName={form.location.name}
            hasBindCard={params.viewMode}
            passCardName={params.passCardName}
            orderStatus={form.orderStatus}
          />
          <PassBindInputRow
            title={intl.get("pass_management_phone")}
            placeholder={intl.get("wallet_fapiao_submit")}
            textValue={form.mobile}
            isShowCountryCode
            countryCode={form.countryCode}
            onCountryCodeHandler={bind.chooseCountryCode}
            isInputDisabled={!edit}
            onTextChange={bind.changeMobile}
          />
          <PassBindInputRow
            title={intl.get("pass_management_name")}
            placeholder={intl.get("wallet_fapiao_submit")}
            textValue={form.user.name}
            isInputDisabled={!edit || !form.user.editable}
            onTextChange={bind.changeName}
          />
          <PassBindInputRow
            title={intl.get(edit ? "pass_management_start_time" : "pass_card_use_time")}
            placeholder={intl.get("wallet_fapiao_select")}
            textValue={form.dateText}
            letterSpacing="1.5px"
            isInputDisabled
            isShowArrow={edit}
            onItemHandler={bind.chooseDate}
          />
          <PassBindInputRow
            title={intl.get("pass_management_pass_home_location")}
            placeholder={intl.get("wallet_fapiao_select")}
            textValue={form.location.name}
            isInputDisabled
            isShowArrow={edit}
            onItemHandler={bind.chooseLocation}
          />
        </ElementScrollView>
        {edit && (
          <SubmitSafeAreaBottomView
            submitButtonTitle={intl.get("pass_card_save")}
            onSubmitButtonClick={bind.save}
          />
        )}
      </View>
      <PassBindConfirmPopup
        hasShowDialog={bind.confirming}
        contentList={bind.lines}
        onClose={bind.closeConfirm}
        onConfirm={bind.confirm}
      />
    </VelkPage>
  );
}
