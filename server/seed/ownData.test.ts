// The stand-in's data is its own: were a seed file to take a table from the app, the app and the
// stand-in would agree by construction and a wrong table would pass every test.
import fs from 'node:fs';
import path from 'node:path';

const serverDir = path.resolve(__dirname, '..');

function sourcesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

test('no seed file imports anything outside the stand-in', () => {
  const outside: string[] = [];
  for (const file of sourcesUnder(__dirname)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, target] of text.matchAll(/(?:from\s+|import\s*\(\s*|require\s*\(\s*)['"](\.[^'"]*)['"]/g)) {
      const resolved = path.resolve(path.dirname(file), target);
      if (!resolved.startsWith(serverDir + path.sep)) outside.push(`${path.relative(serverDir, file)} -> ${target}`);
    }
  }
  expect(outside).toEqual([]);
});
