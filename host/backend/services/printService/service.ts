/*
 * Answers one route, which logs the requesting member in at a printer in the name of a company.
 * The handler takes printers from its own state and companies from the user service, and appends
 * to `logins` only after the checks have passed. A refusal is thrown, which leaves the list as it
 * was.
 */
import { BackendError } from "../../envelope";
import { defineService } from "../../service";
import userService from "../userService/service";
import seed from "./seed.json";

export interface Printer {
  deviceId: string;
  name: string;
  locationUuid: string;
  online: boolean;
}

export interface PrinterLogin {
  deviceId: string;
  companyUuid: string;
  memberUuid: string;
  at: number;
}

export interface PrintState {
  printers: Printer[];
  /** Companies whose security deposit is too small for the printer service. */
  lowDepositCompanyUuids: string[];
  logins: PrinterLogin[];
}

export const printerLoginPath = "plexhub/printService/api/v1/davro/login";

export default defineService<PrintState>({
  name: "printService",
  seed,
  routes: [
    {
      method: "POST",
      path: printerLoginPath,
      handle: ({ body, state, service, member, clock }) => {
        const { deviceId, companyUuid } = (body ?? {}) as { deviceId?: unknown; companyUuid?: unknown };
        const memberUuid = member().uuid;
        const printer = state.printers.find((entry) => entry.deviceId === deviceId);
        // Membership is part of the lookup, so a foreign company is refused exactly like an
        // unknown one.
        const company = service(userService).companies.find(
          (entry) => entry.uuid === companyUuid && entry.members.some(({ uuid }) => uuid === memberUuid),
        );
        // Comes before the online check: an offline printer with a foreign company answers 40001,
        // not 80009.
        if (!printer || !company) throw new BackendError(40001, "Invalid printer or company");
        if (!printer.online) throw new BackendError(80009, "Printer is offline");
        if (state.lowDepositCompanyUuids.includes(company.uuid))
          throw new BackendError(20010, "Insufficient deposit");
        state.logins.push({
          deviceId: printer.deviceId,
          companyUuid: company.uuid,
          memberUuid,
          at: clock.now(),
        });
        return null;
      },
    },
  ],
});
