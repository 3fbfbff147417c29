/*
 * Mounts the QR login page, wrapped in the shared page frame, into the `root` element.
 */
import "velk/style-index";
import "velk";
import { withPageFrame } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { WebsiteLoginPage } from "./WebsiteLoginPage";

const Page = withPageFrame(WebsiteLoginPage);

createRoot(document.getElementById("root")!).render(<Page />);
