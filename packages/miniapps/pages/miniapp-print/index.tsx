/*
 * Mounts the printer login page, wrapped in the page frame, into the root element.
 */
import "velk/style-index";
import "velk";
import { withPageFrame } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { PrintLoginPage } from "./PrintLoginPage";

const Page = withPageFrame(PrintLoginPage);

createRoot(document.getElementById("root")!).render(<Page />);
