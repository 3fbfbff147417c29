import { useLatest } from "lumenkit-page/common/latest";
import { useEffect, useState } from "react";
import { EMPTY_LAYOUT, readPassLayout, type PassLayout } from "./passProducts";

/** The pass products: read at start and on each pull-down; the latest read wins, each pull ends with its own. */
export function usePassProducts() {
  const [layout, setLayout] = useState<PassLayout>(EMPTY_LAYOUT);
  const reads = useLatest();
  const load = async (done?: () => void) => {
    const ticket = reads.next();
    try {
      const answer = await readPassLayout();
      if (answer && ticket.current) setLayout(answer);
    } finally {
      done?.();
    }
  };
  useEffect(() => {
    void load();
    // The first read only; pull-downs call `load` themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { layout, load };
}
