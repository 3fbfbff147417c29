// Draws the few raster pictures of assetImages and writes them as data URLs into ../inlinePngs.ts.
// Run: node velk/assets/tools/drawInlinePngs.mjs
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

/**
 * Precomputes the CRC-32 remainder of each byte value, eight bit steps apiece with the reflected
 * polynomial PNG uses. The final `>>> 0` turns the signed result of the bit operations back into
 * an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as the PNG checksum requires. The result must be
 * unsigned because `writeUInt32BE` rejects negative numbers.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * Frames data as a PNG chunk: length, four-letter type, data, checksum.
 */
const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the skip of four bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
};

/** paint(x, y) gives [r, g, b, a] in 0..255; sampled 4 times per pixel for smooth edges. */
function png(width, height, paint) {
  const stride = width * 4;
  // Each row takes one extra byte in front for its filter type.
  const raw = Buffer.alloc((stride + 1) * height);
  let previous = null;
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x++) {
      const acc = [0, 0, 0, 0];
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const [r, g, b, a] = paint(x + dx, y + dy);
        // Colours are weighted by alpha so that transparent samples do not darken an edge. With
        // two samples opaque white and two clear, the sums are 130050 and 510, which gives colour
        // 255 and alpha 128 after rounding.
        acc[0] += r * a;
        acc[1] += g * a;
        acc[2] += b * a;
        acc[3] += a;
      }
      const a = acc[3] / 4;
      // A fully clear pixel is written as zeros, since dividing by its alpha sum of 0 would give
      // NaN.
      row.set(
        a ? [acc[0] / acc[3], acc[1] / acc[3], acc[2] / acc[3], a].map(Math.round) : [0, 0, 0, 0],
        x * 4,
      );
    }
    const offset = y * (stride + 1);
    // "Up" filtering makes repeated rows nearly free.
    raw[offset] = previous ? 2 : 0;
    // Differences wrap at 256: a 10 below a 250 is stored as 16, and the decoder gets 10 back from
    // 266 modulo 256.
    for (let i = 0; i < stride; i++) raw[offset + 1 + i] = previous ? (row[i] - previous[i]) & 0xff : row[i];
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 6, which is RGBA, then the standard compression and
  // filter methods and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const file = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${file.toString("base64")}`;
}

/**
 * Needs the six-digit form: `#1677ff` gives [22, 119, 255].
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
/**
 * Clamps the point to the rectangle of corner centres and tests its distance from there. In a 36
 * by 36 box with radius 8, (1, 1) clamps to (8, 8) and is outside, since 98 exceeds 64.
 */
const inRoundRect = (x, y, w, h, r) => {
  const cx = Math.min(Math.max(x, r), w - r);
  const cy = Math.min(Math.max(y, r), h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
/**
 * Clamping the projection to 0..1 measures beyond the ends from the end point itself, which gives
 * lines round caps. The two ends must differ, or the division yields NaN.
 */
const distToSegment = (px, py, ax, ay, bx, by) => {
  const t = Math.max(
    0,
    Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return Math.hypot(px - (ax + t * (bx - ax)), py - (ay + t * (by - ay)));
};
/**
 * After `slice(1)`, index `i` in `points` is the start of the segment that ends at the current
 * item.
 */
const onPolyline = (x, y, points, width) =>
  points.slice(1).some(([bx, by], i) => distToSegment(x, y, points[i][0], points[i][1], bx, by) <= width / 2);

function passCard(from, to, glow) {
  return png(686, 380, (x, y) => {
    if (!inRoundRect(x, y, 686, 380, 24)) return [0, 0, 0, 0];
    let color = mix(hex(from), hex(to), x / 686);
    // Lightens a circle near the top right by 18%; fractional colours are fine, as `png` rounds
    // them.
    if (Math.hypot(x - 600, y - 40) < 220) color = mix(color, hex(glow), 0.18);
    return [...color, 255];
  });
}

const images = {
  pass_card_backgroud_enabled: passCard("#0000ff", "#006fff", "#ffffff"),
  pass_card_backgroud_disabled: passCard("#ccced2", "#e4e5e8", "#ffffff"),
  navigationBarBackTwoTone: png(168, 132, (x, y) => {
    // Tested before the disc so that the arrow lies on top of it.
    if (
      onPolyline(
        x,
        y,
        [
          [94, 42],
          [70, 66],
          [94, 90],
        ],
        10,
      )
    )
      return [255, 255, 255, 255];
    return Math.hypot(x - 84, y - 66) <= 54 ? [0, 10, 31, 90] : [0, 0, 0, 0];
  }),
  IconAlipay: png(64, 64, (x, y) => {
    if (Math.hypot(x - 32, y - 32) > 30) return [0, 0, 0, 0];
    if (
      onPolyline(
        x,
        y,
        [
          [18, 24],
          [46, 24],
        ],
        5,
      ) ||
      onPolyline(
        x,
        y,
        [
          [32, 16],
          [32, 30],
          [22, 46],
        ],
        5,
      ) ||
      onPolyline(
        x,
        y,
        [
          [32, 30],
          [46, 44],
        ],
        5,
      )
    )
      return [255, 255, 255, 255];
    return [...hex("#1677ff"), 255];
  }),
  IconWXPay: png(64, 64, (x, y) => {
    if (Math.hypot(x - 32, y - 32) > 30) return [0, 0, 0, 0];
    if (
      onPolyline(
        x,
        y,
        [
          [19, 33],
          [28, 42],
          [46, 23],
        ],
        6,
      )
    )
      return [255, 255, 255, 255];
    return [...hex("#07c160"), 255];
  }),
  velkLogo: png(36, 36, (x, y) => {
    if (!inRoundRect(x, y, 36, 36, 8)) return [0, 0, 0, 0];
    if (
      onPolyline(
        x,
        y,
        [
          [10, 11],
          [18, 26],
          [26, 11],
        ],
        4,
      )
    )
      return [255, 255, 255, 255];
    return [...hex("#000A1F"), 255];
  }),
};

/**
 * Keys become export names, so they must be valid identifiers.
 */
const body = Object.entries(images)
  .map(([name, url]) => `export const ${name} =\n  "${url}";\n`)
  .join("");
// Resolved against the script's own location, so the working directory does not matter; the
// existing file is overwritten.
writeFileSync(
  new URL("../inlinePngs.ts", import.meta.url),
  `// Drawn by tools/drawInlinePngs.mjs; regenerate rather than edit.\n${body}`,
);
