// Builds src/assets/fonts/QWiconfont.ttf (family "iconfont") from scripts/icons/<name>.svg,
// one glyph per entry of the glyph table, at the table's code point. `npm run assets:font` first
// redraws the SVGs (scripts/icons/draw-icons.ts), then runs this.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { iconGlyphMap } from '../src/shell/widgets/iconGlyphs';

const root = join(__dirname, '..');
const iconsDir = join(root, 'scripts', 'icons');
const target = join(root, 'src', 'assets', 'fonts', 'QWiconfont.ttf');

// Every drawing uses a 1024 x 1024 box; 128 of it lies below the baseline, as icon fonts do.
const EM = 1024;
const DESCENT = 128;
// A fixed date keeps the file byte-identical between builds.
const BUILD_TIME = Date.UTC(2026, 0, 1) / 1000;

async function buildSvgFont(): Promise<string> {
  const missing = iconGlyphMap.glyphs.filter((g) => !existsSync(join(iconsDir, `${g.name}.svg`)));
  if (missing.length) throw new Error(`no drawing for: ${missing.map((g) => g.name).join(', ')}`);

  const fontStream = new SVGIcons2SVGFontStream({
    fontName: iconGlyphMap.name,
    fontHeight: EM,
    descent: DESCENT,
    normalize: false,
    fixedWidth: true,
    centerHorizontally: false,
  });
  const chunks: Buffer[] = [];
  const done = new Promise<string>((resolve, reject) => {
    fontStream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    fontStream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    fontStream.on('error', reject);
  });
  for (const glyph of iconGlyphMap.glyphs) {
    const stream = Readable.from([readFileSync(join(iconsDir, `${glyph.name}.svg`))]) as Readable & {
      metadata: { name: string; unicode: string[] };
    };
    stream.metadata = { name: glyph.name, unicode: [String.fromCodePoint(parseInt(glyph.unicode, 16))] };
    fontStream.write(stream);
  }
  fontStream.end();
  return done;
}

buildSvgFont()
  .then((svgFont) => {
    const ttf = svg2ttf(svgFont, {
      copyright: 'Drawn for this app',
      description: 'App icon font',
      // svg2ttf fills an empty address with its own; a blank keeps the field neutral.
      url: ' ',
      version: '1.0',
      ts: BUILD_TIME,
    });
    writeFileSync(target, Buffer.from(ttf.buffer));
    console.log(`${target.slice(root.length + 1)}: ${iconGlyphMap.glyphs.length} glyphs`);
  })
  .catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
