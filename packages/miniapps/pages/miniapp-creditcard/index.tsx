/*
 * Renders the card page inside the shared page frame, into the document's root element.
 */
import "velk/style-index";
import "velk";
import { withPageFrame } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { CreditCardPage } from "./CreditCardPage";

const Page = withPageFrame(CreditCardPage);

createRoot(document.getElementById("root")!).render(<Page />);
