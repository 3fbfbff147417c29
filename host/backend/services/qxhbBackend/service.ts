/*
 * Joins the building, website login and tour routes into one service. Its state type intersects
 * theirs, so the three groups work on one seeded state.
 */
import { defineService } from "../../service";
import { buildingRoutes } from "./buildings";
import { websiteLoginRoutes, type WebsiteLoginState } from "./qrLoginStatus";
import type { BuildingState } from "./records";
import seed from "./seed.json";
import type { TourState } from "./tourRecords";
import { tourRoutes } from "./tours";

export default defineService<BuildingState & WebsiteLoginState & TourState>({
  name: "qxhbBackend",
  seed,
  routes: [...buildingRoutes, ...websiteLoginRoutes, ...tourRoutes],
});
