/*
 * Mounts the order page, wrapped in withErrorBoundary, on the host page's "root" element, which
 * must exist.
 */
import { withErrorBoundary } from "lumenkit-page";
import "velk/style-index";
import "velk";
import { createRoot } from "react-dom/client";
import { CreateOrderPage } from "./CreateOrderPage";

const Page = withErrorBoundary(CreateOrderPage);

createRoot(document.getElementById("root")!).render(<Page />);
