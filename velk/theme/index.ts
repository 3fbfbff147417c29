import "./layout.css";
import "./priceFont.css";

export { theme } from "./theme";
export type { Theme } from "./theme";
