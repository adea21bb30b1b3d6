// Draws the demo store's pictures as small PNG files, so that the store needs no picture from outside.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A stable number from a text, used to pick the picture's colour and shape. */
export function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

// Digits in a 3 × 5 grid, row by row, for the number drawn on a picture.
const DIGITS = [
  '111101101101111',
  '010110010010111',
  '111001111100111',
  '111001111001111',
  '101101111001001',
  '111100111001111',
  '111100111101111',
  '111001001001001',
  '111101111101111',
  '111101111001111',
];

/** Whether (x, y) falls on a stroke of `label` drawn centred at (cx, cy) with cells of `cell` pixels. */
function onLabel(label: string, x: number, y: number, cx: number, cy: number, cell: number): boolean {
  const w = label.length * 4 - 1;
  const gx = Math.floor((x - cx) / cell + w / 2);
  const gy = Math.floor((y - cy) / cell + 2.5);
  if (gx < 0 || gy < 0 || gx >= w || gy >= 5 || gx % 4 === 3) return false;
  const digit = DIGITS[Number(label[Math.floor(gx / 4)])];
  return digit !== undefined && digit[gy * 3 + (gx % 4)] === '1';
}

/**
 * A width × height picture: a soft gradient in a colour chosen by the seed, with a lighter disc or square,
 * and `label` (digits only) written in the middle when given.
 */
export function drawPicture(seed: number, width: number, height: number, label = ''): Buffer {
  const hue = seed % 360;
  const [r1, g1, b1] = hslToRgb(hue, 0.55, 0.55);
  const [r2, g2, b2] = hslToRgb((hue + 40) % 360, 0.6, 0.35);
  const [rs, gs, bs] = hslToRgb(hue, 0.4, 0.88);
  const square = (seed >> 9) % 2 === 0;
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) * 0.28;
  const digits = label.replace(/\D/g, '').slice(0, 6);
  const cell = Math.max(1, Math.floor((radius * 1.6) / Math.max(1, digits.length * 4 - 1)));
  const [rt, gt, bt] = hslToRgb(hue, 0.6, 0.25);
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      let r = r1 + (r2 - r1) * t;
      let g = g1 + (g2 - g1) * t;
      let b = b1 + (b2 - b1) * t;
      const dx = x - cx;
      const dy = y - cy;
      const inside = square ? Math.abs(dx) < radius && Math.abs(dy) < radius : dx * dx + dy * dy < radius * radius;
      if (inside) {
        r = rs;
        g = gs;
        b = bs;
        if (digits && onLabel(digits, x, y, cx, cy, cell)) {
          r = rt;
          g = gt;
          b = bt;
        }
      }
      const o = row + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
