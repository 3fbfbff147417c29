/*
 * Registers two POST routes, one that sends consult mails and one that signs image addresses; only
 * the mail route uses the state, adding to its outbox.
 */
import { defineService } from "../../service";
import { sendConsultEmail, type BaseState } from "./consultEmail";
import seed from "./seed.json";
import { signTempUrls, tempUrlPath } from "./tempUrl";

export default defineService<BaseState>({
  name: "baseService",
  seed: seed as BaseState,
  routes: [
    {
      method: "POST",
      path: "plexhub/baseService/api/v1/open/email/send",
      handle: sendConsultEmail,
    },
    { method: "POST", path: tempUrlPath, handle: signTempUrls },
  ],
});
