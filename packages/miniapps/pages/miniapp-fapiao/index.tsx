/*
 * Mounts the fapiao router into the `root` element, which must already exist.
 */
import "velk/style-index";
import "velk";
import { createRoot } from "react-dom/client";
import { FapiaoRouter } from "./FapiaoRouter";

createRoot(document.getElementById("root")!).render(<FapiaoRouter />);
