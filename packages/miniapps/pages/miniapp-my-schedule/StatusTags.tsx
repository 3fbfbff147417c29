import { View } from "velk/kit";
import styles from "./MySchedulePage.module.css";

export interface StatusTagsProps {
  options: { value: string; label: string }[];
  value: string;
  /** The tapped tag is the new value; tapping the selected one keeps it. */
  onChange(newValue: string, tappedValue: string): void;
}

/** A row of single-choice tags. */
export function StatusTags({ options, value, onChange }: StatusTagsProps) {
  return (
    <View className={styles.tags}>
      {options.map((option) => (
        <View
          key={option.value}
          className={option.value === value ? `${styles.tag} ${styles.tagSelected}` : styles.tag}
          onClick={() => {
            if (option.value !== value) onChange(option.value, option.value);
          }}
        >
          {option.label}
        </View>
      ))}
    </View>
  );
}
