import { Channels, navigator } from "../channels";

export interface NavigateOptions {
  /** The mini-program path; the web-view build opens `appUrl` instead. */
  url?: string;
  appUrl: string;
  query?: Record<string, unknown>;
}

export interface AppLinks {
  androidLink: string;
  iOSLink: string;
}

export function navigateTo({ appUrl, query }: NavigateOptions): void {
  navigator.open(appUrl, query);
}

/** Other mini-program options, such as a count of pages, have no meaning for the host. */
export function navigateBack(options?: { appUrl?: string }): void {
  navigator.back(options?.appUrl);
}

export function openPrivacyPolicy(): void {
  navigator.openPrivacyPolicy();
}

export function openLink({ androidLink, iOSLink }: AppLinks): void {
  // The host keys its app-link rules on this page name, whichever page asks.
  Channels.appLink.open({ from: "miniapp-create-order", androidLink, iOSLink });
}
