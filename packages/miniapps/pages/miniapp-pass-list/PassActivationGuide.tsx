/*
 * Tells the user how many bought pass cards still wait to be bound and leads to pass management on
 * a tap. The count is read once, when the banner mounts, and starts at 0, so nothing is drawn
 * until a positive sum arrives. A failed read also ends as 0 and leaves the surrounding page
 * undisturbed.
 */
import { isSuccessCode } from "lumenkit-page/common/failure";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useEffect, useState, type CSSProperties } from "react";
import { intl } from "velk";
import { navigator } from "velk/channels";
import { Icon, View } from "velk/kit";
import { request, type ResponseEnvelope } from "velk/network";
import styles from "./PassActivationGuide.module.css";

export const UNMAPPED_COUNT_PATH = "/plexhub/davroOrderService/api/v1/app/shopping/unmappedOrderCount";

/** The number of bought pass cards not yet bound; a refused or failed read counts none. */
export async function readUnmappedCount(): Promise<number> {
  try {
    const { data: envelope } = await request.get<ResponseEnvelope<{ unmappedCount?: unknown }[]>>(
      UNMAPPED_COUNT_PATH,
      { params: { type: "PASS" } },
    );
    // A success code with something other than an array still counts as none, since `reduce` below
    // needs an array.
    if (!isSuccessCode(envelope?.code) || !Array.isArray(envelope.data)) return 0;
    // A missing or non-numeric count adds 0: entries with 1, 2 and no count sum to 3.
    return envelope.data.reduce((sum, entry) => sum + (Number(entry?.unmappedCount) || 0), 0);
  } catch {
    return 0;
  }
}

/** The banner leading to pass management while bought cards wait to be bound. */
export function PassActivationGuide({ style }: { style?: CSSProperties }) {
  const [count, setCount] = useState(0);
  const navigate = useNavigationGuard();
  useEffect(() => {
    // The read can answer after the banner is gone; the cleanup clears this flag so that the late
    // sum is dropped.
    let mounted = true;
    void readUnmappedCount().then((sum) => mounted && setCount(sum));
    return () => {
      mounted = false;
    };
  }, []);
  if (count <= 0) return null;
  return (
    <View
      className={styles.guide}
      style={style}
      onClick={() => navigate(() => navigator.open("miniapp-pass-management"))}
    >
      <Icon name="bindCardOutlined" size={16} />
      <span className={styles.text}>
        {intl.get("pass_activate_guide_start")}
        {count}
        {intl.get("pass_activate_guide_end")}
      </span>
      <Icon name="arrowRightOutlined" size={12} />
    </View>
  );
}
