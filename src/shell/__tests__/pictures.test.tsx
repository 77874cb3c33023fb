import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { render } from '@testing-library/react-native';

import { FamilyPicture } from '@/family/familyPictures';

import { pictureFile } from '../../../dev-backend/images';

// Every picture name the app's code spells out, checked against what is there to show it: a file
// in the bundle, a drawing of the kit or a subsystem, or a picture the stand-in's image store serves.
const ROOT = resolve(__dirname, '../../..');
const SRC = join(ROOT, 'src');
const PICTURE = String.raw`[A-Za-z0-9_./-]+\.(?:png|jpe?g|gif|svg|webp)`;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return name === '__tests__' || name === '__testing__' ? [] : sources(path);
    }
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

type Use = { name: string; where: string };
const uses = { drawn: [] as Use[], bundled: [] as Use[], served: [] as Use[] };
for (const file of sources(SRC)) {
  const text = readFileSync(file, 'utf8');
  const where = relative(ROOT, file);
  for (const m of text.matchAll(new RegExp(String.raw`['"\`](assets/${PICTURE})['"\`]`, 'g'))) {
    uses.drawn.push({ name: m[1], where });
  }
  for (const m of text.matchAll(
    new RegExp(String.raw`require\(\s*['"](\.{1,2}/${PICTURE})['"]`, 'g'),
  )) {
    uses.bundled.push({ name: resolve(dirname(file), m[1]), where });
  }
  for (const m of text.matchAll(new RegExp(String.raw`\$\{kImageBaseUrl\}(${PICTURE})`, 'g'))) {
    uses.served.push({ name: m[1], where });
  }
}

// The drawings of each subsystem register themselves when their module loads.
for (const file of sources(SRC).filter((f) => /Pictures\.tsx$/.test(f))) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(file);
}

const isDrawn = (name: string) =>
  render(<FamilyPicture source={name} width={10} height={10} />).toJSON() !== null;

test('the code names pictures of every kind', () => {
  expect(uses.drawn.length).toBeGreaterThan(20);
  expect(uses.bundled.length).toBeGreaterThan(0);
  expect(uses.served.length).toBeGreaterThan(0);
});

test('every "assets/..." picture is drawn or bundled', () => {
  const missing = uses.drawn.filter((u) => !isDrawn(u.name) && !existsSync(join(ROOT, u.name)));
  expect(missing).toEqual([]);
});

test('every required picture file is in the bundle', () => {
  expect(uses.bundled.filter((u) => !existsSync(u.name))).toEqual([]);
});

test('every picture of the image store is served by the stand-in', () => {
  expect(uses.served.filter((u) => pictureFile(u.name) === null)).toEqual([]);
});
