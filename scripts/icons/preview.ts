/*
 * Draws the glyphs listed in iconGlyphMap as one SVG grid, ten to a row, and renders that to a
 * PNG. Names and code points come from the map, outlines from the font file, so a mismatch between
 * the two shows on the sheet.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'opentype.js';
import { iconGlyphMap } from '../../src/shell/widgets/iconGlyphs';
// Draws every glyph of the built font, with its name, to test-artifacts/icon-font.png for a look.
const buf = readFileSync(join(__dirname, '../../src/assets/fonts/QWiconfont.ttf'));
/**
 * A Node Buffer can be a view into a larger block of memory, so only the font's own bytes are cut
 * out for the parser.
 */
const font = parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
const cols = 10, cell = 110;
let body = '';
iconGlyphMap.glyphs.forEach((g, i) => {
  // Glyph 23, for instance, goes to column 3 of row 2, at x 330, y 220.
  const x = (i % cols) * cell, y = Math.floor(i / cols) * cell;
  const ch = String.fromCodePoint(parseInt(g.unicode, 16));
  // getPath takes the baseline, not the top edge, hence the 70 units down into the 80-unit box.
  const p = font.getPath(ch, x + 15, y + 15 + 70, 80);
  body += `<rect x="${x+15}" y="${y+15}" width="80" height="80" fill="none" stroke="#ddd"/>`;
  body += `<path d="${p.toPathData(2)}" fill="#292F38"/>`;
  body += `<text x="${x + 4}" y="${y + 106}" font-size="9" fill="#c00">${g.name}</text>`;
});
const rows = Math.ceil(91 / cols);
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols*cell}" height="${rows*cell}"><rect width="100%" height="100%" fill="#fff"/>${body}</svg>`;
mkdirSync(join(__dirname, '../../test-artifacts'), { recursive: true });
writeFileSync(join(__dirname, '../../test-artifacts/icon-font.png'), new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng());
