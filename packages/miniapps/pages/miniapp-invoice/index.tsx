/*
 * Mounts the order invoice page into the document's root element.
 */
import "velk/style-index";
import "velk";
import { createRoot } from "react-dom/client";
import InvoicePage from "./InvoicePage";

createRoot(document.getElementById("root")!).render(<InvoicePage />);
