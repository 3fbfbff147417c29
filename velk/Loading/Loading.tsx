import type { CSSProperties, ReactNode } from "react";
import { View } from "../basic/View/View";
import { prefixClass } from "../utils/prefixClass";
import "../theme/layout.css";
import "./Loading.css";

export interface LoadingProps {
  type?: "wave" | "bounce" | (string & {});
  color?: string;
  radius?: string;
  loadingText?: ReactNode;
  style?: CSSProperties;
}

const WAVE_DELAYS = ["-0.3s", "-0.25s", "-0.2s", "-0.1s", "0s"];
const BOUNCE_DELAYS = ["0s", "0.08s", "0.16s"];

function Indicator({ type, color, radius }: { type?: string; color: string; radius: string }) {
  if (type === "wave") {
    return (
      <View className={prefixClass("loading-wave")}>
        {WAVE_DELAYS.map((delay) => (
          <View
            key={delay}
            className={prefixClass("loading-wave-item")}
            style={{ backgroundColor: color, animationDelay: delay }}
          />
        ))}
      </View>
    );
  }
  if (type === "bounce") {
    return (
      <View className={prefixClass("loading-bounce")}>
        {BOUNCE_DELAYS.map((delay) => (
          <View
            key={delay}
            className={prefixClass("loading-bounce-item")}
            style={{ color, animationDelay: delay }}
          >
            .
          </View>
        ))}
      </View>
    );
  }
  return (
    <View
      className={prefixClass("loading")}
      style={{
        width: radius,
        height: radius,
        borderColor: `${color} ${color} transparent ${color}`,
      }}
    />
  );
}

export function Loading({ type, color = "#999999", radius = "20px", loadingText, style }: LoadingProps) {
  return (
    <View className={`${prefixClass("loading-wrapper")} velk-layout--inline`} style={style}>
      <Indicator type={type} color={color} radius={radius} />
      {loadingText !== undefined && loadingText !== null && (
        <View className={prefixClass("loading-text")}>{loadingText}</View>
      )}
    </View>
  );
}
