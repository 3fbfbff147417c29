/*
 * Draws a placeholder centred in a frame that fills its parent: a picture, a title and, when one
 * is given, an action button, stacked in a column. The tap handler sits on the column rather than
 * on the button, so a tap on the picture or the title also refreshes. The caller's styles are
 * spread over the constants below, so a single property can be overridden without losing the rest.
 */
import type { CSSProperties, ReactNode } from "react";
import { assetImages } from "../../assets";
import { theme } from "../../theme/theme";
import { RadioButton } from "../ElementButton/ElementButton";
import { ElementImage } from "../ElementImage/ElementImage";
import { ElementText, FontSize } from "../ElementText/ElementText";
import { ElementView } from "../ElementView/ElementView";

// The same in every language.
export const EMPTY_VIEW_TITLE = "暂时无法加载，请检查网络";

export interface EmptyViewProps {
  /**
   * The default text stands in for undefined only; null leaves the title element without text.
   */
  title?: ReactNode;
  titleClassName?: string;
  titleStyle?: CSSProperties;
  actionTitle?: ReactNode;
  actionTitleClassName?: string;
  actionTitleStyle?: CSSProperties;
  emptyIcon?: string;
  onRefreshPressed?: () => void;
  className?: string;
  style?: CSSProperties;
}

const FRAME: CSSProperties = {
  width: "100%",
  height: "100%",
  display: "flex",
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "center",
};
const COLUMN: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  margin: "0 16px",
};
const TITLE: CSSProperties = {
  color: theme.color.grayWeaken,
  textAlign: "center",
  // Any point may break a line that would overflow, but English still wraps between its words.
  overflowWrap: "anywhere",
  whiteSpace: "pre-wrap",
};
const ACTION: CSSProperties = { marginTop: "8px", fontSize: "14px", color: theme.color.blue };

export function EmptyView({
  title = EMPTY_VIEW_TITLE,
  titleClassName,
  titleStyle,
  actionTitle,
  actionTitleClassName,
  actionTitleStyle,
  emptyIcon,
  onRefreshPressed,
  className,
  style,
}: EmptyViewProps) {
  // Null and undefined both mean no action title. With a title but no handler the button is still
  // drawn, but the column gets no onClick; with a handler but no title there is neither button nor
  // tap.
  const tappable = actionTitle !== undefined && actionTitle !== null && onRefreshPressed !== undefined;
  return (
    <ElementView className={className} style={{ ...FRAME, ...style }}>
      <ElementView style={COLUMN} onClick={tappable ? () => onRefreshPressed() : undefined}>
        <ElementImage src={emptyIcon ?? assetImages.emptyIcon} style={{ marginBottom: "8px" }} />
        <ElementText fontSize={FontSize.T1} className={titleClassName} style={{ ...TITLE, ...titleStyle }}>
          {title}
        </ElementText>
        {actionTitle !== undefined && actionTitle !== null && (
          <RadioButton
            size="standard"
            className={actionTitleClassName}
            style={{ ...ACTION, ...actionTitleStyle }}
          >
            {actionTitle}
          </RadioButton>
        )}
      </ElementView>
    </ElementView>
  );
}
