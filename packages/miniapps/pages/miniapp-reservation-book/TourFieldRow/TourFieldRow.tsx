import clsx from "clsx";
import { assetImages } from "velk";
import styles from "./TourFieldRow.module.css";

export interface TourFieldRowProps {
  placeholder: string;
  /** Handed in by the form item from its store. */
  value?: string;
  /** The calendar icon in place of the arrow. */
  calendar?: boolean;
  onOpen: () => void;
}

/** A read-only field showing the choice or the placeholder; a tap anywhere on it opens its selector. */
export function TourFieldRow({ placeholder, value, calendar, onOpen }: TourFieldRowProps) {
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={onOpen}>
      <input className={styles.input} value={value ?? ""} placeholder={placeholder} readOnly tabIndex={-1} />
      <img
        className={clsx(styles.icon, calendar && styles.calendar)}
        src={calendar ? assetImages.date : assetImages.arrowRight}
        alt=""
      />
    </div>
  );
}

/** The row's label: a blue star before it when the field is required, all grey while the row is locked. */
export function TourFieldLabel({ text, star, locked }: { text: string; star?: boolean; locked?: boolean }) {
  return (
    <span className={clsx(styles.label, locked && styles.locked)}>
      {star && <span className={styles.star}>*</span>}
      {text}
    </span>
  );
}
