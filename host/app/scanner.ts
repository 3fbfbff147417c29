// The host's QR scanner stand-in: the codes a member might hold the phone to, each opening the page
// the app opens for it. The two logins first get a fresh waiting token from the backend, as the
// login screen's code would carry one.

export interface ScannedCode {
  label: string;
  /** The page the code opens and its launch parameters, for the signed-in member. */
  launch(memberUuid: string): Promise<{ page: string; params: Record<string, string> }>;
}

async function freshToken(variant: "website" | "plugin"): Promise<string> {
  const response = await fetch("/host/api/qr-logins", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ variant }),
  });
  if (!response.ok) throw new Error(`no ${variant} login token: ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

export const scannerCodes: ScannedCode[] = [
  {
    label: "Printer, Jing'an Temple 3F",
    launch: async (memberUuid) => ({
      page: "miniapp-print",
      params: {
        refId: "PRN-JA-0301",
        userId: memberUuid,
        locationId: "b0000000-0000-4000-8000-000000000101",
      },
    }),
  },
  {
    label: "Website login",
    launch: async () => ({ page: "miniapp-wwwlogin", params: { token: await freshToken("website") } }),
  },
  {
    label: "Meeting plug-in login",
    launch: async () => ({
      page: "miniapp-wwwlogin",
      params: { for: "plugin", token: await freshToken("plugin"), clientType: "meet" },
    }),
  },
  {
    label: "Event sign-in, Founders' breakfast",
    launch: async () => ({
      page: "miniapp-event-sign-in",
      params: { uuid: "e7000000-0000-4000-8000-000000000001" },
    }),
  },
];

/** The scanner screen's list: one button per code. */
export function scannerList(codes: ScannedCode[], pick: (code: ScannedCode) => void): HTMLElement {
  const list = document.createElement("ul");
  list.className = "scanner-codes";
  for (const code of codes) {
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = code.label;
    button.addEventListener("click", () => pick(code));
    const item = document.createElement("li");
    item.append(button);
    list.append(item);
  }
  return list;
}
