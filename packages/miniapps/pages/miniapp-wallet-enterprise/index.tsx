/*
 * Mounts the wallet home in its enterprise form, inside the shared page frame, into the root
 * element.
 */
import "velk/style-index";
import "velk";
import { withPageFrame } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { WalletHome } from "./WalletHome/WalletHome";

const Page = withPageFrame(() => <WalletHome type="enterprise" />);

createRoot(document.getElementById("root")!).render(<Page />);
