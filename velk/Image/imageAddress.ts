export interface ResizeProps {
  fitWidth?: number;
  fitHeight?: number;
  fitMode?: string;
}

/** The image service's resize suffix, joined with "&" when the address already carries a query. */
export function resizedImageAddress(src: string | undefined, resize?: boolean, resizeProps?: ResizeProps) {
  if (!src || (!resize && !resizeProps)) return src;
  const { fitWidth = 520, fitHeight, fitMode } = resizeProps ?? {};
  let suffix = `x-oss-process=image/resize,w_${fitWidth}`;
  if (fitHeight !== undefined) suffix += `,h_${fitHeight}`;
  if (fitMode !== undefined) suffix += `,m_${fitMode}`;
  return `${src}${src.includes("?") ? "&" : "?"}${suffix}`;
}
