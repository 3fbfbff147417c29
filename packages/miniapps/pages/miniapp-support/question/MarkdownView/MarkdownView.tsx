import type { ComponentPropsWithoutRef, CSSProperties, MouseEvent } from "react";
import Markdown, { type Components, type ExtraProps } from "react-markdown";
import { theme } from "velk/theme";
import { filterLinkAddress } from "./linkFilter";
import "./MarkdownView.css";

// Plain CommonMark on purpose: no plugins, so HTML in an answer stays text and no table, task or
// strike syntax is read.
const transformUrl = (url: string, key: string) => (key === "src" ? url : filterLinkAddress(url));

// An answer's links lead nowhere by a tap: neither this document nor the host may be taken away.
const stay = (event: MouseEvent) => event.preventDefault();

// Inline, so links stay blue and pictures full width whatever class the caller gives.
const LINK: CSSProperties = { color: theme.color.blue };
const PICTURE: CSSProperties = { display: "block", width: "100%", height: "auto" };

function Link({ node: _node, ...props }: ComponentPropsWithoutRef<"a"> & ExtraProps) {
  return <a {...props} style={LINK} onClick={stay} onAuxClick={stay} />;
}

function Picture({ node: _node, ...props }: ComponentPropsWithoutRef<"img"> & ExtraProps) {
  return <img {...props} style={PICTURE} />;
}

const components: Components = { a: Link, img: Picture };

export interface MarkdownViewProps {
  source: string;
  className?: string;
  style?: CSSProperties;
}

export function MarkdownView({ source, className = "support-component-markdown", style }: MarkdownViewProps) {
  return (
    <div className={className} style={style}>
      <Markdown urlTransform={transformUrl} components={components}>
        {source}
      </Markdown>
    </div>
  );
}
