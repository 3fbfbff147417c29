/*
 * Draws a minus icon, a time label and a plus icon in one row. It holds no state: the caller
 * decides the text and which icons work, and learns of a tap through the two handlers.
 */
import clsx from "clsx";
import { FontWeightView } from "lumenkit-page";
import { Icon, View } from "velk/kit";
import styles from "./PassBookPage.module.css";

export interface HalfDayStepperProps {
  timelineText: string;
  addEnabled: boolean;
  subtractEnabled: boolean;
  addTimelineHandle: () => void;
  subtractTimelineHandle: () => void;
}

export function HalfDayStepper({
  timelineText,
  addEnabled,
  subtractEnabled,
  addTimelineHandle,
  subtractTimelineHandle,
}: HalfDayStepperProps) {
  // A switched-off icon changes its picture and style and gets no handler at all, so a tap on it
  // calls nothing.
  return (
    <View className={styles.stepper}>
      <Icon
        name={subtractEnabled ? "minusEnableCircle" : "minusDisableCircle"}
        className={clsx(styles.stepperIcon, !subtractEnabled && styles.stepperIconDisabled)}
        size={34}
        onClick={subtractEnabled ? subtractTimelineHandle : undefined}
      />
      <FontWeightView weight="medium" className={styles.stepperLabel}>
        {timelineText}
      </FontWeightView>
      <Icon
        name={addEnabled ? "addEnableCircle" : "addDisableCircle"}
        className={clsx(styles.stepperIcon, !addEnabled && styles.stepperIconDisabled)}
        size={34}
        onClick={addEnabled ? addTimelineHandle : undefined}
      />
    </View>
  );
}
