// The captcha picture, drawn here from our own 5 x 7 bitmap letters with colour and noise, and
// written as a PNG with node's zlib.

import { randomInt } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/** Letters and digits that cannot be taken for one another (no 0/O, 1/I/L, 2/Z, 5/S, 8/B). */
export const CAPTCHA_ALPHABET = 'ACDEFGHJKMNPQRTUVWXY34679';

/**
 * Seven rows of five cells per character, "1" meaning ink. Keep the keys in step with
 * CAPTCHA_ALPHABET: captchaPng skips a character that has no entry, which would leave a gap in the
 * picture while the answer still counts it.
 */
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '6': ['01110', '10000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00001', '01110'],
};

/** A random answer of `length` characters from the alphabet. */
export function captchaText(length = 5): string {
  let text = '';
  for (let i = 0; i < length; i++) text += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)];
  return text;
}

const WIDTH = 160;
const HEIGHT = 76;
const CELL = 4;

type Rgb = [number, number, number];

function darkColour(): Rgb {
  return [randomInt(20, 140), randomInt(20, 140), randomInt(60, 180)];
}

/** The picture of `text` as PNG bytes, 160 x 76 (shown 80 x 38). */
export function captchaPng(text: string): Buffer {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  const set = (x: number, y: number, [r, g, b]: Rgb) => {
    // The buffer is flat, so without the x test x = 160 in row 0 would land on the first pixel of
    // row 1.
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    const at = (y * WIDTH + x) * 3;
    pixels[at] = r;
    pixels[at + 1] = g;
    pixels[at + 2] = b;
  };
  for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) set(x, y, [236 + randomInt(20), 240 + randomInt(16), 248]);

  const glyphWidth = 5 * CELL;
  const gap = 8;
  // Centres the text. Five letters take 5 * 20 + 4 * 8 = 132 pixels, so left is 14; with up to 3
  // pixels of jitter and 2 of slant they stay between x = 9 and x = 150. Seven letters would start
  // at a negative x and be clipped.
  const left = Math.floor((WIDTH - (text.length * glyphWidth + (text.length - 1) * gap)) / 2);
  Array.from(text).forEach((ch, index) => {
    const rows = GLYPHS[ch];
    if (!rows) return;
    const colour = darkColour();
    const x0 = left + index * (glyphWidth + gap) + randomInt(-3, 4);
    const y0 = Math.floor((HEIGHT - 7 * CELL) / 2) + randomInt(-8, 9);
    // A slight slant per letter: each row shifts sideways.
    const slant = randomInt(-1, 2);
    rows.forEach((row, ry) => {
      // Rows pivot round the middle one, ry = 3. With slant 1 the top row moves round(2.1) = 2
      // pixels right and the bottom row 2 left; slant 0 keeps the letter upright.
      const shift = Math.round(slant * (3 - ry) * 0.7);
      for (let rx = 0; rx < 5; rx++) {
        if (row[rx] !== '1') continue;
        for (let dy = 0; dy < CELL; dy++) for (let dx = 0; dx < CELL; dx++) set(x0 + rx * CELL + dx + shift, y0 + ry * CELL + dy, colour);
      }
    });
  });

  // Noise: speckles and a few crossing lines.
  for (let i = 0; i < 500; i++) set(randomInt(WIDTH), randomInt(HEIGHT), darkColour());
  for (let line = 0; line < 4; line++) {
    const colour = darkColour();
    let y = randomInt(HEIGHT);
    // Spreads the way to a second random height over the full width: from 10 to 50 it is 40 / 160
    // = 0.25 a column. y stays fractional and is rounded just for drawing, so shallow lines still
    // move.
    const slope = (randomInt(HEIGHT) - y) / WIDTH;
    for (let x = 0; x < WIDTH; x++) {
      set(x, Math.round(y), colour);
      y += slope;
    }
  }
  return encodePng(WIDTH, HEIGHT, pixels);
}

/**
 * Remainders per byte value, computed once at load so that crc32 needs one lookup per byte. Entry
 * 128 shifts down to 1 in seven steps and then becomes the constant itself, held as a negative
 * number because the array is signed.
 */
const CRC_TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = -1;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // c is a signed 32-bit number here; >>> 0 makes it the unsigned value that writeUInt32BE
  // accepts.
  return (c ^ -1) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. IEND, with no data,
 * has length 0 and still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of `pixels` (rows top down, 3 bytes a pixel). */
export function encodePng(width: number, height: number, pixels: Buffer): Buffer {
  // Bytes 10 to 12 stay zero from alloc: deflate compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // Each row gains a leading filter byte, so 160 x 76 pixels need 481 * 76 = 36556 bytes before
  // compression.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // no filter
    pixels.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
