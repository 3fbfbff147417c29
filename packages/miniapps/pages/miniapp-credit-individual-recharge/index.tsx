/*
 * Mounts the personal credit purchase page, wrapped in an error boundary, into the `root` element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { PersonalCreditPurchasePage } from "./PersonalCreditPurchasePage";

const Page = withErrorBoundary(PersonalCreditPurchasePage);

createRoot(document.getElementById("root")!).render(<Page />);
