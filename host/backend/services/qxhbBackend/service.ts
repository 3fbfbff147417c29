import { defineService } from "../../service";
import { buildingRoutes } from "./buildings";
import type { BuildingState } from "./records";
import seed from "./seed.json";

export default defineService<BuildingState>({
  name: "qxhbBackend",
  seed,
  routes: [...buildingRoutes],
});
