import { getQueryParams } from "velk";
import { WebView } from "velk/basic/WebView/WebView";

const FULL_SCREEN = { display: "block", width: "100%", height: "100%", border: "none" };

// The framed site may run its scripts and forms but must not navigate this page away, and it
// learns nothing of where it was opened from.
const FRAME_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups";

export function WebViewPage() {
  const { link } = getQueryParams();
  return <WebView src={link} style={FULL_SCREEN} sandbox={FRAME_SANDBOX} referrerPolicy="no-referrer" />;
}
