import clsx from "clsx";
import { isValidElement, type CSSProperties, type ReactNode } from "react";
import { View } from "../basic/View/View";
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
    <View className={clsx(result(), className)} style={style}>
      <View className={result("icon")}>
        {drawnAsGiven ? (
          (icon as ReactNode)
        ) : (
          <View className={result("icon-status")} style={{ width: size, height: size }}>
            {isIconRecord(icon) ? (
              <Icon name={icon.name} size={size} />
            ) : (
              <Icon name={fromStatus.name} color={fromStatus.color} size={size} />
            )}
          </View>
        )}
      </View>
      <View className={result("title")}>{title}</View>
      <View className={result("sub_title")}>{subTitle}</View>
      {children !== undefined && children !== null && <View className={result("content")}>{children}</View>}
      <View className={result("extra")}>{extra}</View>
    </View>
  );
}
