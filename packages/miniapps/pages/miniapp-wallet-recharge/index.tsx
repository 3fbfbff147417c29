/*
 * Mounts the wallet recharge page into the document's root element, inside an error boundary.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { WalletRechargePage } from "./WalletRechargePage";

const Page = withErrorBoundary(WalletRechargePage);

createRoot(document.getElementById("root")!).render(<Page />);
