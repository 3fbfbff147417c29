/*
 * Mounts the shop home page, wrapped in an error boundary, into the root element.
 */
import { withErrorBoundary } from "lumenkit-page";
import "velk/style-index";
import "velk";
import { createRoot } from "react-dom/client";
import { ShopHomePage } from "./ShopHomePage";

const Page = withErrorBoundary(ShopHomePage);

createRoot(document.getElementById("root")!).render(<Page />);
