/*
 * Lets the member change the company, location and office a purchase is made for, without touching
 * the page until Confirm. A tapped row opens the select list, whose answer goes to `apply`. A new
 * company or location passes on to `derive`, which works out the matching offices and merges the
 * outcome into the copy, while a new office is written straight in. Confirm hands the copy to the
 * page together with the locations and offices now on offer.
 */
import clsx from "clsx";
import { useState } from "react";
import { intl } from "velk";
import { Button, Icon, Popup, Text, View } from "velk/kit";
import { useLatest } from "lumenkit-page/common/latest";
import { CreditSelectList, type CreditSelectKind, type SelectRow } from "./CreditSelectList";
import {
  placeCompany,
  type Company,
  type CreditLocation,
  type CreditPurchaseSelection,
  type OfficeSku,
  type Placement,
} from "./purchaseSelection";
import { officeOutcome, withoutLocation } from "./useCreditPayment";
import styles from "./CreditPayment.module.css";

export interface CreditAccountSwitchSheetProps {
  companies: readonly Company[];
  selection: CreditPurchaseSelection;
  locations: CreditLocation[];
  offices: OfficeSku[];
  /**
   * The lists come with the copy because a switch may have replaced them; the page would otherwise
   * hold the previous account's choices.
   */
  onConfirm: (copy: CreditPurchaseSelection, locations: CreditLocation[], offices: OfficeSku[]) => void;
  onClose: () => void;
}

/** The purchasing account's switch: it works on its own copy until Confirm. */
export function CreditAccountSwitchSheet(props: CreditAccountSwitchSheetProps) {
  const { companies } = props;
  // The props only seed these three states. A later change of the page's selection does not reach
  // a sheet that is already mounted.
  const [copy, setCopy] = useState(props.selection);
  const [locations, setLocations] = useState(props.locations);
  const [offices, setOffices] = useState(props.offices);
  const [list, setList] = useState<CreditSelectKind>();
  const derivations = useLatest();

  // The page's rule, into the copy and without a toast.
  const derive = async (placement: Placement, preferred: string | undefined) => {
    // Each derivation takes a new ticket, so when two choices follow quickly, the slower answer to
    // the earlier one is dropped at the check below.
    const ticket = derivations.next();
    try {
      // An empty location uuid marks a company without a location: its outcome comes from
      // `withoutLocation`, not from the awaited office lookup.
      const outcome =
        placement.locationUuid === ""
          ? withoutLocation(placement)
          : await officeOutcome(placement, preferred);
      if (!ticket.current || !outcome) return;
      // Merged into the state as it is when the answer arrives, so fields the outcome does not
      // name keep their value.
      setCopy((shown) => ({ ...shown, ...outcome.selection }));
      setOffices(outcome.offices);
    } catch {
      // The sheet keeps its copy; the member can choose again.
    }
  };

  const apply = (kind: CreditSelectKind, key: string | undefined) => {
    // The list closes first, so a key that matches no entry still leads back to the sheet, with
    // the copy unchanged.
    setList(undefined);
    if (kind === "company") {
      const placed = placeCompany(companies, key, copy.locationUuid);
      if (!placed) return;
      setLocations(placed.locations);
      void derive(placed.placement, copy.skuUuid);
    } else if (kind === "location") {
      const location = locations.find((entry) => entry.locationUuid === key);
      if (!location) return;
      void derive(
        {
          companyUuid: copy.companyUuid ?? "",
          companyName: copy.companyName ?? "",
          locationUuid: location.locationUuid ?? "",
          locationName: location.locationName ?? "",
        },
        copy.skuUuid,
      );
    } else {
      // Company and location stay the same here, so the two sku fields are set without a new
      // derivation.
      const office = offices.find((entry) => entry.skuUuid === key);
      if (office)
        setCopy((shown) => ({ ...shown, skuUuid: office.skuUuid ?? "", skuName: office.skuName ?? "" }));
    }
  };

  // The order of these keys is the order of the rows on the sheet, which walks them with
  // `Object.keys`.
  const lists: Record<
    CreditSelectKind,
    { rows: SelectRow[]; chosen: string | undefined; name: string | undefined }
  > = {
    company: {
      rows: companies.map((entry) => ({ key: entry.uuid ?? "", name: entry.name ?? "" })),
      chosen: copy.companyUuid,
      name: copy.companyName,
    },
    location: {
      rows: locations.map((entry) => ({ key: entry.locationUuid ?? "", name: entry.locationName ?? "" })),
      chosen: copy.locationUuid,
      name: copy.locationName,
    },
    skuName: {
      rows: offices.map((entry) => ({ key: entry.skuUuid ?? "", name: entry.skuName ?? "" })),
      chosen: copy.skuUuid,
      name: copy.skuName,
    },
  };
  const labels: Record<CreditSelectKind, string> = {
    company: "credit_company",
    location: "credit_location",
    skuName: "credit_office",
  };

  // The select list takes the sheet's place instead of lying over it. The copy survives because
  // its state belongs to this component, which stays mounted.
  if (list)
    return (
      <CreditSelectList
        kind={list}
        rows={lists[list].rows}
        chosen={lists[list].chosen}
        onApply={(key) => apply(list, key)}
        onClose={() => setList(undefined)}
      />
    );

  return (
    <Popup open position="bottom" destroyOnClose onClose={props.onClose}>
      <View className={styles.sheet} role="dialog">
        <Text className={styles.sheetTitle}>{intl.get("credit_purchasing_account")}</Text>
        {(Object.keys(lists) as CreditSelectKind[]).map((kind) => {
          // One entry leaves nothing to choose: from two on, the row takes taps and shows its
          // arrow.
          const tappable = lists[kind].rows.length > 1;
          return (
            <View
              key={kind}
              className={styles.row}
              data-kind={kind}
              onClick={tappable ? () => setList(kind) : undefined}
            >
              <Text className={styles.label}>{intl.get(labels[kind])}</Text>
              <View className={styles.value}>
                <Text className={clsx(kind === "skuName" && styles.bold)}>{lists[kind].name ?? ""}</Text>
                {tappable && <Icon name="arrowRightEnable" size={8} />}
              </View>
            </View>
          );
        })}
        <Button
          type="primary"
          block
          className={styles.wide}
          onClick={() => props.onConfirm(copy, locations, offices)}
        >
          {intl.get("credit_confirm")}
        </Button>
      </View>
    </Popup>
  );
}
