/*
 * Checks the icon component and the font file behind it. The component tests look for the
 * private-use character that a name maps to. The font tests parse the built file and walk the same
 * glyph table, confirming that each code point has an outline and that its extent agrees with the
 * SVG of that name.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'opentype.js';
import { StyleSheet } from 'react-native';

import { IconFont } from './IconFont';
import { iconGlyphMap } from './iconGlyphs';

describe('IconFont', () => {
  test('draws the back glyph in the icon family at the given size and colour', async () => {
    await renderAsync(<IconFont name="fanhui" size={18} color="#292F38" />);
    const glyph = screen.getByText('\ue609');
    const style = StyleSheet.flatten(glyph.props.style);
    expect(style).toMatchObject({ fontSize: 18, color: '#292F38' });
    expect(String(style.fontFamily)).toMatch(/iconfont/);
  });

  // The last name ends in a hyphen that belongs to it; the next test drops that hyphen and gets
  // nothing.
  test.each([
    ['shebei-zhan', '\ue630'],
    ['arrow-right-bold', '\ue687'],
    ['shangsheng-copy', '\ueb2b'],
    ['shiliangzhinengduixiang-', '\ue6ad'],
  ] as const)('names are matched exactly: %s', async (name, char) => {
    await renderAsync(<IconFont name={name} />);
    expect(screen.getByText(char)).toBeTruthy();
  });

  test('a name the font lacks draws nothing', async () => {
    // The cast gets an unknown name past the type check, so the runtime lookup is what is tested.
    await renderAsync(<IconFont name={'shiliangzhinengduixiang' as 'fanhui'} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the built font file', () => {
  const file = readFileSync(join(__dirname, '../../assets/fonts/QWiconfont.ttf'));
  // A Node buffer can be a window into a larger ArrayBuffer, so only the file's own bytes are cut
  // out for the parser.
  const font = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));

  test('holds the table: 91 names at distinct private-use code points', () => {
    const points = iconGlyphMap.glyphs.map((g) => parseInt(g.unicode, 16));
    expect(points).toHaveLength(91);
    expect(new Set(points).size).toBe(91);
    expect(new Set(iconGlyphMap.glyphs.map((g) => g.name)).size).toBe(91);
    for (const p of points) expect(p >= 0xe600 && p <= 0xeb2b).toBe(true);
  });

  test('is the family iconfont', () => {
    expect(font.getEnglishName('fontFamily')).toBe('iconfont');
  });

  // The font may share one outline between names drawn alike, so the check is on the code point.
  test.each(iconGlyphMap.glyphs.map((g) => [g.name, g.unicode]))('%s has a drawn glyph at U+%s', (_name, unicode) => {
    const glyph = font.charToGlyph(String.fromCodePoint(parseInt(unicode, 16)));
    // Index 0 is the font's missing-glyph slot, which is what an unmapped character would return.
    expect(glyph.index).toBeGreaterThan(0);
    expect(glyph.path.commands.length).toBeGreaterThan(0);
    expect(glyph.advanceWidth).toBe(1024);
  });

  // Each code point must carry its own name's drawing: compare the outline's extent with the SVG's
  // (the drawing box is 1024 high with 128 below the baseline, and font y points up).
  test.each(iconGlyphMap.glyphs.map((g) => [g.name, g.unicode]))('%s: its code point U+%s holds its own drawing', (name, unicode) => {
    const svg = readFileSync(join(__dirname, '../../../scripts/icons', `${name}.svg`), 'utf8');
    // Numbers of the first path are read as alternating x and y, so the SVGs must use absolute
    // commands made of coordinate pairs.
    const numbers = (svg.match(/ d="([^"]+)"/)?.[1] ?? '').match(/-?\d+(\.\d+)?/g)!.map(Number);
    const xs = numbers.filter((_, i) => i % 2 === 0);
    const ys = numbers.filter((_, i) => i % 2 === 1);
    const box = font.charToGlyph(String.fromCodePoint(parseInt(unicode, 16))).getBoundingBox();
    // A precision of -1 accepts a difference below 5 units, leaving room for rounding in the font.
    expect(box.x1).toBeCloseTo(Math.min(...xs), -1);
    expect(box.x2).toBeCloseTo(Math.max(...xs), -1);
    // The baseline lies at 1024 - 128 = 896, so SVG y 896 becomes 0 and y 1024 becomes -128. The
    // flip also swaps the ends: the largest SVG y gives the lowest font y.
    expect(box.y1).toBeCloseTo(896 - Math.max(...ys), -1);
    expect(box.y2).toBeCloseTo(896 - Math.min(...ys), -1);
  });
});
