// The live view's loading picture (src/assets/images/camera/loading.gif): a camera lens with an
// arc turning round it, on black. Frames are drawn here and joined by Debian's ffmpeg; the
// picture is committed, so the tests never run this.
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FRAMES = 24;
const SIZE = 250;
const target = join(__dirname, '..', '..', 'src', 'assets', 'images', 'camera', 'loading.gif');

function frame(i: number): string {
  const angle = (360 / FRAMES) * i;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 250 250">
  <rect width="250" height="250" fill="#000000"/>
  <circle cx="125" cy="125" r="78" fill="none" stroke="#2A3140" stroke-width="10"/>
  <path d="M125 47 A78 78 0 0 1 203 125" fill="none" stroke="#1473F8" stroke-width="10" stroke-linecap="round"
    transform="rotate(${angle} 125 125)"/>
  <rect x="88" y="104" width="56" height="42" rx="7" fill="#6A717C"/>
  <path d="M146 116 L166 104 L166 146 L146 134 Z" fill="#6A717C"/>
  <circle cx="116" cy="125" r="11" fill="#000000" opacity="0.55"/>
</svg>`;
}

const dir = mkdtempSync(join(tmpdir(), 'loading-gif-'));
try {
  for (let i = 0; i < FRAMES; i++) {
    const png = new Resvg(frame(i)).render().asPng();
    writeFileSync(join(dir, `f${String(i).padStart(2, '0')}.png`), png);
  }
  execFileSync('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-framerate', '24', '-i', join(dir, 'f%02d.png'),
    '-filter_complex', '[0:v]split[a][b];[a]palettegen=max_colors=32[p];[b][p]paletteuse=dither=none',
    '-loop', '0', target,
  ]);
  console.log(target);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
