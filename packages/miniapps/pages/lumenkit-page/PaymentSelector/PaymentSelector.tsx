/*
 * Shows a bottom popup with one radio row per payment option and a button that confirms the
 * choice. The list seeds the state on the first render; a tap rewrites the checked flags inside
 * those records, and confirming reads them back and reports the keys. Neither a tap nor a
 * confirmation closes the sheet: visibility follows showDialog, which the caller owns.
 */
import clsx from "clsx";
import { useState } from "react";
import { assetImages } from "velk/assets";
import { Button, Image, Popup, Text, View } from "velk/kit";
import { theme } from "velk/theme";
import "./PaymentSelector.css";

export interface PaymentOption {
  /** The payment type, such as "ALIPAY" or "WECHAT". */
  key: string;
  label: string;
  icon: string;
  checked: boolean;
}

export interface PaymentSelectorProps {
  /** Read once, when the sheet is created. */
  list?: PaymentOption[];
  title?: string;
  submitTxt?: string;
  showDialog: boolean;
  onClose: () => void;
  /**
   * Called on confirmation, not on a row tap, once for each checked option.
   */
  onClick?: (key: string) => void;
}

const panelStyle = {
  borderTopLeftRadius: "8px",
  borderTopRightRadius: "8px",
  backgroundColor: theme.color.white,
  paddingBottom: "env(safe-area-inset-bottom)",
};

export function PaymentSelector({
  list,
  title,
  submitTxt,
  showDialog,
  onClose,
  onClick,
}: PaymentSelectorProps) {
  // The state starts as the caller's own array, and later values of list are ignored until the
  // component is mounted anew.
  const [options, setOptions] = useState(() => list ?? []);

  const choose = (chosen: PaymentOption) => {
    // Besides saving a render, this keeps a preset with two checked rows intact when one of them
    // is tapped.
    if (chosen.checked) return;
    // Written into the caller's own records on purpose: the order page reopens the sheet with them
    // and finds the last choice still checked.
    for (const option of options) option.checked = option.key === chosen.key;
    // The records were changed in place, so a new array is needed: React skips the update when it
    // is given the same reference.
    setOptions([...options]);
  };

  const confirm = () => {
    // Reports in list order. With nothing checked there is no call, although the button is enabled
    // as long as the list has rows.
    for (const option of options) if (option.checked) onClick?.(option.key);
  };

  return (
    <Popup
      open={showDialog}
      position="bottom"
      maskStyle={{ backgroundColor: "rgba(0, 0, 0, 0.6)" }}
      onClose={onClose}
      style={panelStyle}
    >
      <View className="payment-selector-box">
        <Text className="payment-selector-title">{title}</Text>
        <View
          className="payment-selector-close-box"
          role="button"
          aria-label="close"
          onClick={() => onClose()}
        >
          <Image className="payment-selector-close" src={assetImages.close} />
        </View>
      </View>
      <View className="payment-selector-content">
        {options.map((option, i) => (
          <View
            key={i}
            className={clsx(
              "payment-selector-item",
              option.checked ? "payment-selector-item-selected" : "payment-selector-item-unselected",
            )}
            role="radio"
            aria-checked={option.checked}
            onClick={() => choose(option)}
          >
            <Image className="payment-selector-item-icon" src={option.icon} />
            <Text className="payment-selector-item-label">{option.label}</Text>
          </View>
        ))}
      </View>
      <View className="payment-selector-footer">
        <Button
          type="primary"
          className="payment-selector-btn"
          disabled={options.length === 0}
          onClick={confirm}
        >
          {submitTxt}
        </Button>
      </View>
    </Popup>
  );
}
