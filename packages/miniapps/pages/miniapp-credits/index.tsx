/*
 * Renders the credits page inside the shared page frame, into the document's root element.
 */
import "velk/style-index";
import "velk";
import { withPageFrame } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { CreditsPage } from "./CreditsPage";

const Page = withPageFrame(CreditsPage);

createRoot(document.getElementById("root")!).render(<Page />);
