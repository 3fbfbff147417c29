/*
 * Mounts the product detail page, wrapped in an error boundary, into the element with the id
 * "root".
 */
import { withErrorBoundary } from "lumenkit-page";
import "velk/style-index";
import "velk";
import { createRoot } from "react-dom/client";
import { ProductDetailPage } from "./ProductDetailPage";

const Page = withErrorBoundary(ProductDetailPage);

createRoot(document.getElementById("root")!).render(<Page />);
