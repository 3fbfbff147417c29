import { useEffect, useState, type CSSProperties } from "react";
import { styleToCss } from "./styleToCss";

let nextPlaceholderId = 0;

/** Class name of this instance's placeholder rule; the rule lives in the head while the style does. */
export function usePlaceholderStyle(style: CSSProperties | undefined): string {
  const [className] = useState(() => `velkb-placeholder-style-${nextPlaceholderId++}`);
  useEffect(() => {
    const element = document.createElement("style");
    element.type = "text/css";
    element.textContent = `.${className}::placeholder {\n    ${styleToCss(style)}\n  }`;
    document.head.appendChild(element);
    return () => element.remove();
  }, [className, style]);
  return className;
}
