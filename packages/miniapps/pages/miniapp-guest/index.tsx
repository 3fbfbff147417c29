/*
 * Mounts the guest registration page, wrapped in the page frame, into the `root` element.
 */
import "velk/style-index";
import "velk";
import { withPageFrame } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { GuestRegistrationPage } from "./GuestRegistrationPage";

const Page = withPageFrame(GuestRegistrationPage);

createRoot(document.getElementById("root")!).render(<Page />);
