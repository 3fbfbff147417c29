import { createContext, useContext } from "react";

type GuardRun = (navigate: () => unknown) => boolean;

// Without a provider (a piece drawn on its own) every tap navigates.
const GuardContext = createContext<GuardRun>((navigate) => {
  navigate();
  return true;
});

/** The screen's one navigation guard, shared by every control that leaves it. */
export const NavigationGuardProvider = GuardContext.Provider;

/** Runs a navigating tap unless another one of this screen still holds. */
export function useGuardedNavigation(): GuardRun {
  return useContext(GuardContext);
}
