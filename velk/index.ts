// The framework hub: the services most pages need and the older kit's components, under one set of
// names. Each name re-exports its module's own binding, so a service reached here and through its
// module is one object (one pending list, one EventBus, one text store). The current kit is imported
// from "velk/kit", and the registry, the facade, the theme and the enumerations from their own modules.
import "./styles/index.css";
// Installed by the hub whether or not a page calls the host itself: the host's answers and the
// older kit's elements must be there for any module that does.
import "./bridge/pendingCalls";
import "./element/core/registerElements";
import { createRenderer } from "./renderer";

export { Channel, CallMode } from "./bridge";
export {
  useNavigator,
  EventBus,
  useLifeCycle,
  Modal,
  showToastMessage,
  ToastLevel,
  PaymentChannel,
  Platform,
  getUserInfo,
  GuestContactsChannel,
  GuestCountryCodeChannel,
  GuestLocationsChannel,
} from "./channels";
export { request, requestGraphQL, useGraphQL } from "./network";
export { intl, intlSecondary, initIntl } from "./intl";
export { getQueryParams, getPageQuery } from "./query";
export { assetImages } from "./assets";
export * from "./element";

// The host-tree renderer is built once at load and dropped: pages render through the document.
createRenderer();
