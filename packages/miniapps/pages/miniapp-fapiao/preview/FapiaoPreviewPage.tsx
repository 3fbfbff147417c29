/*
 * Shows the snapshot of a downloaded fapiao file above a bar of share buttons. `useFapiaoPreview`
 * supplies the snapshot path and the handlers, and the page changes from Loading to the picture
 * once that path is not empty.
 */
import { intl } from "velk";
import { Text, VelkPage, View } from "velk/kit";
import type { FapiaoParams } from "../fapiaoRecords";
import styles from "./FapiaoPreview.module.css";
import { useFapiaoPreview } from "./useFapiaoPreview";

/**
 * Each entry is both the text's key and the React key, so it must be unique; the order is that of
 * the buttons.
 */
const shareButtons = ["fapiao_download", "fapiao_send_to_email", "fapiao_share"] as const;

/**
 * `onShare` is not told which button was pressed, so all of them do the same.
 */
function FapiaoShareBar({ onShare }: { onShare: () => void }) {
  return (
    <View className={styles.shareBar}>
      {shareButtons.map((key) => (
        <button key={key} type="button" className={styles.shareButton} onClick={onShare}>
          {intl.get(key)}
        </button>
      ))}
    </View>
  );
}

/** One fapiao file as the host downloaded it, opened full size in the host's viewer. */
export function FapiaoPreviewPage({ params }: { params: FapiaoParams }) {
  // A missing address becomes the empty text, for which no download starts and the page stays on
  // Loading.
  const preview = useFapiaoPreview(params.fapiaoFileUrl ?? "");
  return (
    <VelkPage navBarTitle={intl.get("fapiao_preview")}>
      <View className={styles.preview}>
        {preview.snapshotPath ? (
          <img
            className={styles.snapshot}
            src={preview.snapshotPath}
            alt={intl.get("fapiao_fapiao")}
            onClick={preview.openViewer}
          />
        ) : (
          <Text className={styles.loading}>Loading</Text>
        )}
      </View>
      <FapiaoShareBar onShare={preview.share} />
    </VelkPage>
  );
}
