import { resizedImageAddress } from "./imageAddress";

describe("resizedImageAddress", () => {
  it.each([
    { src: "a.png", resize: true, props: undefined, expected: "a.png?x-oss-process=image/resize,w_520" },
    {
      src: "a.png",
      resize: false,
      props: { fitWidth: 800 },
      expected: "a.png?x-oss-process=image/resize,w_800",
    },
    {
      src: "a.png",
      resize: false,
      props: { fitWidth: 100, fitHeight: 100, fitMode: "fill" },
      expected: "a.png?x-oss-process=image/resize,w_100,h_100,m_fill",
    },
    { src: "a.png", resize: false, props: undefined, expected: "a.png" },
    { src: undefined, resize: true, props: undefined, expected: undefined },
    {
      src: "a.png?t=1",
      resize: true,
      props: undefined,
      expected: "a.png?t=1&x-oss-process=image/resize,w_520",
    },
  ])("$src with resize $resize and $props", ({ src, resize, props, expected }) => {
    expect(resizedImageAddress(src, resize, props)).toBe(expected);
  });
});
