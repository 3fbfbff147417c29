/*
 * Mounts the tickets page into the root element, wrapped in an error boundary.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { MyTicketsPage } from "./MyTicketsPage";

const Page = withErrorBoundary(MyTicketsPage);

createRoot(document.getElementById("root")!).render(<Page />);
