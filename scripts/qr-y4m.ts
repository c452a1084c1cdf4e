// Writes a short .y4m clip of one QR label for Chromium's fake camera
// (--use-file-for-fake-video-capture). A y4m is a text header and raw 4:2:0 frames; the QR matrix
// comes from the qrcode package, so no video tool is needed.
// Usage: tsx scripts/qr-y4m.ts OUT.y4m 'LABEL TEXT'
import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

/** The luma plane of a dark-on-white label centred in the frame, 4 modules of quiet zone. */
function lumaOf(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 8;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / cells);
  const side = cells * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  // A grey room around a white label.
  const y = Buffer.alloc(WIDTH * HEIGHT, 150);
  for (let row = 0; row < side; row++) {
    for (let col = 0; col < side; col++) {
      const mr = Math.floor(row / scale) - 4;
      const mc = Math.floor(col / scale) - 4;
      const dark = mr >= 0 && mc >= 0 && mr < modules.size && mc < modules.size && modules.get(mr, mc);
      y[(top + row) * WIDTH + left + col] = dark ? 16 : 235;
    }
  }
  return y;
}

export function qrClip(text: string): Buffer {
  const luma = lumaOf(text);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

export function writeQrClip(file: string, text: string): string {
  writeFileSync(file, qrClip(text));
  return file;
}

if (require.main === module) {
  const [file, text] = process.argv.slice(2);
  if (!file || text === undefined) {
    console.error("usage: tsx scripts/qr-y4m.ts OUT.y4m 'LABEL TEXT'");
    process.exit(1);
  }
  writeQrClip(file, text);
  console.log(file);
}
