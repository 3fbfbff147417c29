// What a fapiao request shows: its state text and colour, its amount, the detail rows, and how its
// files are opened.
import { intl } from "velk";
import type { FapiaoInformationItem } from "../information/informationRecord";
import { formatServiceTime } from "../../miniapp-credit-accounts/common/serviceTime";
import { FapiaoReviewStatus, FapiaoType, type FapiaoFile, type FapiaoRequest } from "../fapiaoRecords";
import { formatAmount } from "../formatAmount";

/** The text key of a request's state. */
export function statusKey({ status, appFapiaoStatus }: Pick<FapiaoRequest, "status" | "appFapiaoStatus">) {
  if (status === FapiaoReviewStatus.APPROVED) {
    if (appFapiaoStatus === "PENDING") return "fapiao_not_issued";
    if (appFapiaoStatus === "ISSUING") return "fapiao_issuing";
    return "fapiao_issued";
  }
  if (status === FapiaoReviewStatus.REJECTED) return "fapiao_rejected";
  return "fapiao_applying_pending";
}

export const amountFen = (request: Pick<FapiaoRequest, "amount">): number =>
  typeof request.amount === "number" && Number.isFinite(request.amount) ? request.amount : 0;

export const amountText = (request: Pick<FapiaoRequest, "amount">) =>
  `¥ ${formatAmount(amountFen(request) / 100, 2, ".", ",")}`;

export const typeKey = (fapiaoType: string) =>
  fapiaoType === FapiaoType.REGULAR_VAT ? "fapiao_general_vat" : "fapiao_speical_vat";

const isWebAddress = (url: unknown): url is string => typeof url === "string" && /^https?:\/\//i.test(url);

/** The files "View Online" opens: an approved electronic fapiao whose first file is a web address. */
export function onlineFiles(request: FapiaoRequest): FapiaoFile[] | undefined {
  const files = request.fapiaoFilesList ?? [];
  if (request.format !== "ELECTRONIC" || request.status !== FapiaoReviewStatus.APPROVED) return undefined;
  return isWebAddress(files[0]?.url) ? files : undefined;
}

/** The detail rows, each only with a value; the date row always. */
export function detailItems(request: FapiaoRequest): FapiaoInformationItem[] {
  const details = request.fapiaoRequestsDetails ?? {};
  const rows: FapiaoInformationItem[] = [
    { label: intl.get("fapiao_title"), value: details.fapiaoTitle ?? "" },
    { label: intl.get("fapiao_tax_id"), value: details.taxId ?? "" },
    { label: intl.get("fapiao_phone"), value: details.phone ?? "" },
    {
      label: intl.get("fapiao_amount"),
      value: amountFen(request) !== 0 ? formatAmount(amountFen(request) / 100, 2) : "",
    },
  ].filter((row) => row.value !== "");
  rows.push(
    request.status === FapiaoReviewStatus.APPROVED
      ? {
          label: intl.get("fapiao_issue_on"),
          value: formatServiceTime(request.operatedAt, "YYYY-MM-DD HH:mm"),
        }
      : {
          label: intl.get("fapiao_apply_on"),
          value: formatServiceTime(request.createdAt, "YYYY-MM-DD HH:mm"),
        },
  );
  return rows;
}
