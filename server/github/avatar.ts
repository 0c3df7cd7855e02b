/*
 * Draws a PNG from a text seed without an image library. The SHA-256 digest of the seed decides
 * both the hue and which cells are lit. The pixels go into one raw buffer, which is deflated and
 * placed between a header and an end marker, in length-prefixed chunks that carry a CRC.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const SIZE = 120;
const CELLS = 5;
const MARGIN = 10;
const CELL = (SIZE - 2 * MARGIN) / CELLS;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, as PNG requires, so the two are
  // joined before crc32 runs.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A GitHub-style identicon for a login: a mirrored 5 × 5 pattern in one colour on a light
 * ground, as a 120 × 120 PNG. The same login always gives the same picture.
 */
export function identiconPng(seed: string): Buffer {
  const digest = createHash('sha256').update(seed).digest();
  const colour = hslToRgb(((digest[0] ?? 0) / 255) * 360, 0.55, 0.5);
  const ground: [number, number, number] = [240, 240, 240];
  const on = (column: number, row: number) => {
    // Columns 3 and 4 reuse 1 and 0, so a row takes three digest bytes: row 4, column 3 reads byte
    // 1 + 12 + 1 = 14. Byte 0 is left to the hue.
    const mirrored = column < 3 ? column : CELLS - 1 - column;
    return ((digest[1 + row * 3 + mirrored] ?? 0) & 1) === 1;
  };

  const rowBytes = 1 + SIZE * 3;
  const pixels = Buffer.alloc(rowBytes * SIZE);
  for (let y = 0; y < SIZE; y += 1) {
    pixels[y * rowBytes] = 0; // no filter
    for (let x = 0; x < SIZE; x += 1) {
      const inside = x >= MARGIN && x < SIZE - MARGIN && y >= MARGIN && y < SIZE - MARGIN;
      const lit = inside && on(Math.floor((x - MARGIN) / CELL), Math.floor((y - MARGIN) / CELL));
      const [r, g, b] = lit ? colour : ground;
      const at = y * rowBytes + 1 + x * 3;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
    }
  }

  // Alloc zeroes the buffer, and bytes 10 to 12 stay 0: deflate compression, the standard filter
  // set, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
