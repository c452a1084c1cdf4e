// Draws the customer-hospital pictures into src/assets/images/hospitalDiagrams/ at 1x, 2x and 3x:
// the fresh-air unit and the seven purification units from one schematic template (600 x 200),
// the unit button's icon and the three state lamps.
// Run: npx tsx scripts/hospital-diagrams.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const outDir = join(__dirname, '..', 'src', 'assets', 'images', 'hospitalDiagrams');

type Section = 'damper' | 'filter' | 'coil' | 'heater' | 'humidifier' | 'fan' | 'freezeSwitch';

/**
 * LINE draws the parts, the casing's rim and the flow arrows, DIM the ducts and the walls between
 * sections, and CASE fills the casing.
 */
const LINE = '#3FD8FF';
const DIM = '#1D6F9A';
const CASE = '#0D2A4D';

// One section of the casing, drawn in a 70-wide slot whose left edge is x.
function section(kind: Section, x: number): string {
  // Middle of the 70-wide slot. Parts drawn around a centre use it, the others offset from x; all
  // stay within the casing, which spans y 44 to 156.
  const cx = x + 35;
  switch (kind) {
    case 'damper':
      // Five slanted slats 16 apart: the first runs from y 62 to 72, the last from 126 to 136.
      return [0, 1, 2, 3, 4].map((i) => `<path d="M${x + 14} ${62 + i * 16} L${x + 56} ${72 + i * 16}" stroke="${LINE}" stroke-width="4" stroke-linecap="round"/>`).join('');
    case 'filter': {
      // Nine points alternate between x + 20 and x + 50 while y goes from 58 to 142. The join puts
      // " L" between points only, so the first one follows the M in the path below.
      const zig = Array.from({ length: 9 }, (_, i) => `${i % 2 ? x + 50 : x + 20} ${58 + i * 10.5}`).join(' L');
      return `<path d="M${zig}" fill="none" stroke="${LINE}" stroke-width="3.5" stroke-linejoin="round"/>`;
    }
    case 'coil':
      return [0, 1, 2, 3, 4, 5].map((i) => `<path d="M${x + 12} ${60 + i * 16} H${x + 58}" stroke="${LINE}" stroke-width="3"/><circle cx="${x + 12}" cy="${60 + i * 16}" r="3" fill="${LINE}"/>`).join('');
    case 'heater':
      return `<path d="M${cx} 56 L${cx - 16} 100 H${cx + 4} L${cx - 8} 146 L${cx + 18} 92 H${cx - 2} Z" fill="none" stroke="${LINE}" stroke-width="3.5" stroke-linejoin="round"/>`;
    case 'humidifier':
      return [0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => `<circle cx="${x + 18 + c * 17}" cy="${72 + r * 28}" r="5" fill="none" stroke="${LINE}" stroke-width="3"/>`)).join('') +
        `<path d="M${x + 10} 56 H${x + 60}" stroke="${LINE}" stroke-width="3"/>`;
    case 'fan': {
      // One blade is drawn and then turned about the hub in quarter turns. The hub circle comes
      // last in the markup so that it covers the point where the blades meet.
      const blades = [0, 90, 180, 270]
        .map((a) => `<path d="M${cx} 100 C${cx + 6} 84 ${cx + 22} 82 ${cx + 26} 94 Z" fill="${LINE}" transform="rotate(${a} ${cx} 100)"/>`)
        .join('');
      return `<circle cx="${cx}" cy="100" r="30" fill="none" stroke="${LINE}" stroke-width="4"/>${blades}<circle cx="${cx}" cy="100" r="5" fill="${CASE}" stroke="${LINE}" stroke-width="2"/>`;
    }
    case 'freezeSwitch':
      return `<rect x="${x + 17}" y="78" width="36" height="44" rx="4" fill="none" stroke="${LINE}" stroke-width="3.5"/><path d="M${cx} 86 V114 M${cx - 12} 93 L${cx + 12} 107 M${cx - 12} 107 L${cx + 12} 93" stroke="${LINE}" stroke-width="3" stroke-linecap="round"/>`;
  }
}

// The plant: an air duct in from the left, the casing with its sections, the supply duct out to
// the right, and `marks` small pips over the casing that tell the units apart.
function plant(sections: Section[], marks: number): string {
  // The casing is centred in the 600-wide picture and the ducts fill what remains. Five sections
  // give width 350, left 125 and right 475; six give 420, 90 and 510.
  const width = sections.length * 70;
  const left = (600 - width) / 2;
  const right = left + width;
  const parts = sections.map((s, i) => section(s, left + i * 70)).join('');
  // Walls stand between sections, so there is one fewer than sections. slice(1) restarts the index
  // at 0, hence i + 1: with six sections the walls are at x 160, 230, 300, 370 and 440.
  const walls = sections.slice(1).map((_, i) => `<path d="M${left + (i + 1) * 70} 46 V154" stroke="${DIM}" stroke-width="2" stroke-dasharray="6 5"/>`).join('');
  const pips = Array.from({ length: marks }, (_, i) => `<circle cx="${left + 14 + i * 14}" cy="28" r="4.5" fill="${LINE}"/>`).join('');
  // SVG paints in document order, so the filled casing has to come before the walls and parts or
  // it would hide them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">
  <path d="M6 76 H${left} M6 124 H${left}" stroke="${DIM}" stroke-width="4"/>
  <path d="M18 100 H${left - 14} M${left - 26} 90 L${left - 14} 100 L${left - 26} 110" fill="none" stroke="${LINE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M${right} 76 H594 M${right} 124 H594" stroke="${DIM}" stroke-width="4"/>
  <path d="M${right + 14} 100 H582 M570 90 L582 100 L570 110" fill="none" stroke="${LINE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="${left}" y="44" width="${width}" height="112" rx="6" fill="${CASE}" stroke="${LINE}" stroke-width="3"/>
  ${walls}${parts}${pips}
</svg>`;
}

/**
 * The viewBox is twice the output size, so coordinates are in half pixels: the rim's radius of 13
 * comes out as 6.5 pixels at 1x.
 */
const lamp = (fill: string, rim: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="15" height="15" viewBox="0 0 30 30">
  <circle cx="15" cy="15" r="13" fill="${rim}"/><circle cx="15" cy="15" r="9" fill="${fill}"/><circle cx="11.5" cy="11.5" r="3" fill="#FFFFFF" opacity="0.55"/>
</svg>`;

const unitIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">
  <rect x="3" y="8" width="24" height="14" rx="2" fill="none" stroke="${LINE}" stroke-width="2"/>
  <circle cx="20" cy="15" r="4.5" fill="none" stroke="${LINE}" stroke-width="1.8"/>
  <path d="M7 11 V19 M10.5 11 V19" stroke="${LINE}" stroke-width="1.8"/>
</svg>`;

/**
 * Each key becomes a file name, so renaming one renames the picture that gets written.
 */
const pictures: Record<string, string> = {
  newWind: plant(['damper', 'filter', 'freezeSwitch', 'coil', 'fan'], 0),
  btn_Icon: unitIcon,
  red: lamp('#FF3B3B', '#7A1515'),
  green: lamp('#2BE37A', '#0F6636'),
  gray: lamp('#9AA3AD', '#4A5058'),
};
// The seven units share one list of sections and differ only in their pips. With left at 90, unit
// 7's last pip sits at x 188.
for (let unit = 1; unit <= 7; unit++) pictures[`AHU${unit}`] = plant(['damper', 'filter', 'humidifier', 'fan', 'heater', 'filter'], unit);

mkdirSync(outDir, { recursive: true });
for (const [name, svg] of Object.entries(pictures)) {
  // This first parse only reads the picture's own width, the base for the three scales.
  const width = new Resvg(svg).width;
  for (const scale of [1, 2, 3]) {
    // Fitting by width keeps the proportions: a plant comes out as 600 x 200, 1200 x 400 and 1800
    // x 600. The drawings hold no text, so system fonts need not be loaded.
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: width * scale }, font: { loadSystemFonts: false } }).render().asPng();
    writeFileSync(join(outDir, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`), png);
  }
  console.log(`src/assets/images/hospitalDiagrams/${name}.png`);
}
