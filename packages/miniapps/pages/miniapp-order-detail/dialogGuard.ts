// Confirmation dialogs that a double tap cannot open twice: the host stacks a second dialog, and
// confirming both would send the change twice, the second one refused with an error.
import { ModalChannel, type DialogParams } from "velk/channels";
import { createUntilAnswered } from "lumenkit-page/common/inFlight";

/**
 * Shows `params` and runs the chosen item's `onClick`, unless a dialog it showed is still open:
 * then it shows nothing. A dismissed dialog (a failure answer) chooses nothing.
 */
export function createDialogGuard(dialogs: Pick<ModalChannel, "show"> = new ModalChannel()) {
  const untilAnswered = createUntilAnswered();
  return (params: DialogParams): void =>
    untilAnswered(async () => {
      const answer = await dialogs.show(params);
      params.items?.find((item) => item.key === answer?.key)?.onClick?.();
    });
}
