import { useEffect, useState } from "react";
import { getUserInfo } from "velk/channels";

/**
 * The signed-in member's e-mail, empty until the host answers and when it does not, fails or has
 * none. A callback, not an await: a failure answer then leaves nothing to reject.
 */
export function useContactEmail(): string {
  const [email, setEmail] = useState("");
  useEffect(() => {
    getUserInfo().then((user) => setEmail(typeof user?.email === "string" ? user.email : ""));
  }, []);
  return email;
}
