/*
 * Mounts the refund page in the root element, wrapped in an error boundary.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { OrderRefundPage } from "./OrderRefundPage";

const Page = withErrorBoundary(OrderRefundPage);

createRoot(document.getElementById("root")!).render(<Page />);
