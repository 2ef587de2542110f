// Draws public/assets/arrow_back.png: a dark chevron pointing left, 69 × 69 (shown at 23 × 23).
//   npx tsx scripts/draw-arrow-back.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const size = 69;
const stroke = 6;
const colour = [0x33, 0x33, 0x33] as const;
// The chevron's three points, in pixels of the 69 × 69 image.
const points: ReadonlyArray<readonly [number, number]> = [
  [42, 15],
  [24, 34.5],
  [42, 54],
];

/**
 * Projects the pixel position onto the line through a and b, then measures to that foot point. The
 * two ends must differ, since equal ends would divide by zero.
 */
function distanceToSegment(
  px: number,
  py: number,
  a: readonly [number, number],
  b: readonly [number, number],
) {
  const [ax, ay] = a;
  const [bx, by] = b;
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping keeps the foot point on the segment: beyond an end, the distance is taken to the end
  // itself, which gives the stroke round caps.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Share of the pixel covered by the stroke, from a 4 × 4 grid of samples. */
function coverage(x: number, y: number): number {
  let inside = 0;
  for (let sy = 0; sy < 4; sy++) {
    for (let sx = 0; sx < 4; sx++) {
      const px = x + (sx + 0.5) / 4;
      const py = y + (sy + 0.5) / 4;
      let nearest = Number.POSITIVE_INFINITY;
      for (let i = 0; i + 1 < points.length; i++) {
        nearest = Math.min(nearest, distanceToSegment(px, py, points[i], points[i + 1]));
      }
      // A sample counts when it lies within 3 pixels of the nearer segment. Taking the minimum
      // first keeps the overlap at the middle point from counting twice.
      if (nearest <= stroke / 2) inside++;
    }
  }
  return inside / 16;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The shift makes the value unsigned, as XOR in JavaScript gives a signed 32-bit result.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length field, as PNG requires.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(): Buffer {
  // Each row is one filter byte plus 69 RGBA pixels, 277 bytes in all. The filter bytes are never
  // written and stay 0, meaning no filter.
  const rows = Buffer.alloc(size * (1 + size * 4));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 4);
    for (let x = 0; x < size; x++) {
      const at = row + 1 + x * 4;
      rows[at] = colour[0];
      rows[at + 1] = colour[1];
      rows[at + 2] = colour[2];
      rows[at + 3] = Math.round(coverage(x, y) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, colour type 6 (RGBA), then default compression, filtering and no
  // interlace.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const dir = resolve(import.meta.dirname, '../public/assets');
mkdirSync(dir, { recursive: true });
writeFileSync(resolve(dir, 'arrow_back.png'), png());
