/*
 * Asks the host to share something: the caller picks a share type, adds the fields that go with
 * it, and the whole object becomes the parameters of one channel call.
 */
import { Channel, type ChannelPromise } from "../bridge";

export const ShareType = {
  TYPE_WECHAT_MINI_PROGRAM_SHARING: "type_wechat_mini_program_sharing",
  TYPE_WECHAT_URL_SHARING: "type_wechat_url_sharing",
  TYPE_POSTER_SHARING: "type_poster_sharing",
  TYPE_SMS_SHARING: "type_sms_sharing",
  TYPE_EMAIL_SHARING: "type_email_sharing",
  TYPE_FAPIAO_SHARING: "type_fapiao_sharing",
} as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

/** The version of a shared WeChat mini-program; the release key's spelling is what callers use. */
export const MiniProgramType = {
  MINIPTOGRAM_TYPE_RELEASE: "0",
  MINIPROGRAM_TYPE_TEST: "1",
  MINIPROGRAM_TYPE_PREVIEW: "2",
} as const;
export type MiniProgramType = (typeof MiniProgramType)[keyof typeof MiniProgramType];

/**
 * The last member takes any share type with any further fields. An object with the mini-program
 * type and no path therefore still compiles through it, and the first two members mainly document
 * the fields to send.
 */
export type ShareParams =
  | {
      type: typeof ShareType.TYPE_WECHAT_MINI_PROGRAM_SHARING;
      title: string;
      description: string;
      /** The mini-program path to open. */
      path: string;
      miniprogramType: MiniProgramType;
      thumbUrl: string;
    }
  | { type: typeof ShareType.TYPE_FAPIAO_SHARING; originPath: string }
  | { type: ShareType; [key: string]: unknown };

export class ShareChannel extends Channel {
  readonly name = "ShareChannel";

  share(params: ShareParams): ChannelPromise {
    return this.call("share", params);
  }
}
