/*
 * Mounts the recharge detail page into the document's root element, inside an error boundary.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { WalletRechargeDetailPage } from "./WalletRechargeDetailPage";

const Page = withErrorBoundary(WalletRechargeDetailPage);

createRoot(document.getElementById("root")!).render(<Page />);
