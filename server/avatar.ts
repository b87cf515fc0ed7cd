// The placeholder avatar: a member silhouette on a disc shaded from 5B0DFE to CC25FF, on the
// app's dark 000215, drawn here and encoded as a PNG (RGB, 8 bits, one IDAT chunk).
import { deflateSync } from 'node:zlib';

/**
 * Side of the square in pixels. The disc and the buffer sizes follow it, but the head and body in
 * `colourAt` have fixed coordinates and must be adjusted with it.
 */
const SIZE = 128;
const SAMPLES = 4; // per axis, for smooth edges
type Rgb = readonly [number, number, number];
const DARK: Rgb = [0x00, 0x02, 0x15];
const BLUE: Rgb = [0x5b, 0x0d, 0xfe];
const PINK: Rgb = [0xcc, 0x25, 0xff];

/**
 * Takes a point in pixel units, y growing downwards. The disc has its centre at 64, 64 and radius
 * 62; testing it first cuts the body ellipse off at the disc's edge.
 */
function colourAt(x: number, y: number): Rgb {
  const c = SIZE / 2;
  const inDisc = (x - c) ** 2 + (y - c) ** 2 <= (c - 2) ** 2;
  if (!inDisc) return DARK;
  const head = (x - c) ** 2 + (y - 50) ** 2 <= 22 ** 2;
  const body = ((x - c) / 42) ** 2 + ((y - 118) / 36) ** 2 <= 1;
  if (head || body) return DARK;
  // Runs along the diagonal from the top left: x + y = 128 gives 0.5, and a red value of 147.5,
  // halfway between 91 and 204.
  const t = Math.min(1, Math.max(0, (x + y) / (2 * SIZE)));
  const mix = (i: 0 | 1 | 2): number => BLUE[i] + (PINK[i] - BLUE[i]) * t;
  return [mix(0), mix(1), mix(2)];
}

function pixels(): Buffer {
  // Each row is one filter byte followed by 384 colour bytes, 385 in all.
  const stride = SIZE * 3 + 1;
  const out = Buffer.alloc(stride * SIZE);
  for (let y = 0; y < SIZE; y += 1) {
    out[y * stride] = 0; // filter: none
    for (let x = 0; x < SIZE; x += 1) {
      let [r, g, b] = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // Samples sit in the middle of their cells, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel on each axis.
          const rgb = colourAt(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
          r += rgb[0];
          g += rgb[1];
          b += rgb[2];
        }
      }
      // The 1 skips the row's filter byte: pixel x = 2, y = 1 starts at 385 + 1 + 6 = 392.
      const at = y * stride + 1 + x * 3;
      const n = SAMPLES * SAMPLES;
      out[at] = Math.round(r / n);
      out[at + 1] = Math.round(g / n);
      out[at + 2] = Math.round(b / n);
    }
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero makes it unsigned.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // Must end unsigned, since `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the view from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function encodeAvatarPng(): Buffer {
  // The last three bytes stay zero: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels())),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Callers share this one buffer, so writing into it would change later answers.
 */
let cached: Buffer | undefined;

/** The avatar, drawn on first use. */
export function avatarPng(): Buffer {
  cached ??= encodeAvatarPng();
  return cached;
}
