import { defineService } from "../../service";
import { cityListRoutes } from "./cityList";
import { guestRoutes, type GuestState } from "./guestRoutes";
import { helpCentreRoutes, type HelpCentreState } from "./helpCentre";
import { passCityRoutes, type PassBuildingGroupState } from "./passCities";
import seed from "./seed.json";
import { supportTicketRoutes, type SupportTicketState } from "./supportTickets";

// Each page area keeps its records under keys of its own and adds its route module here. The first
// matching route answers: a route with a fixed segment goes before one with an id in its place
// (help search's "questions/search/:keyword" before "questions/:questionId/related").
export type SpaceState = HelpCentreState & GuestState & SupportTicketState & PassBuildingGroupState;

export default defineService<SpaceState>({
  name: "spaceService",
  seed,
  routes: [...helpCentreRoutes, ...supportTicketRoutes, ...guestRoutes, ...cityListRoutes, ...passCityRoutes],
});
