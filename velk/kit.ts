// The current UI kit: one line per public member.
export { Button } from "./Button/Button";
export { Icon } from "./Icon/Icon";
export { Text } from "./basic/Text/Text";
export { View } from "./basic/View/View";
