/*
 * Mounts the result page, wrapped by withPageFrame, into the document's root element.
 */
import "velk/style-index";
import "velk";
import { withPageFrame } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { ResultPage } from "./ResultPage";

const Page = withPageFrame(ResultPage);

createRoot(document.getElementById("root")!).render(<Page />);
