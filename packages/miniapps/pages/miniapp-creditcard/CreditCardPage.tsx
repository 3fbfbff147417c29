import { useState } from "react";
import { getQueryParams } from "velk";
import { readCardParams } from "./cardScreen";
import { CreditCardAdd } from "./CreditCardAdd";
import { CreditCardList } from "./CreditCardList";

/** One page name for both: the list opens the add form as a second document of itself. */
export function CreditCardPage() {
  const [params] = useState(() => readCardParams(getQueryParams()));
  return params.page === "add" ? <CreditCardAdd params={params} /> : <CreditCardList params={params} />;
}
