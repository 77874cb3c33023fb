// Draws the Android notification icon (assets/icons/ic_notification.png): the tiger face of the
// app's pictures (src/kit/pictures/kitPictures.tsx) as a white silhouette on transparent ground,
// with the eyes and the nose cut out, as Android's status bar wants a small icon.
// Run: node scripts/notification-icon.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { URL } from 'node:url';
import { deflateSync } from 'node:zlib';

const SIZE = 96; // 24 dp at the highest density; the notifications plugin scales it down
const PAD = 4;
const SAMPLES = 4; // per side, for smooth edges

// The face's shapes on its drawing area (x 0..120, y -3..117 holds it square).
const VIEW = { x: 0, y: -3, side: 120 };
const head = [
  [60, 10],
  ['C', 94, 9, 112, 34, 110, 62],
  ['C', 108, 90, 88, 106, 60, 106],
  ['C', 32, 106, 12, 90, 10, 62],
  ['C', 8, 34, 26, 11, 60, 10],
];
const nose = [
  [52, 68],
  ['Q', 60, 64, 68, 68],
  ['Q', 66, 76, 60, 77],
  ['Q', 54, 76, 52, 68],
];
const ears = [
  { cx: 22, cy: 22, rx: 15.5, ry: 14.5 },
  { cx: 98, cy: 22, rx: 15.5, ry: 14.5 },
];
const eyes = [
  { cx: 42, cy: 52, rx: 7, ry: 8.5 },
  { cx: 78, cy: 52, rx: 7, ry: 8.5 },
];

/** The outline as a polygon: each curve cut into short straight pieces. */
function polygon([start, ...curves]) {
  const points = [start];
  let [x0, y0] = start;
  for (const [kind, ...c] of curves) {
    for (let i = 1; i <= 24; i++) {
      const t = i / 24;
      const u = 1 - t;
      if (kind === 'C') {
        points.push([
          u * u * u * x0 + 3 * u * u * t * c[0] + 3 * u * t * t * c[2] + t * t * t * c[4],
          u * u * u * y0 + 3 * u * u * t * c[1] + 3 * u * t * t * c[3] + t * t * t * c[5],
        ]);
      } else {
        points.push([
          u * u * x0 + 2 * u * t * c[0] + t * t * c[2],
          u * u * y0 + 2 * u * t * c[1] + t * t * c[3],
        ]);
      }
    }
    [x0, y0] = c.slice(-2);
  }
  return points;
}

function insidePolygon(points, x, y) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const insideEllipse = (e, x, y) => ((x - e.cx) / e.rx) ** 2 + ((y - e.cy) / e.ry) ** 2 <= 1;

const headShape = polygon(head);
const noseShape = polygon(nose);
function covered(x, y) {
  const face = insidePolygon(headShape, x, y) || ears.some((e) => insideEllipse(e, x, y));
  const hole = eyes.some((e) => insideEllipse(e, x, y)) || insidePolygon(noseShape, x, y);
  return face && !hole;
}

// Rows of RGBA, each behind PNG's filter byte (0: none).
const scale = VIEW.side / (SIZE - 2 * PAD);
const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1));
for (let py = 0; py < SIZE; py++) {
  for (let px = 0; px < SIZE; px++) {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const x = VIEW.x + (px - PAD + (sx + 0.5) / SAMPLES) * scale;
        const y = VIEW.y + (py - PAD + (sy + 0.5) / SAMPLES) * scale;
        if (covered(x, y)) hits++;
      }
    }
    const at = py * (SIZE * 4 + 1) + 1 + px * 4;
    raw.fill(255, at, at + 3);
    raw[at + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bits per channel
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const out = new URL('../assets/icons/ic_notification.png', import.meta.url);
writeFileSync(out, png);
console.log(`wrote ${out.pathname} (${png.length} bytes)`);
