import { defineService } from "../../service";
import { profileRoutes, type FapiaoState } from "./profiles";
import seed from "./seed.json";
import { requestRoutes } from "./requests";
import { shopTemplateRoutes } from "./shopTemplates";
import { submissionRoutes } from "./submissions";

// Later areas add their route modules here and their records under keys of their own.
export default defineService<FapiaoState>({
  name: "fapiaoService",
  seed: seed as FapiaoState,
  routes: [...profileRoutes, ...submissionRoutes, ...requestRoutes, ...shopTemplateRoutes],
});
