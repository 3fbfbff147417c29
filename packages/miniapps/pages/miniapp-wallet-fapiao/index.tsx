/*
 * Mounts the fapiao form into the page's root element, inside an error boundary.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { WalletFapiaoPage } from "./WalletFapiaoPage";

const Page = withErrorBoundary(WalletFapiaoPage);

createRoot(document.getElementById("root")!).render(<Page />);
