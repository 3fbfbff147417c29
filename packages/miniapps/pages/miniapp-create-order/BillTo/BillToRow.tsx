/*
 * Shows the order's current bill-to on a card, which opens the chooser when there is something to
 * choose. It only displays what it is given and reports the tap.
 */
import { intl } from "velk";
import { assetImages } from "velk/assets";
import { Image, Text, View } from "velk/kit";
import type { BillToSelection, OrderContact } from "../orderRecords";
import styles from "./BillTo.module.css";

export function BillToRow({
  selection,
  contact,
  choosable,
  onOpen,
}: {
  /**
   * While undefined, the name is empty and the contact line is left out. A location's name is
   * joined on, as in "Bright Harbour Design | Jing'an Temple"; without one the bare name stands.
   */
  selection?: BillToSelection;
  contact: OrderContact;
  /**
   * Controls the tap and the arrow together, so the card never shows an arrow that does nothing.
   */
  choosable: boolean;
  onOpen: () => void;
}) {
  return (
    <View className={styles.card} onClick={choosable ? onOpen : undefined}>
      <Text className={styles.heading}>{intl.get("zo_mira_order_bill_to")}</Text>
      <Text className={styles.notice}>
        {intl.get("zo_mira_order_invoice_person_notice")}；{intl.get("zo_mira_order_invoice_company_notice")}
      </Text>
      <View className={styles.row}>
        <View className={styles.who}>
          <Text className={styles.name}>
            {selection
              ? selection.name + (selection.location?.name ? " | " + selection.location.name : "")
              : ""}
          </Text>
          {selection ? (
            <Text className={styles.contact}>
              {contact.name} | {contact.phone}
            </Text>
          ) : null}
        </View>
        {choosable ? (
          <Image className={styles.arrow} src={assetImages.orderAarrowRight} aria-label="choose" />
        ) : null}
      </View>
    </View>
  );
}
