/*
 * Mounts the bind page, wrapped by `withPageFrame`, into the document's "root" element.
 */
import "velk/style-index";
import "velk";
import { withPageFrame } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { PassBindCardPage } from "./PassBindCardPage";

const Page = withPageFrame(PassBindCardPage);

createRoot(document.getElementById("root")!).render(<Page />);
