// Draws the kit's own icons as PNG files under src/icons (run: node tallomerui/scripts/drawIcons.mjs).
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Pixels per side; shapes are drawn in a 24-unit box, so one unit covers two pixels.
 */
const SIZE = 48;
const out = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'src', 'icons');

/**
 * Each entry is the CRC-32 remainder of one byte value, worked out bit by bit, so that crc32 can
 * take a whole byte per step.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; the shift by zero makes it unsigned, as writeUInt32BE throws on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data, so the empty IEND chunk still takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(rgba) {
  // The last three bytes stay zero from alloc: standard compression, standard filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row carries one filter byte before its pixels: 48 * 4 + 1 = 193 bytes, 9264 for the
  // image.
  const rows = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    // Filter type 0 means that the row's bytes are stored as they are.
    rows[y * (SIZE * 4 + 1)] = 0;
    rgba.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes work in a 0..24 box; each is a test "is this point covered".
const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax,
    dy = by - ay;
  // Projects the point on the segment and clamps to its ends. From [7, 12] to [17, 12], the point
  // (20, 12) gives 1.3, clamped to 1, so the distance is 3. The two ends must differ, or the
  // division is 0 / 0.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
/**
 * Because of slice(1), points[i] is the point before p. Ends and joins come out round, and a
 * closed outline must repeat its first point, as the box does.
 */
const stroke =
  (points, width = 2) =>
  (x, y) =>
    points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= width / 2);
/**
 * The width straddles the radius: radius 10.5 with width 1.6 covers distances from 9.7 to 11.3.
 */
const ring =
  (cx, cy, r, width = 2) =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
/**
 * Even-odd test that counts the edges to the right of the point; j starts at the last point, so
 * the outline closes itself.
 */
const polygon = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i],
      [xj, yj] = pts[j];
    // The first condition also drops horizontal edges, which keeps yj - yi from being zero in the
    // division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

/**
 * Ten corners, 36 degrees apart, alternate between the outer and inner radius, starting at the top
 * point (12, 1.8).
 */
const star = polygon(
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 11 : 4.6;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [12 + r * Math.cos(a), 12.8 + r * Math.sin(a)];
  }),
);
/**
 * Implicit heart curve, covered where the value is at most 0; the centre gives -1. The sign of v
 * is flipped because y grows downwards in the image.
 */
const heartFill = (scale) => (x, y) => {
  const u = (x - 12) / scale,
    v = -(y - 12.5) / scale;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
};
const heartOutline = minus(heartFill(9.5), heartFill(7.5));
const bag = any(
  minus(
    polygon([
      [4, 8],
      [20, 8],
      [21, 22],
      [3, 22],
    ]),
    polygon([
      [6, 10],
      [18, 10],
      [19, 20],
      [5, 20],
    ]),
  ),
  stroke(
    [
      [8, 8],
      [8, 5],
      [10, 3],
      [14, 3],
      [16, 5],
      [16, 8],
    ],
    2,
  ),
);
const box = any(
  stroke(
    [
      [12, 2],
      [21, 7],
      [21, 17],
      [12, 22],
      [3, 17],
      [3, 7],
      [12, 2],
    ],
    2,
  ),
  stroke(
    [
      [3, 7],
      [12, 12],
      [21, 7],
    ],
    2,
  ),
  stroke(
    [
      [12, 12],
      [12, 22],
    ],
    2,
  ),
);
const share = any(
  disc(18, 5, 3),
  disc(6, 12, 3),
  disc(18, 19, 3),
  stroke(
    [
      [18, 5],
      [6, 12],
      [18, 19],
    ],
    1.8,
  ),
);
/**
 * The shoulders are a disc centred on the box's lower edge and cut off below y = 23, which leaves
 * the part from 14 to 23.
 */
const user = any(
  disc(12, 8, 4.5),
  minus(disc(12, 24, 10), (x, y) => y > 23),
);

const BLACK = [0, 0, 0],
  GREY = [169, 174, 183],
  WHITE = [255, 255, 255],
  BLUE = [52, 82, 203];
/**
 * Each key is the file's path under the output folder without its extension, and each value pairs
 * a shape with one flat colour.
 */
const icons = {
  'arrow-down-black': [
    stroke(
      [
        [5, 9],
        [12, 16],
        [19, 9],
      ],
      2.6,
    ),
    BLACK,
  ],
  'arrow-right-black': [
    stroke(
      [
        [9, 5],
        [16, 12],
        [9, 19],
      ],
      2.6,
    ),
    BLACK,
  ],
  'arrow-right-black-large': [
    stroke(
      [
        [7, 2],
        [17, 12],
        [7, 22],
      ],
      2.4,
    ),
    BLACK,
  ],
  'close-grey': [
    any(
      stroke(
        [
          [5, 5],
          [19, 19],
        ],
        2.4,
      ),
      stroke(
        [
          [19, 5],
          [5, 19],
        ],
        2.4,
      ),
    ),
    GREY,
  ],
  decrease: [
    any(
      ring(12, 12, 10.5, 1.6),
      stroke(
        [
          [7, 12],
          [17, 12],
        ],
        2,
      ),
    ),
    BLUE,
  ],
  increase: [
    any(
      ring(12, 12, 10.5, 1.6),
      stroke(
        [
          [7, 12],
          [17, 12],
        ],
        2,
      ),
      stroke(
        [
          [12, 7],
          [12, 17],
        ],
        2,
      ),
    ),
    BLUE,
  ],
  'info-grey': [
    any(
      ring(12, 12, 10.5, 1.8),
      disc(12, 7.5, 1.5),
      stroke(
        [
          [12, 11],
          [12, 17.5],
        ],
        2.4,
      ),
    ),
    GREY,
  ],
  'star-grey': [star, GREY],
  'star-white': [star, WHITE],
  'user-grey': [user, GREY],
  'ecommerce/bag-white': [bag, WHITE],
  'ecommerce/box': [box, BLACK],
  'ecommerce/share-black': [share, BLACK],
  'ecommerce/wish-black': [heartOutline, BLACK],
  'ecommerce/wish-blue': [heartFill(9.5), BLUE],
};

// writeFileSync creates no folders, so one used in an icon key has to exist before the loop.
mkdirSync(path.join(out, 'ecommerce'), { recursive: true });
/**
 * Samples per pixel side: 16 points a pixel, hence 17 possible alpha levels.
 */
const SAMPLES = 4;
for (const [name, [shape, [r, g, b]]] of Object.entries(icons)) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++)
          if (shape(((px + (sx + 0.5) / SAMPLES) * 24) / SIZE, ((py + (sy + 0.5) / SAMPLES) * 24) / SIZE)) hits++;
      const o = (py * SIZE + px) * 4;
      rgba[o] = r;
      rgba[o + 1] = g;
      rgba[o + 2] = b;
      // Coverage goes into alpha alone, so edges blend with whatever lies behind; 8 hits of 16
      // give 128.
      rgba[o + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    }
  }
  writeFileSync(path.join(out, `${name}.png`), png(rgba));
}
