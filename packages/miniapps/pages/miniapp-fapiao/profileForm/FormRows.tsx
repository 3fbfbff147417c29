import clsx from "clsx";
import type { ComponentType, ReactNode } from "react";
import { IMaskInput } from "react-imask";
import { intl } from "velk";
import { Text, View } from "velk/kit";
import styles from "./FapiaoProfileForm.module.css";
import { digitsMask, phoneMask } from "./masks";
import type { FapiaoField, FapiaoInformation } from "./profileForm";

export interface FieldProps {
  information: FapiaoInformation;
  onChange: (field: FapiaoField, value: string) => void;
}

/** A labelled row; `group` for a row of several controls, which a label element would all name at once. */
export function Row({ label, children, group }: { label: string; children: ReactNode; group?: boolean }) {
  const Frame = group ? "div" : "label";
  return (
    <Frame className={styles.row}>
      <Text className={styles.label}>{label}</Text>
      {children}
    </Frame>
  );
}

export function Heading({ textKey, divided }: { textKey: string; divided?: boolean }) {
  return (
    <View className={clsx(styles.heading, divided && styles.divided)}>
      <Text>{intl.get(textKey)}</Text>
    </View>
  );
}

// The mask component's props are a union per mask kind; the form hands it plain options.
const MaskInput = IMaskInput as unknown as ComponentType<Record<string, unknown>>;

const valueOf = (information: FapiaoInformation, field: FapiaoField) => {
  const value = information[field];
  return typeof value === "string" ? value : "";
};

/** A text row; `mask` "phone" or "digits" formats while typing and hands over the shown text. */
export function TextRow({
  information,
  onChange,
  field,
  labelKey,
  placeholderKey,
  mask,
}: FieldProps & { field: FapiaoField; labelKey: string; placeholderKey: string; mask?: "phone" | "digits" }) {
  const common = { className: styles.input, placeholder: intl.get(placeholderKey), name: field };
  return (
    <Row label={intl.get(labelKey)}>
      {mask ? (
        <MaskInput
          {...common}
          {...((mask === "phone" ? phoneMask : digitsMask) as object)}
          inputMode={mask === "phone" ? "tel" : "numeric"}
          value={valueOf(information, field)}
          onAccept={(value: string) => {
            if (value !== valueOf(information, field)) onChange(field, value);
          }}
        />
      ) : (
        <input
          {...common}
          value={valueOf(information, field)}
          onChange={(event) => onChange(field, event.target.value)}
        />
      )}
    </Row>
  );
}
