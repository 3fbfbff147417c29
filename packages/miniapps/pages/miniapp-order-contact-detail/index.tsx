/*
 * Mounts the contact detail page in `root`, inside the boundary that catches its launch errors.
 */
import { withErrorBoundary } from "lumenkit-page";
import "velk/style-index";
import "velk";
import { createRoot } from "react-dom/client";
import { OrderContactDetailPage } from "./OrderContactDetailPage";

const Page = withErrorBoundary(OrderContactDetailPage);

createRoot(document.getElementById("root")!).render(<Page />);
