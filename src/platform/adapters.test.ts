// The seam between the app and the two platforms: every adapter has both halves and one shared
// interface, and no adapter reaches into the shell.
import fs from 'node:fs';
import path from 'node:path';

const dir = __dirname;
const sources = fs.readdirSync(dir).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
const adapters = sources.filter((f) => /\.web\.tsx?$/.test(f)).map((f) => f.replace(/\.web\.tsx?$/, ''));

test.each(adapters)('%s has an Android half and a shared interface that both halves use', (name) => {
  const half = (suffix: string) => sources.find((f) => f === `${name}${suffix}.ts` || f === `${name}${suffix}.tsx`);
  expect([half(''), half('.types')]).not.toContain(undefined);
  for (const file of [half('') as string, half('.web') as string]) {
    expect(fs.readFileSync(path.join(dir, file), 'utf8')).toContain(`from './${name}.types'`);
  }
});

test('no adapter imports from the shell', () => {
  const offenders = sources.filter((f) => /from '\.\.\/shell\//.test(fs.readFileSync(path.join(dir, f), 'utf8')));
  expect(offenders).toEqual([]);
});
