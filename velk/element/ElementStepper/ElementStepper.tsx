/*
 * Draws a minus button, a text field with a tip beside it and a plus button, and leaves the number
 * handling to useStepper. The component keeps the props about looks for itself and passes the rest
 * on as the stepper's options. Taps call the hook's subtract and add, each edit of the field goes
 * to type, and leaving the field calls leave, which fits the typed digits to the bounds and the
 * step. The hook's text, atMin and atMax come back as the shown value and the choice of pictures.
 */
import clsx from "clsx";
import type { ReactNode } from "react";
import { assetImages } from "../../assets";
import { ElementButton } from "../ElementButton/ElementButton";
import { ElementImage } from "../ElementImage/ElementImage";
import { ElementInput } from "../ElementInput/ElementInput";
import { ElementText, FontWeight } from "../ElementText/ElementText";
import { ElementView } from "../ElementView/ElementView";
import { useStepper, type StepperOptions } from "./useStepper";
import "./ElementStepper.css";

export interface ElementStepperProps extends StepperOptions {
  tip?: ReactNode;
  addIcon?: string;
  addDisableIcon?: string;
  subIcon?: string;
  subDisableIcon?: string;
  className?: string;
}

const BUTTON = {
  height: "32px",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "none",
} as const;
// The padding sits around the 24 px picture, not inside it (the base styles make boxes border-box).
const ICON = { width: "24px", height: "24px", padding: "3px 0", boxSizing: "content-box" } as const;
const ROW = { display: "flex" } as const;

/**
 * Whatever is not named in this list ends up in options, so a new prop about looks has to be named
 * here or it travels on to useStepper.
 */
export function ElementStepper({
  tip,
  addIcon,
  addDisableIcon,
  subIcon,
  subDisableIcon,
  className,
  ...options
}: ElementStepperProps) {
  const stepper = useStepper(options);
  // atMin is set by a commit, not by typing: with min 0 and 5 shown, typing 0 keeps the enabled
  // picture until the field is left. An empty string counts as a given icon, since ?? falls back
  // only on null and undefined.
  const subPicture = stepper.atMin
    ? (subDisableIcon ?? assetImages.subDisableIcon)
    : (subIcon ?? assetImages.subEnableIcon);
  const addPicture = stepper.atMax
    ? (addDisableIcon ?? assetImages.addDisableIcon)
    : (addIcon ?? assetImages.addEnableIcon);
  // Untyped buttons: a tap at a bound still runs and the commit holds the value there.
  return (
    <ElementView className={clsx("velk-element-stepper", className)} style={ROW}>
      <ElementButton aria-label="minus" style={BUTTON} onClick={stepper.subtract}>
        <ElementImage src={subPicture} style={ICON} />
      </ElementButton>
      <ElementView className="velk-element-stepper__text" style={ROW}>
        <ElementInput
          className="velk-element-stepper__input"
          type="text"
          pattern="[0-9]"
          value={stepper.text}
          onChange={(event) => stepper.type(String(event.target.value ?? ""))}
          onBlur={stepper.leave}
        />
        <ElementText fontWeight={FontWeight.Bold} className="velk-element-stepper__tip">
          {tip}
        </ElementText>
      </ElementView>
      <ElementButton aria-label="plus" style={BUTTON} onClick={stepper.add}>
        <ElementImage src={addPicture} style={ICON} />
      </ElementButton>
    </ElementView>
  );
}
