/*
 * Mounts the company credit history page, wrapped in an error boundary, into the `root` element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { CompanyCreditHistoryPage } from "./CompanyCreditHistoryPage";

const Page = withErrorBoundary(CompanyCreditHistoryPage);

createRoot(document.getElementById("root")!).render(<Page />);
