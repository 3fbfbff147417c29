/*
 * Mounts the not-found page in its `withPageFrame` wrapper on the document's `root` element.
 */
import "velk/style-index";
import "velk";
import { withPageFrame } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { PathNotFoundPage } from "./PathNotFoundPage";

const Page = withPageFrame(PathNotFoundPage);

createRoot(document.getElementById("root")!).render(<Page />);
