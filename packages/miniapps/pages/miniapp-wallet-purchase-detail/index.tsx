/*
 * Mounts the purchase detail page into the page's root element, inside an error boundary.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { WalletPurchaseDetailPage } from "./WalletPurchaseDetailPage";

const Page = withErrorBoundary(WalletPurchaseDetailPage);

createRoot(document.getElementById("root")!).render(<Page />);
