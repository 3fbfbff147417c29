import type { CSSProperties, MouseEvent, Ref } from "react";
import { createHostComponent } from "../core/createHostComponent";

export interface ElementImageProps {
  src?: string;
  /** A CSS object-fit value or a mini-program mode name ("aspectFit", "aspectFill", ...). */
  mode?: string;
  style?: CSSProperties;
  className?: string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  ref?: Ref<HTMLElement>;
}

export const ElementImage = createHostComponent<ElementImageProps>("velk-image");
