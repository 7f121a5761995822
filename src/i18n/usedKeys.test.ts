/*
 * Reads the app's sources as plain text and collects each name taken from `strings` or `texts`
 * that the manager does not offer.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { TEXT_KEYS } from './stringTable';

const SRC = join(__dirname, '..');
const I18N = __dirname;
/**
 * A further member of the manager read through `strings.` has to be added here, or its use is
 * reported as unknown.
 */
const READABLE = new Set<string>([...TEXT_KEYS, 'setting', 'currentLang', 'changeLanguage']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return path === I18N ? [] : sourceFiles(path);
    return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? [path] : [];
  });
}

// The app names its StringManager `strings` or `texts`; a misspelt text name would read undefined.
test('every text the app reads is a key of the table', () => {
  const files = sourceFiles(SRC);
  // Without this, a wrong folder would yield no files and the test would pass having checked
  // nothing.
  expect(files.length).toBeGreaterThan(0);
  const unknown: string[] = [];
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    // `strings.login` gives `login`; names taken by destructuring or in brackets are not seen.
    for (const [, name] of source.matchAll(/\b(?:strings|texts)\.([A-Za-z0-9_]+)/g)) {
      if (!READABLE.has(name)) unknown.push(`${relative(SRC, file)}: ${name}`);
    }
  }
  expect(unknown).toEqual([]);
});
