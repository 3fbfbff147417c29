import { defineService } from "../../service";
import { buildingRoutes } from "./buildings";
import type { BuildingState } from "./records";
import seed from "./seed.json";
import type { TourState } from "./tourRecords";
import { tourRoutes } from "./tours";

export default defineService<BuildingState & TourState>({
  name: "qxhbBackend",
  seed,
  routes: [...buildingRoutes, ...tourRoutes],
});
