/*
 * Renders a label that can be tapped, toggled or closed, depending on its type and props. The
 * checked state lives in the tag: it starts from the checked prop, flips on taps and is
 * overwritten when the prop changes. tagStyle turns that state, with the type, colour and disabled
 * flag, into the inline style. ElementCheckableTag is the same tag with its type fixed and taps on
 * by default.
 */
import { useState, type CSSProperties, type MouseEvent, type ReactNode } from "react";
import { assetImages } from "../../assets";
import { ElementImage } from "../ElementImage/ElementImage";
import { ElementView } from "../ElementView/ElementView";
import { tagStyle, type TagType } from "./tagStyle";

export interface ElementTagProps {
  type?: TagType | (string & {});
  color?: string;
  checked?: boolean;
  /** True unless given: a tag takes taps only with disabled false (or as a checkable tag). */
  disabled?: boolean;
  visible?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  onChange?: (checked: boolean) => void;
  onClose?: (event: MouseEvent<HTMLElement>) => void;
}

const CLOSE_ICON: CSSProperties = { width: "16px", height: "20px", marginLeft: "2px" };

export function ElementTag({
  type,
  color,
  checked = false,
  disabled = true,
  visible = true,
  style,
  children,
  onClick,
  onChange,
  onClose,
}: ElementTagProps) {
  const [isChecked, setChecked] = useState(checked);
  const [followed, setFollowed] = useState(checked);
  // Only a changed prop resets the state, so rendering again with the same checked keeps what the
  // taps made of it.
  if (followed !== checked) {
    setFollowed(checked);
    setChecked(checked);
  }
  // This stands after the hooks because React needs them called in the same order on each render.
  // A tag that is hidden and shown again this way keeps its checked state.
  if (!visible) return null;

  const tap = (event: MouseEvent<HTMLElement>) => {
    // A given onClick takes the tap over: the tag then neither flips nor calls onChange.
    if (onClick) onClick(event);
    else if (!disabled) {
      setChecked(!isChecked);
      onChange?.(!isChecked);
    }
  };
  return (
    <ElementView style={tagStyle({ type, color, checked: isChecked, disabled, style })} onClick={tap}>
      {children}
      {type === "Closeable" && <ElementImage src={assetImages.close} style={CLOSE_ICON} onClick={onClose} />}
    </ElementView>
  );
}

export function ElementCheckableTag({ disabled = false, ...props }: Omit<ElementTagProps, "type">) {
  return <ElementTag {...props} disabled={disabled} type="Checkable" />;
}
