/*
 * Shows the bill-to sheet: every entity with its locations, the chosen one marked. The sheet holds
 * no choice of its own; a tap on a location reports a new selection through `onSelect`, and the
 * mark follows once the parent passes it back. Closing is a separate signal.
 */
import clsx from "clsx";
import { intl } from "velk";
import { PrimaryButton } from "velk/element";
import { assetImages } from "velk/assets";
import { Image, Text, View } from "velk/kit";
import { chooserLocations, selectionOf } from "../billTo";
import type { BillToSelection, OrderContact, OrderEntity } from "../orderRecords";
import styles from "./BillTo.module.css";

export function BillToChooser({
  entities,
  selection,
  contact,
  onSelect,
  onClose,
}: {
  entities: readonly OrderEntity[];
  /**
   * While undefined, no location is marked. A mark needs both the entity's and the location's uuid
   * to match.
   */
  selection?: BillToSelection;
  /**
   * Its name stands in for the location's name under a personal entity.
   */
  contact: OrderContact;
  /**
   * Called at the tap on a location, with the record `selectionOf` builds; the confirm button adds
   * nothing to it.
   */
  onSelect: (selection: BillToSelection) => void;
  /**
   * Called by the backdrop, the close image and the confirm button, none of which undoes a
   * selection already reported.
   */
  onClose: () => void;
}) {
  // The backdrop closes on a click, so the sheet inside stops clicks from bubbling; without that,
  // choosing a location would also close the sheet.
  return (
    <View className={styles.layer} onClick={onClose}>
      <View
        className={styles.sheet}
        role="dialog"
        aria-label={intl.get("zo_mira_order_bill_to")}
        onClick={(event) => event.stopPropagation()}
      >
        <View className={styles.sheetHeader}>
          <Text className={styles.sheetTitle}>{intl.get("zo_mira_order_bill_to")}</Text>
          <Image className={styles.close} src={assetImages.close} aria-label="close" onClick={onClose} />
        </View>
        <View className={styles.list}>
          {entities.map((entity) => {
            // Decides three texts: the entity's title, the invoice kind beneath it and the label
            // of its locations.
            const personal = entity.type === "PERSONAL";
            return (
              <View key={entity.uuid} className={styles.entity}>
                <Text className={styles.entityTitle}>
                  {personal ? intl.get("zo_mira_personal") : entity.name}
                </Text>
                <Text className={styles.entitySubtitle}>
                  {intl.get(personal ? "invoice_only_general" : "invoice_special")}
                </Text>
                {chooserLocations(entity).map((location) => (
                  <View
                    key={location.uuid}
                    role="option"
                    aria-selected={
                      selection?.customerUuid === entity.uuid && selection.location?.uuid === location.uuid
                    }
                    className={clsx(
                      styles.location,
                      selection?.customerUuid === entity.uuid &&
                        selection.location?.uuid === location.uuid &&
                        styles.marked,
                    )}
                    onClick={() => onSelect(selectionOf(entity, location))}
                  >
                    {personal ? contact.name : location.name}
                  </View>
                ))}
              </View>
            );
          })}
        </View>
        <View className={styles.sheetBottom}>
          <PrimaryButton size="standard" className={styles.confirm} onClick={onClose}>
            {intl.get("zo_mira_order_refund_confirm")}
          </PrimaryButton>
        </View>
      </View>
    </View>
  );
}
