/*
 * Mounts the purchase success page in the root element, wrapped in an error boundary.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { OrderSuccessPage } from "./OrderSuccessPage";

const Page = withErrorBoundary(OrderSuccessPage);

createRoot(document.getElementById("root")!).render(<Page />);
