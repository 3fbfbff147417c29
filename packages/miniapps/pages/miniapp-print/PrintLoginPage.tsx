/*
 * Takes the printer, member and location from the query and draws whatever view `usePrintLogin`
 * reports: a result, or a list of companies to choose from. Taps go back to the hook through
 * `select` and `login`, and the next view comes from it. Any other kind of view leaves the body
 * empty.
 */
import { useTimedNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { getQueryParams, intl } from "velk";
import { navigator } from "velk/channels";
import { Button, VelkPage, View } from "velk/kit";
import { PrintCompanyRow } from "./PrintCompanyRow/PrintCompanyRow";
import styles from "./PrintLoginPage.module.css";
import { PrintResultView } from "./PrintResultView/PrintResultView";
import { usePrintLogin } from "./usePrintLogin";

export function PrintLoginPage() {
  const { refId, userId, locationId } = getQueryParams();
  const { view, select, login } = usePrintLogin({ refId, userId, locationId });
  // A double tap goes to the root once: a second `backToRoot` would close the root page too. The page
  // takes no life-cycle events, so the hold is timed.
  const leave = useTimedNavigationGuard();
  // The navigation bar and the result view share this function, so one hold covers taps on both.
  const backToRoot = () => void leave(() => navigator.backToRoot());

  // A list with a single entry has no title, as there is nothing to choose.
  const title =
    view.kind === "list" && view.entries.length > 1 ? intl.get("scan_select_print_account") : undefined;

  return (
    <VelkPage navBarTitle={title} onNavBarBack={backToRoot}>
      <View className={styles.body}>
        {view.kind === "result" && <PrintResultView result={view.result} onBack={backToRoot} />}
        {view.kind === "list" && (
          <>
            <View className={styles.list}>
              {view.entries.map((entry, index) => {
                // An entry without a company gets "", and while that is the selected value the
                // login button is not drawn.
                const uuid = entry.company?.uuid ?? "";
                // The index keeps the keys distinct when entries share a uuid or have none.
                return (
                  <PrintCompanyRow
                    key={`${uuid}-${index}`}
                    company={entry.company}
                    selected={uuid === view.selected}
                    onSelect={() => select(uuid)}
                  />
                );
              })}
            </View>
            {view.selected !== "" && (
              <View className={styles.bottomBar}>
                <Button size="large" type="primary" shape="square" block onClick={() => login(view.selected)}>
                  {intl.get("scan_printer_login")}
                </Button>
              </View>
            )}
          </>
        )}
      </View>
    </VelkPage>
  );
}
