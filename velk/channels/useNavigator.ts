import { useState } from "react";
import { NavigatorChannel } from "./navigator";

/** The component's own navigator, the same object for the component's whole life. */
export function useNavigator(): NavigatorChannel {
  const [channel] = useState(() => new NavigatorChannel());
  return channel;
}
