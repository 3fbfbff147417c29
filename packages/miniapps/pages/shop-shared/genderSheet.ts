import { intl } from "velk";
import type { ModalChannel } from "velk/channels";

/** The gender is kept as its Chinese text in every language; the sheet's keys name them. */
export const GENDERS = [
  { key: "Male", title: "男" },
  { key: "Female", title: "女" },
  { key: "Other", title: "其他" },
] as const;

/** Asks for a gender in the host's action sheet: the chosen one's text, or undefined when cancelled. */
export async function askGender(modal: Pick<ModalChannel, "actionSheet">): Promise<string | undefined> {
  const answer = await modal.actionSheet({
    title: intl.get("zo_mira_shop_select_gender"),
    items: [...GENDERS, { key: "cancel", title: intl.get("zo_mira_cancel"), style: "cancel" }],
  });
  return GENDERS.find(({ key }) => key === answer?.key)?.title;
}
