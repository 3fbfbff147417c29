import clsx from "clsx";
import { useMemo, type CSSProperties, type MouseEvent } from "react";
import styles from "./AnnouncementHtmlView.module.css";
import { resolveTap } from "./announcementTap";
import { sanitizeAnnouncement } from "./sanitizeAnnouncement";

export interface AnnouncementHtmlViewProps {
  htmlString: string;
  openLink: (address: string) => void;
  openImagePreview: (address: string) => void;
  className?: string;
  style?: CSSProperties;
}

/** The operator's HTML, sanitised; taps on its links and pictures go to the host. */
export function AnnouncementHtmlView({
  htmlString,
  openLink,
  openImagePreview,
  className,
  style,
}: AnnouncementHtmlViewProps) {
  const html = useMemo(() => sanitizeAnnouncement(htmlString), [htmlString]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const { cancel, tap } = resolveTap(event.target, event.currentTarget);
    if (cancel) event.preventDefault();
    if (tap?.kind === "link") openLink(tap.address);
    else if (tap?.kind === "picture") openImagePreview(tap.address);
  };

  return (
    <div
      className={clsx(styles.html, className)}
      style={style}
      onClick={onClick}
      // The only inserted markup of the page, and it has been through the sanitiser.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
