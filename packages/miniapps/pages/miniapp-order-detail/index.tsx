/*
 * Mounts the order detail page, wrapped in an error boundary, into the root element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { OrderDetailPage } from "./OrderDetailPage";

const Page = withErrorBoundary(OrderDetailPage);

createRoot(document.getElementById("root")!).render(<Page />);
