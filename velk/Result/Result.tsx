import clsx from "clsx";
import { isValidElement, type CSSProperties, type ReactNode } from "react";
import { cssSize, Icon } from "../Icon/Icon";
import { theme } from "../theme/theme";
import { blockClass } from "../utils/prefixClass";
import "./Result.css";

export type ResultStatus = "info" | "success" | "error" | "warning" | "refresh";

export interface ResultProps {
  status?: ResultStatus | (string & {});
  title?: ReactNode;
  subTitle?: ReactNode;
  extra?: ReactNode;
  children?: ReactNode;
  /** A record {name} picks another kit icon; any other value is drawn as given. */
  icon?: { name: string } | ReactNode;
  iconSize?: number | string;
  className?: string;
  style?: CSSProperties;
}

const STATUS_ICONS: Record<ResultStatus, { name: string; color?: string }> = {
  info: { name: "successTwoTone", color: "#1890ff" },
  success: { name: "successTwoTone", color: "#52c41a" },
  // A failure must not wear the success tick.
  error: { name: "waringTwoTone", color: "#f5222d" },
  warning: { name: "waringTwoTone", color: "#faad14" },
  refresh: { name: "warningResult", color: theme.color.grayDisabled },
};

export function statusIcon(status: string) {
  return Object.hasOwn(STATUS_ICONS, status) ? STATUS_ICONS[status as ResultStatus] : STATUS_ICONS.info;
}

function isIconRecord(icon: unknown): icon is { name: string } {
  return (
    typeof icon === "object" &&
    icon !== null &&
    !isValidElement(icon) &&
    typeof (icon as { name?: unknown }).name === "string"
  );
}

const result = blockClass("result");

export function Result({
  status = "info",
  title,
  subTitle,
  extra,
  children,
  icon,
  iconSize = "48px",
  className,
  style,
}: ResultProps) {
  const fromStatus = statusIcon(status);
  const drawnAsGiven = icon !== undefined && icon !== null && !isIconRecord(icon);
  const size = cssSize(iconSize);
  return (
    <div className={clsx(result(), className)} style={style}>
      <div className={result("icon")}>
        {drawnAsGiven ? (
          (icon as ReactNode)
        ) : (
          <div className={result("icon-status")} style={{ width: size, height: size }}>
            {isIconRecord(icon) ? (
              <Icon name={icon.name} size={size} />
            ) : (
              <Icon name={fromStatus.name} color={fromStatus.color} size={size} />
            )}
          </div>
        )}
      </div>
      <div className={result("title")}>{title}</div>
      <div className={result("sub_title")}>{subTitle}</div>
      {children !== undefined && children !== null && <div className={result("content")}>{children}</div>}
      <div className={result("extra")}>{extra}</div>
    </div>
  );
}
