import type { ReactNode } from "react";
import styles from "./DetailSection.module.css";

interface DetailSectionProps {
  title: ReactNode;
  /** Beside the title, at the right. */
  aside?: ReactNode;
  children?: ReactNode;
}

/** A bordered row of a wallet detail: its title above its content. */
export function DetailSection({ title, aside, children }: DetailSectionProps) {
  return (
    <section className={styles.section}>
      <div className={styles.heading}>
        <span className={styles.title}>{title}</span>
        {aside !== undefined && <span className={styles.aside}>{aside}</span>}
      </div>
      {children}
    </section>
  );
}

export const detailStyles = styles;
