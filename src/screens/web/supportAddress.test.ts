/*
 * Checks that the chat page's language code lands straight after the link's closing "locale=",
 * with "en" for each code but "vn".
 */
import { supportAddress } from './supportAddress';

const LINK = 'http://127.0.0.1:8080/chat/widget?v=10#key=chat.zelvora.test&locale=';

test.each([
  ['vn', 'vi'],
  ['en', 'en'],
  ['th', 'en'],
  ['cn', 'en'],
  ['id', 'en'],
] as const)('language %s opens the chat page with %s', (language, code) => {
  expect(supportAddress(LINK, language)).toBe(LINK + code);
});
