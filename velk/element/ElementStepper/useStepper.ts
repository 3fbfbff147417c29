import { useEffect, useRef, useState } from "react";
import { stepValue, typedDigits } from "./stepValue";

export interface StepperOptions {
  value?: number;
  min: number;
  max: number;
  step: number;
  onChange?: (value: number | string) => void;
  onClickAdd?: () => Promise<boolean>;
  onClickSub?: () => Promise<boolean>;
}

export const MIN_ABOVE_MAX = "Stepper can not set min value greater than max value";

export function useStepper({ value, min, max, step, onChange, onClickAdd, onClickSub }: StepperOptions) {
  const start = value ?? 0;
  const [shown, setShown] = useState<number | string>(start);
  // A guarded step commits after an await: it must read the value as it is then, not as it was drawn.
  const latest = useRef(shown);
  const [bounds, setBounds] = useState({ atMin: start <= min, atMax: start >= max });
  // Callers pass a new arrow on each render; reporting on identity alone would loop with them.
  const report = useRef(onChange);
  report.current = onChange;
  const limits = useRef({ min, max, step });
  limits.current = { min, max, step };

  const commit = (next: number) => {
    const { min: low, max: high, step: by } = limits.current;
    const settled = stepValue(next, low, high, by);
    latest.current = settled;
    setShown(settled);
    setBounds({ atMin: settled <= low, atMax: settled >= high });
    report.current?.(settled);
  };

  const [failure, setFailure] = useState<Error | null>(null);
  if (failure) throw failure;

  useEffect(() => {
    if (max < min) {
      setFailure(new Error(MIN_ABOVE_MAX));
      return;
    }
    commit(value ?? 0);
    // commit reads the latest limits and handler through refs.
  }, [value, min, max]);

  useEffect(() => {
    report.current?.(shown);
  }, [shown]);

  const current = () => Number(latest.current) || 0;
  const stepBy = (direction: 1 | -1, guard?: () => Promise<boolean>) => async () => {
    if (guard && !(await guard())) return;
    commit(current() + direction * limits.current.step);
  };

  return {
    text: String(shown),
    atMin: bounds.atMin,
    atMax: bounds.atMax,
    subtract: stepBy(-1, onClickSub),
    add: stepBy(1, onClickAdd),
    type: (text: string) => {
      latest.current = typedDigits(text);
      setShown(latest.current);
    },
    leave: () => commit(current()),
  };
}
