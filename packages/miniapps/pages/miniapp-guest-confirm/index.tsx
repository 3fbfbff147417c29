/*
 * Mounts the guest confirmation page, wrapped by `withPageFrame`, into the document's `root`
 * element.
 */
import "velk/style-index";
import "velk";
import { withPageFrame } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { GuestConfirmPage } from "./GuestConfirmPage";

const Page = withPageFrame(GuestConfirmPage);

createRoot(document.getElementById("root")!).render(<Page />);
