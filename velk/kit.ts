// The current UI kit: one line per public member.
export { Button } from "./Button/Button";
export { Icon } from "./Icon/Icon";
export { Text } from "./basic/Text/Text";
export { View } from "./basic/View/View";
export { Image } from "./Image/Image";
export { Map } from "./Map/Map";
export { Swiper } from "./Swiper/Swiper";
export { Tabs } from "./Tabs/Tabs";
export { Timeline } from "./Timeline/Timeline";
