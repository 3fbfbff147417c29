/*
 * Puts one submit button inside a content view and passes the disabled flag and the click handler
 * straight to it. Both elements keep their own class and append the caller's, and clsx leaves out
 * a class that is not given, so no "undefined" ends up in the attribute.
 */
import clsx from "clsx";
import type { MouseEvent, ReactNode } from "react";
import { Button, View } from "velk/kit";
import "./SubmitSafeAreaBottomView.css";

export interface SubmitSafeAreaBottomViewProps {
  disabled?: boolean;
  contentViewClassName?: string;
  buttonClassName?: string;
  submitButtonTitle: ReactNode;
  onSubmitButtonClick: (event: MouseEvent<HTMLButtonElement>) => void;
}

export function SubmitSafeAreaBottomView({
  disabled,
  contentViewClassName,
  buttonClassName,
  submitButtonTitle,
  onSubmitButtonClick,
}: SubmitSafeAreaBottomViewProps) {
  return (
    <View className={clsx("lumenkit-page-submit-safe-area-bottom-view-content-view", contentViewClassName)}>
      <Button
        className={clsx("lumenkit-page-submit-safe-area-bottom-view-content-view__button", buttonClassName)}
        disabled={disabled}
        onClick={onSubmitButtonClick}
      >
        {submitButtonTitle}
      </Button>
    </View>
  );
}
