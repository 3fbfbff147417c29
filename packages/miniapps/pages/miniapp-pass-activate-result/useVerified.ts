import { isSuccessCode } from "lumenkit-page/common/failure";
import { useEffect, useState } from "react";
import { request, type ResponseEnvelope } from "velk/network";

// Written without the leading "/", as the host completes either form.
export const MEMBER_PATH = "plexhub/userService/api/v1/app/users/me";

/** Whether the member's identity is verified; a refused or failed read counts as not, silently. */
export function useVerified(): boolean {
  const [verified, setVerified] = useState(false);
  useEffect(() => {
    let mounted = true;
    request
      .get<ResponseEnvelope<{ verificationStatus?: string }>>(MEMBER_PATH)
      .then(({ data: envelope }) => {
        if (mounted && isSuccessCode(envelope?.code))
          setVerified(envelope.data?.verificationStatus === "SUCCEEDED");
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return verified;
}
