/*
 * Compares getPass with fixed Base64 digests, then with Node's own crypto for text outside ASCII.
 */
import { createHash } from 'crypto';

import { getPass } from './getPass';

describe('getPass', () => {
  // The digest lengths cover both paddings: 16 bytes for md5 end in "==", 20 for sha1 and 32 for
  // sha256 in "=".
  test.each([
    ['md5', 'password', 'X03MO1qnZdYdgyfeuILPmQ=='],
    ['md5', '', '1B2M2Y8AsgTpgAmY7PhCfg=='],
    ['sha1', 'password', 'W6ph5Mm5Pz8GgiULbPgzG37mj9g='],
    ['sha256', 'password', 'XohImNooBHFR0OVvjcYpJ3NgPQ1qq73WKhHvch0VQtg='],
  ] as const)('%s of %j', (digest, text, expected) => {
    expect(getPass(text, digest)).toBe(expected);
  });

  test.each(['md5', 'sha1', 'sha256'] as const)(
    '%s of a Vietnamese password digests its UTF-8 bytes',
    (digest) => {
      const text = 'Mật khẩu đẹp ✓';
      expect(getPass(text, digest)).toBe(
        createHash(digest).update(Buffer.from(text, 'utf8')).digest('base64'),
      );
    },
  );
});
