import { BasicImage, type BasicImageProps } from "../basic/BasicImage/BasicImage";
import { resizedImageAddress, type ResizeProps } from "./imageAddress";

export interface ImageProps extends BasicImageProps {
  resize?: boolean;
  resizeProps?: ResizeProps;
}

/** The basic image, optionally asking the image service for a resized copy. */
export function Image({ src, resize, resizeProps, ...rest }: ImageProps) {
  return <BasicImage src={resizedImageAddress(src, resize, resizeProps)} {...rest} />;
}
