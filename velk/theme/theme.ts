// The numbered shades are those of the light palette that @ant-design/colors' `generate` builds
// around their base (the test holds them to it); written out, since the generator's module builds
// every preset palette as it loads, on every page start.
export const theme = {
  color: {
    // A name, not a CSS colour: a bar given it draws no background.
    clear: "clear",
    black: "#000A1F",
    blue: "#0000ff",
    blue1: "#a3afff",
    blue4: "#2930ff",
    bluePale: "#006fff",
    blueLight: "#00c2ff",
    greenLight: "#00d6a4",
    green: "#23c343",
    green1: "#c9f5cc",
    red: "#ff4747",
    orange: "#ff9500",
    orangePale: "#ffb800",
    orangePale1: "#fff1a3",
    white: "#ffffff",
    graySecondary: "#666c79",
    grayWeaken: "#999da5",
    grayDisabled: "#ccced2",
    grayLine: "#f3f3f3",
    grayBackground: "#f7f7f7",
  },
  font: {
    family: {
      default: "-apple-system, BlinkMacSystemFont, 'Open Sans', 'PingFang SC', sans-serif",
      apercu: {
        regular: "'iconfont-regular' !important",
        medium: "'iconfont-medium' !important",
        bold: "'iconfont-bold' !important",
      },
    },
    size: { h1: "34px", h2: "24px", h3: "20px", t1: "16px", t2: "14px", d1: "12px", d2: "10px" },
    lineHeight: {
      h1: "calc(34px + 8px)",
      h2: "calc(24px + 8px)",
      h3: "calc(20px + 8px)",
      t1: "calc(16px + 8px)",
      t2: "calc(14px + 8px)",
      d1: "calc(12px + 6px)",
      d2: "calc(10px + 6px)",
    },
    weight: { normal: "normal", bold: "bold" },
  },
} as const;

export type Theme = typeof theme;
