/*
 * Renders text elements whose look comes from CSS classes. The text, paragraph and title members
 * choose a tag and a class of their own, then pass the caller's props to one shared base, which
 * turns the style props into modifier classes and forwards the remaining props to the element.
 */
import clsx from "clsx";
import type { ComponentPropsWithoutRef, ElementType, ReactNode } from "react";
import { blockClass } from "../utils/prefixClass";
import "./Typography.css";

type WhiteSpace = "pre" | "nowrap" | "preWrap" | "preLine" | "inherit";
type Decoration = "delete" | "under" | "over";

export interface TypographyBaseProps extends Omit<ComponentPropsWithoutRef<"span">, "type"> {
  children?: ReactNode;
  ellipsis?: boolean;
  textDecoration?: Decoration;
  whiteSpace?: WhiteSpace;
  type?: "secondary" | "danger";
}

interface BaseProps extends TypographyBaseProps {
  component: ElementType;
  /** The member's own class, after the caller's. */
  memberClass: string;
}

const typo = blockClass("typography");

/**
 * Style props are taken out by name here, so they become classes and do not reach the host element
 * as attributes.
 */
function TypographyBase({
  component: Component,
  memberClass,
  children,
  ellipsis,
  textDecoration,
  className,
  whiteSpace,
  type,
  ...rest
}: BaseProps) {
  return (
    <Component
      {...rest}
      className={clsx(
        typo(),
        className,
        memberClass,
        ellipsis && typo("ellipsis"),
        textDecoration && typo(textDecoration),
        whiteSpace && typo(whiteSpace),
        type && typo(type),
      )}
    >
      {children}
    </Component>
  );
}

function TypographyText(props: TypographyBaseProps) {
  // The fixed props follow the spread, so a caller's `component` or `memberClass` cannot replace
  // them.
  return <TypographyBase {...props} component="span" memberClass={typo("text")} />;
}

function Paragraph(props: TypographyBaseProps) {
  return <TypographyBase {...props} component="div" memberClass={typo("paragraph")} />;
}

export interface TitleProps extends TypographyBaseProps {
  level?: 1 | 2 | 3 | 4 | 5;
}

function Title({ level = 1, ...props }: TitleProps) {
  // The level picks both tag and class: 3 gives an `h3` with the `title-h3` modifier, and no level
  // gives `h1`.
  return <TypographyBase {...props} component={`h${level}`} memberClass={typo(`title-h${level}`)} />;
}

export const Typography = { Text: TypographyText, Paragraph, Title };
