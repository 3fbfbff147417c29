import { useEffect, useState } from "react";
import { selectorQuery, type NodeMeasurement } from "../utils/selectorQuery";

export interface TitleMeasure {
  left: number;
  width: number;
}

const measureDelay = 200;

/**
 * Measures each title of the plain row once, 200 ms after the row is first shown (and again when
 * the tabs turn plain), so the indicator can sit under the selected title.
 */
export function usePlainTitleMeasure(id: string, plain: boolean): TitleMeasure[] {
  const [measures, setMeasures] = useState<TitleMeasure[]>([]);
  useEffect(() => {
    if (!plain) return;
    const timer = setTimeout(() => {
      selectorQuery()
        .selectAll(`.velk-tabs-plain-${id} .velk-tabs-plain-title`)
        .boundingClientRect()
        .exec(([titles]) => {
          const list = (Array.isArray(titles) ? titles : []) as NodeMeasurement[];
          setMeasures(list.map(({ left, width }) => ({ left, width })));
        });
    }, measureDelay);
    return () => clearTimeout(timer);
  }, [id, plain]);
  return measures;
}
