/*
 * Mounts the order list page, wrapped in an error boundary, on the `root` element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { OrderListPage } from "./OrderListPage";

const Page = withErrorBoundary(OrderListPage);

createRoot(document.getElementById("root")!).render(<Page />);
