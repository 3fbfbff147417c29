/*
 * Mounts the credit accounts page, wrapped in an error boundary, into the document's root element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { CreditAccountsPage } from "./CreditAccountsPage";

const Page = withErrorBoundary(CreditAccountsPage);

createRoot(document.getElementById("root")!).render(<Page />);
