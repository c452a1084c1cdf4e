// Renders every drawing under scripts/images/ to src/assets/images/ (same sub-folders, same
// base name), at 1x, 2x and 3x so each screen density picks a sharp picture.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const root = join(__dirname, '..');
const sourceDir = join(root, 'scripts', 'images');
const targetDir = join(root, 'src', 'assets', 'images');

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

for (const file of svgFiles(sourceDir)) {
  const svg = readFileSync(file);
  const base = join(targetDir, relative(sourceDir, file)).replace(/\.svg$/, '');
  mkdirSync(dirname(base), { recursive: true });
  for (const scale of [1, 2, 3]) {
    const width = new Resvg(svg).width * scale;
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render().asPng();
    writeFileSync(scale === 1 ? `${base}.png` : `${base}@${scale}x.png`, png);
  }
  console.log(relative(root, base) + '.png');
}
