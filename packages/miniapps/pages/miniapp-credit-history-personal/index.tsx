/*
 * Mounts the personal credit history page, inside an error boundary, into the "root" element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { PersonalCreditHistoryPage } from "./PersonalCreditHistoryPage";

const Page = withErrorBoundary(PersonalCreditHistoryPage);

createRoot(document.getElementById("root")!).render(<Page />);
