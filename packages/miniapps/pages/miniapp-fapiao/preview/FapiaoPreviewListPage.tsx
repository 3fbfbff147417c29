/*
 * Lists the files found in the host's storage under `FILE_LIST_KEY` and opens the preview of the
 * one tapped. The list is read once, on mount, so it must be stored before this page opens.
 * `storedFiles` turns a value that is not a JSON list into an empty one, and the page then shows
 * no rows.
 */
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useEffect, useState } from "react";
import { assetImages, intl, useNavigator } from "velk";
import { Channels } from "velk/channels";
import { ScrollView, Text, VelkPage, View } from "velk/kit";
import { FapiaoSubPage, type FapiaoFile } from "../fapiaoRecords";
import { FILE_LIST_KEY } from "../history/useFapiaoRequestDetail";
import styles from "./FapiaoPreview.module.css";
import { storedFiles } from "./previewFiles";

/**
 * The price is printed as stored, so "1.00" reads "CNY 1.00"; a missing one leaves the currency
 * alone.
 */
function FapiaoPreviewListItem({ file, onOpen }: { file: FapiaoFile; onOpen: () => void }) {
  return (
    <View className={styles.item} onClick={onOpen} role="button">
      <View className={styles.itemText}>
        <Text className={styles.number}>{file.fapiaoNumber}</Text>
        <Text className={styles.price}>{`CNY ${String(file.totalPriceTax ?? "")}`}</Text>
      </View>
      <img className={styles.arrow} src={assetImages.arrowRightGrey} alt="" />
    </View>
  );
}

/** The files of the request the detail stored, each opening its preview. */
export function FapiaoPreviewListPage() {
  const [files, setFiles] = useState<FapiaoFile[]>([]);
  const navigator = useNavigator();
  const navigate = useNavigationGuard();

  useEffect(() => {
    // The storage answer may come after the page is gone, and this flag then keeps both the
    // callback and the failure path from setting state.
    let live = true;
    Channels.localDataStorage
      .getNativeItem(FILE_LIST_KEY, (item) => live && setFiles(storedFiles(item.value)))
      .catch(() => live && setFiles([]));
    return () => {
      live = false;
    };
  }, []);

  // Only the file's address travels to the preview, which gets neither its number nor its price.
  const open = (url: string) =>
    navigate(() => navigator.open("miniapp-fapiao", { page: FapiaoSubPage.PREVIEW, fapiaoFileUrl: url }));

  // Refresh and load-more are off because the single read brings the whole list. The index in the
  // key keeps rows distinct when two files share an address.
  return (
    <VelkPage navBarTitle={intl.get("fapiao_fapiao")}>
      <ScrollView className={styles.list} refreshEnable={false} loadMoreEnable={false}>
        {files.map((file, index) => (
          <FapiaoPreviewListItem key={`${file.url}-${index}`} file={file} onOpen={() => open(file.url)} />
        ))}
      </ScrollView>
    </VelkPage>
  );
}
