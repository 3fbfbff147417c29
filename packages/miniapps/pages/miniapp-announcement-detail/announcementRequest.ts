import { failureText, isSuccessCode, showFailure } from "lumenkit-page/common/failure";
import { intl } from "velk";
import { ActivityIndicator } from "velk/channels";
import { NetworkError, request, type ResponseEnvelope } from "velk/network";

export interface AnnouncementDetail {
  title?: string;
  locationName?: string;
  issueAt?: string;
  content?: string;
  titleColor?: string;
  fontColor?: string;
  pageColor?: string;
  emergency?: boolean;
}

export const announcementPath = "/plexhub/announcementService/api/v2/fe/announcement/detail";

export type AnnouncementAnswer =
  { kind: "success"; detail: AnnouncementDetail } | { kind: "failed"; message: string };

/**
 * One request with the host's indicator around it. Every answer ends on a view: a refusal shows its
 * message; an HTTP failure, or an answer that is neither a success nor an explained refusal, the
 * network text; a bridge failure is also toasted.
 */
export async function getAnnouncementDetail(uuid: string | undefined): Promise<AnnouncementAnswer> {
  ActivityIndicator.show();
  try {
    // An absent id leaves the query out altogether.
    const { data: envelope } = await request.get<Partial<ResponseEnvelope<AnnouncementDetail | null>>>(
      announcementPath,
      { params: { announcementUUId: uuid } },
    );
    if (isSuccessCode(envelope?.code) && envelope?.data && typeof envelope.data === "object")
      return { kind: "success", detail: envelope.data };
    const msg = typeof envelope?.msg === "string" ? envelope.msg : "";
    if (!isSuccessCode(envelope?.code) && msg !== "") return { kind: "failed", message: msg };
    return { kind: "failed", message: intl.get("check_network_cond") };
  } catch (failure) {
    if (failure instanceof NetworkError && failure.type === "HttpError")
      return { kind: "failed", message: intl.get("check_network_cond") };
    showFailure(failure);
    return { kind: "failed", message: failureText(failure) };
  } finally {
    ActivityIndicator.dismiss();
  }
}
