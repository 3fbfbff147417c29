import { Fragment, isValidElement, type ReactElement, type ReactNode } from "react";

/**
 * The element children in order, fragments opened, empty children dropped. Unlike React's
 * `Children.toArray`, each element keeps its own key, which the tabs and the swiper compare with
 * `activeKey`.
 */
export function flattenChildren(children: ReactNode): ReactElement[] {
  const out: ReactElement[] = [];
  const walk = (node: ReactNode) => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (isValidElement<{ children?: ReactNode }>(node)) {
      if (node.type === Fragment) walk(node.props.children);
      else out.push(node);
    }
  };
  walk(children);
  return out;
}
