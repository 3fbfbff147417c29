/*
 * Mounts the shared wallet home with its type fixed to "personal", inside an error boundary.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { WalletHome } from "../miniapp-wallet-enterprise/WalletHome/WalletHome";

const Page = withErrorBoundary(() => <WalletHome type="personal" />);

createRoot(document.getElementById("root")!).render(<Page />);
