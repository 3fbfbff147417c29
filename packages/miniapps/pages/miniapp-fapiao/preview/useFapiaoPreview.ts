import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useEffect, useState } from "react";
import { useNavigator } from "velk";
import { Channels, ShareType } from "velk/channels";
import { isWebAddress } from "./previewFiles";

/** One fapiao file downloaded by the host: its picture, its viewer and its share. */
export function useFapiaoPreview(fapiaoFileUrl: string) {
  const [originPath, setOriginPath] = useState("");
  const [snapshotPath, setSnapshotPath] = useState("");
  const navigator = useNavigator();
  const navigate = useNavigationGuard();

  useEffect(() => {
    // Only a web address goes to the host; anything else stays on "Loading".
    if (!isWebAddress(fapiaoFileUrl)) return;
    let live = true;
    void Channels.imageDownload.download(
      { fapiaoFileUrl },
      (file) => {
        if (!live) return;
        setOriginPath(file.originPath);
        setSnapshotPath(file.snapshotPath);
      },
      // The address is left out of the log: it is the member's fapiao.
      () => console.warn("ImageDownloadChannel.download failed"),
    );
    return () => {
      live = false;
    };
  }, [fapiaoFileUrl]);

  const openViewer = () => {
    if (!originPath) return;
    void navigate(() => navigator.open("/viewer/pdf", { fileUrl: originPath, shareAble: "true" }));
  };

  // Sent even before the download has answered, with an empty path.
  const share = () => void Channels.shareChannel.share({ type: ShareType.TYPE_FAPIAO_SHARING, originPath });

  return { snapshotPath, openViewer, share };
}
