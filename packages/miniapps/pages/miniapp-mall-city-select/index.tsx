/*
 * Mounts the city list page, wrapped in an error boundary, into the root element.
 */
import { withErrorBoundary } from "lumenkit-page";
import "velk/style-index";
import "velk";
import { createRoot } from "react-dom/client";
import { CityListPage } from "./CityListPage";

const Page = withErrorBoundary(CityListPage);

createRoot(document.getElementById("root")!).render(<Page />);
