/*
 * Lets a member fill in the contact fields of one user, hands them back through the `saveContact`
 * event and leaves the page. The launch query seeds the state once; typing, the gender sheet and
 * the tick then change local state only. Confirm works on a trimmed copy: the first failed check
 * shows a toast and keeps the page open, otherwise the event is sent and the page goes back.
 */
import { useRef, useState } from "react";
import { createUntilAnswered } from "lumenkit-page/common/inFlight";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { EventBus, intl, showToastMessage, ToastLevel } from "velk";
import { ModalChannel } from "velk/channels";
import { assetImages } from "velk/assets";
import { Button, Image, Input, Text, VelkPage, View } from "velk/kit";
import { navigateBack, openPrivacyPolicy } from "velk/miniapp-api";
import type { ProfileField } from "../shop-shared/shopCatalogueQueries";
import { askGender } from "../shop-shared/genderSheet";
import { firstFailure, isNumericCode, readContactParams, trimmed, typeInto } from "./contactForm";
import styles from "./OrderContactPage.module.css";

const modal = new ModalChannel();
// The same prefix in every language, as the product's labels are written.
const PLACEHOLDER_PREFIX = "请填写";

/**
 * A gender line is tapped as a whole and its input is disabled, so its text comes from the sheet;
 * other lines take typed text. A missing `value` becomes "", which keeps the input controlled from
 * the first render.
 */
function FieldLine({
  field,
  onType,
  onChooseGender,
}: {
  field: ProfileField;
  onType: (text: string) => void;
  onChooseGender: () => void;
}) {
  const gender = field.code === "gender";
  const numeric = isNumericCode(field.code);
  return (
    <View className={styles.line} onClick={gender ? onChooseGender : undefined}>
      <Text className={styles.label}>{field.content}</Text>
      <Input
        className={gender ? `${styles.input} ${styles.choice}` : styles.input}
        value={field.value ?? ""}
        placeholder={PLACEHOLDER_PREFIX + field.content}
        type={numeric ? "number" : "text"}
        pattern={numeric ? "[0-9]*" : undefined}
        disabled={gender}
        onChange={(event) => onType(event.target.value)}
      />
    </View>
  );
}

export function OrderContactPage() {
  const [params] = useState(readContactParams);
  // An unreadable list shows as no lines, but `params.fields` stays undefined, and Confirm goes by
  // that and not by this state.
  const [fields, setFields] = useState<ProfileField[]>(params.fields ?? []);
  const [agreed, setAgreed] = useState(params.needAgreement);
  // A second back would also close the order form below: Confirm acts once, and it and the bar's
  // back share one guard.
  const confirmed = useRef(false);
  const guard = useNavigationGuard();

  // One sheet at a time: a second tap while it is open would stack another over it.
  const [sheet] = useState(createUntilAnswered);
  const chooseGender = () =>
    sheet(async () => {
      const gender = await askGender(modal);
      // Undefined means no choice, so the field keeps its value. The functional update works on
      // the fields as they are when the sheet answers, not as they were at the tap.
      if (gender !== undefined) setFields((current) => typeInto(current, "gender", gender));
    });

  const confirm = () => {
    if (confirmed.current) return;
    // Without a readable launch list there is nothing to hand back: Confirm only goes back.
    const values = params.fields ? trimmed(fields) : undefined;
    if (values) {
      const failure = firstFailure(values, agreed);
      // `failure` is a text key. Returning before the guard leaves `confirmed` unset, so the
      // member can correct the field and tap again.
      if (failure) {
        showToastMessage({ message: intl.get(failure), level: ToastLevel.info });
        return;
      }
    }
    guard(() => {
      // Set inside the guarded callback, so that a tap the guard does not let through leaves the
      // form unconfirmed.
      confirmed.current = true;
      // The event is started before the page leaves, and its promise is not awaited, so a slow
      // answer cannot delay the way back.
      if (values)
        void EventBus.emit("saveContact", { index: params.index, extraInfo: JSON.stringify(values) });
      navigateBack();
    });
  };

  return (
    <VelkPage
      navBarTitle={intl.get("zo_mira_order_user_info")}
      onNavBarBack={() => !confirmed.current && guard(navigateBack)}
    >
      <View className={styles.fields}>
        {fields.map((field, index) => (
          <FieldLine
            key={index}
            field={field}
            onType={(text) => setFields((current) => typeInto(current, field.code, text))}
            onChooseGender={chooseGender}
          />
        ))}
        <View className={styles.blank} />
      </View>
      <View className={styles.bottom}>
        <View className={styles.agreement}>
          <Image
            className={styles.tick}
            src={agreed ? assetImages.checkBoxSelected : assetImages.checkBox}
            aria-label="agreement"
            onClick={() => setAgreed((value) => !value)}
          />
          <Text className={styles.policy}>
            {intl.get("zo_mira_shop_privacy_policy1")}
            <Text className={styles.link} onClick={() => guard(openPrivacyPolicy)}>
              {intl.get("zo_mira_shop_privacy_policy2")}
            </Text>
            {intl.get("zo_mira_shop_privacy_policy3")} <Text className={styles.brand}>{params.brand}</Text>
            {intl.get("zo_mira_shop_privacy_policy4")}
          </Text>
        </View>
        <Button type="primary" block onClick={confirm}>
          {intl.get("zo_mira_order_refund_confirm")}
        </Button>
      </View>
    </VelkPage>
  );
}
