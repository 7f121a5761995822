/*
 * Runs names through renameWallet in several languages and checks that a name or language without
 * its own entry gives the name back unchanged.
 */
import type { LanguageCode } from '../../i18n/stringTable';
import { renameWallet, VN_TITLES } from './renaming';

// "constructor" stays as it is because the names sit in a Map, whose get ignores inherited object
// members.
test.each<[string, LanguageCode, string]>([
  ['VReefblaster', 'en', 'Reefblaster'],
  ['VReefblaster', 'vn', VN_TITLES.Reefblaster],
  ['Wyrmtyde', 'en', 'Wyrmtide'],
  ['Wyrmtyde', 'vn', VN_TITLES.Wyrmtide],
  ['VReefblaster', 'th', 'VReefblaster'],
  ['Wyrmtyde', 'cn', 'Wyrmtyde'],
  ['Wyrmtyde', 'id', 'Wyrmtyde'],
  // exact and case-sensitive
  ['wyrmtyde', 'en', 'wyrmtyde'],
  ['VReefblaster 2', 'vn', 'VReefblaster 2'],
  ['Troopstrike', 'vn', 'Troopstrike'],
  ['constructor', 'en', 'constructor'],
])('wallet "%s" in %s shows "%s"', (name, lang, shown) => {
  expect(renameWallet(name, lang)).toBe(shown);
});
