import clsx from "clsx";
import { useCallback, useEffect, useRef, type ComponentPropsWithRef } from "react";
import { assignRef, filterHostProps } from "../hostProps";

export type WebViewProps = ComponentPropsWithRef<"iframe"> & {
  onMessage?: (event: MessageEvent) => void;
};

/**
 * Only absolute web addresses of another origin may load: a "javascript:" or "data:" frame, or one
 * on the page's own origin (relative or absolute), would run beside this page's bridge and could
 * post to it as the page.
 */
export function isWebAddress(src: string | undefined): src is string {
  if (!src) return false;
  try {
    const { protocol, origin } = new URL(src);
    return (protocol === "http:" || protocol === "https:") && origin !== window.location.origin;
  } catch {
    return false;
  }
}

export function WebView(props: WebViewProps) {
  const { onMessage, className, src, ref, ...rest } = filterHostProps(props);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latestOnMessage = useRef(onMessage);
  useEffect(() => {
    latestOnMessage.current = onMessage;
  });

  useEffect(() => {
    // Other windows can post to this page too; only the frame's own messages are ours.
    const listener = (event: MessageEvent) => {
      const handler = latestOnMessage.current;
      if (event.source && event.source === frame.current?.contentWindow && typeof handler === "function")
        handler(event);
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, []);

  const setFrame = useCallback(
    (node: HTMLIFrameElement | null) => {
      frame.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  if (!isWebAddress(src)) return null;
  return <iframe {...rest} ref={setFrame} src={src} className={clsx("velkb-web-view", className)} />;
}
