/*
 * Mounts the wallet refund page, wrapped in an error boundary, into the `root` element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { WalletRefundPage } from "./WalletRefundPage";

const Page = withErrorBoundary(WalletRefundPage);

createRoot(document.getElementById("root")!).render(<Page />);
