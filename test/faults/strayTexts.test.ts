/*
 * Runs the state walker over small hand-made states and compares only the number of findings, not
 * their paths or texts.
 */
import { strayTexts } from './strayTexts';

// One string gives at most one finding, so `Spin undefined - null` counts 1 despite its two stray
// words.
test.each([
  ['a clean state', { rows: [{ id: '1', note: '' }], title: 'REPORT', at: new Date() }, 0],
  ['a text built from nothing', { rows: [{ game: 'Spin undefined - null' }] }, 1],
  ['NaN', { balance: NaN }, 1],
  ['an absent field of a record', { inbox: [{ subject: undefined }] }, 1],
  ['a field other records of the list have', { inbox: [{ id: 1, subject: 'a' }, { id: 2 }] }, 1],
  ['an object where a record holds a value', { items: [{ balance: { value: 3 } }] }, 1],
  ['a word inside another', { note: 'annulled nullable' }, 0],
])('%s', (_, state, count) => {
  expect(strayTexts(state)).toHaveLength(count);
});
