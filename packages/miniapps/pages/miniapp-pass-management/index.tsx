/*
 * Mounts the pass management page, wrapped by `withPageFrame`, into the document's `root` element.
 */
import "velk/style-index";
import "velk";
import { withPageFrame } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { PassManagementPage } from "./PassManagementPage";

const Page = withPageFrame(PassManagementPage);

createRoot(document.getElementById("root")!).render(<Page />);
