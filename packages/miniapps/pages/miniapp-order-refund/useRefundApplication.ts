// Applying for the refund of one order: one application however the button is tapped, and none
// after a success, since the page is on its way back to the order.
import { useRef, useState } from "react";
import { EventBus, useNavigator } from "velk/channels";
import { envelopeData, showFailure } from "lumenkit-page/common/failure";
import { useInFlight } from "lumenkit-page/common/inFlight";
import { applyForRefund } from "../shop-shared/orderRecords";

const DETAIL_PAGE = "miniapp-order-detail";
/** What the service stores for a member who gave no reason. */
export const NO_REASON = "NONE";

export function useRefundApplication(orderUuid: string) {
  const [reason, setReason] = useState("");
  const sending = useInFlight();
  const applied = useRef(false);
  const navigator = useNavigator();

  const confirm = () => {
    if (applied.current) return;
    void sending.run(async () => {
      try {
        envelopeData(await applyForRefund({ orderUuid, reason: reason === "" ? NO_REASON : reason }));
      } catch (failure) {
        showFailure(failure);
        return;
      }
      applied.current = true;
      EventBus.emit("updateOrderDetail", {});
      // Opened from elsewhere, the detail page may not be below: one page back is the way out then.
      void navigator.back(DETAIL_PAGE, undefined, () => void navigator.back());
    });
  };

  return { reason, setReason, confirm };
}
