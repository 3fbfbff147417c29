/*
 * Mounts the wallet records page into the document's root element, inside an error boundary.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { WalletRecordPage } from "./WalletRecordPage";

const Page = withErrorBoundary(WalletRecordPage);

createRoot(document.getElementById("root")!).render(<Page />);
