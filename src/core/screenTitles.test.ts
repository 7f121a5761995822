/*
 * Checks the browser tab title row by row: an own title wins over the table's text, and with
 * neither, the app name stands alone without a dash.
 */
import { StringManager } from '../i18n/StringManager';
import { screenTitle } from './screenTitles';

// The manager is shared, so the language one row sets would otherwise carry over.
beforeEach(() => StringManager.resetForTests());

test.each([
  ['vn', 'HomeScreen', undefined, 'Sảnh chơi – Zelvora'],
  ['en', 'HomeScreen', undefined, 'Lobby – Zelvora'],
  ['en', 'ReportTransaction', undefined, 'TRANSACTION REPORT – Zelvora'],
  ['vn', 'LoginScreen', 'ĐĂNG NHẬP', 'ĐĂNG NHẬP – Zelvora'],
  ['vn', 'LoginScreen', undefined, 'Zelvora'],
  ['en', undefined, undefined, 'Zelvora'],
] as const)('in %s, %s (own title %s) is "%s"', (language, route, own, title) => {
  const strings = StringManager.getInstance();
  strings.changeLanguage(language);
  expect(screenTitle(strings, route, own)).toBe(title);
});
