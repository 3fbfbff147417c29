/*
 * Mounts the order contact page in `root`, inside an error boundary.
 */
import { withErrorBoundary } from "lumenkit-page";
import "velk/style-index";
import "velk";
import { createRoot } from "react-dom/client";
import { OrderContactPage } from "./OrderContactPage";

const Page = withErrorBoundary(OrderContactPage);

createRoot(document.getElementById("root")!).render(<Page />);
