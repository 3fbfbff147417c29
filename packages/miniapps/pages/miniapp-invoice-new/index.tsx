/*
 * Mounts the new-invoice page into the document's root element.
 */
import "velk/style-index";
import "velk";
import { createRoot } from "react-dom/client";
import InvoiceNewPage from "./InvoiceNewPage";

createRoot(document.getElementById("root")!).render(<InvoiceNewPage />);
