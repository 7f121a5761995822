/*
 * Pins the text tables and the manager that serves them. The first group checks the shape of the
 * tables: key count and order, the languages an entry holds, and leading line breaks. The second
 * drives the manager through changeLanguage and addOtherLanguages, then reads the text fields
 * those calls fill. The manager is a singleton, so it is dropped before each test. It works on its
 * own copies of the entries, which is why adding languages in one test leaves StringTable with two
 * languages for the next.
 */
import { OtherLanguageTexts } from './otherLanguages';
import { StringManager } from './StringManager';
import {
  LANGUAGE_CODES,
  StringTable,
  TEXT_KEYS,
  type LanguageCode,
  type TextKey,
} from './stringTable';

beforeEach(() => {
  StringManager.resetForTests();
});

describe('StringTable', () => {
  // The count is fixed on purpose: adding or removing a key means changing 386 here too.
  test('holds 386 unique keys in the order of TEXT_KEYS', () => {
    const keys = StringTable.map((entry) => entry.key);
    expect(keys).toHaveLength(386);
    expect(new Set(keys).size).toBe(386);
    expect(keys).toEqual([...TEXT_KEYS]);
  });

  test('gives every entry the two chosen languages, and the others keys of the table only', () => {
    for (const entry of StringTable) {
      expect(Object.keys(entry).sort()).toEqual(['en', 'key', 'vn']);
    }
    for (const [key, texts] of Object.entries(OtherLanguageTexts)) {
      // The key sits on both sides so that a failure names the entry at fault.
      expect([key, Object.keys(texts).sort()]).toEqual([key, ['cn', 'id', 'th']]);
    }
    // addOtherLanguages walks the manager's own entries, so a text under an unknown key would be
    // skipped without any error.
    expect(
      Object.keys(OtherLanguageTexts).filter((key) => !TEXT_KEYS.includes(key as TextKey)),
    ).toEqual([]);
  });

  // Texts are written straight onto the instance as this[key]. A key called changeLanguage would
  // hide the method behind a string, and one called setting would lose its text to that of option.
  test('has no key that would overwrite a member of the manager', () => {
    const members = ['textData', 'currentLang', 'changeLanguage', 'getInstance', 'setting'];
    expect(TEXT_KEYS.filter((key) => members.includes(key))).toEqual([]);
  });

  test('keeps the three leading line breaks of the menu captions except mmSedie', () => {
    const strings = StringManager.getInstance();
    strings.addOtherLanguages(OtherLanguageTexts);
    for (const entry of strings.textData.filter(({ key }) => key.startsWith('mm'))) {
      for (const code of LANGUAGE_CODES) {
        // The pattern wants exactly three line breaks and then another character, so two or four
        // fail. A language lacking the caption is checked on its English text, as the member would
        // see it.
        expect([entry.key, code, /^\n\n\n[^\n]/.test(entry[code] ?? entry.en)]).toEqual([
          entry.key,
          code,
          entry.key !== 'mmSedie',
        ]);
      }
    }
  });
});

describe('StringManager', () => {
  // currentLang already says "vn" here although no text has been applied, so it does not show that
  // the texts are ready.
  test('starts in "vn" with every text empty until the first changeLanguage', () => {
    const strings = StringManager.getInstance();
    expect(strings.currentLang).toBe('vn');
    for (const key of TEXT_KEYS) expect([key, strings[key]]).toEqual([key, '']);
    expect(strings.setting).toBe('');
  });

  test('getInstance returns the one manager', () => {
    expect(StringManager.getInstance()).toBe(StringManager.getInstance());
  });

  test.each(LANGUAGE_CODES)('changeLanguage(%s) applies that column to every key', (code) => {
    const strings = StringManager.getInstance();
    strings.addOtherLanguages(OtherLanguageTexts);
    strings.changeLanguage(code);
    expect(strings.currentLang).toBe(code);
    for (const entry of strings.textData) expect(strings[entry.key]).toBe(entry[code] ?? entry.en);
    expect(strings.setting).toBe(strings.option);
  });

  // Adding languages only fills the entries; the fields keep their English until changeLanguage
  // copies them again. Hence the second call with the same code.
  test('shows English for a language whose texts are not added yet, its own once they are', () => {
    const strings = StringManager.getInstance();
    strings.changeLanguage('th');
    expect([strings.currentLang, strings.login, strings.logout]).toEqual(['th', 'LOGIN', 'LOGOUT']);
    strings.addOtherLanguages(OtherLanguageTexts);
    strings.changeLanguage('th');
    expect([strings.login, strings.logout]).toEqual(['เข้าสู่ระบบ', 'LOGOUT']);
  });

  // setting is a copy of option rather than a key of the table, so it goes stale unless
  // changeLanguage renews it each time.
  test('switching back and forth leaves no text of the other language behind', () => {
    const strings = StringManager.getInstance();
    strings.changeLanguage('en');
    expect(strings.setting).toBe('Settings');
    strings.changeLanguage('vn');
    expect(strings.setting).toBe('Tùy chọn');
    expect(strings.login).toBe('ĐĂNG NHẬP');
    strings.changeLanguage('en');
    expect(strings.setting).toBe('Settings');
    expect(strings.login).toBe('LOGIN');
  });

  test('keeps the tabs, line break and placeholder of maintenanceWithTime', () => {
    const strings = StringManager.getInstance();
    for (const code of ['en', 'vn'] as const) {
      strings.changeLanguage(code);
      const [first, second, ...rest] = strings.maintenanceWithTime.split('\n');
      expect(rest).toEqual([]);
      expect(first.startsWith('\t')).toBe(true);
      expect(second.startsWith('\t')).toBe(true);
      // With a tab already found at the start of both lines, a total of two rules out any further
      // tab.
      expect(strings.maintenanceWithTime.match(/\t/g)).toHaveLength(2);
      expect(second).toContain('[[time]]');
    }
  });

  // The three pieces are joined with nothing between them, so the blanks must be part of the texts
  // themselves.
  test('keeps the blanks at the joins of the bank-account sentence', () => {
    const strings = StringManager.getInstance();
    strings.changeLanguage('vn');
    expect(strings.pleaseContactForBankAccount2).toBe(' để có thông tin chuyển khoản.');
    strings.changeLanguage('en');
    expect(
      strings.pleaseContactForBankAccount1 + strings.cso + strings.pleaseContactForBankAccount2,
    ).toBe('Please contact our CSO for the bank account information.');
  });

  // Texts are compared character by character, spelling and end blanks included. The blank closing
  // errorCode matters because connectionAlertFailure puts the code right behind it.
  const exact: [TextKey | 'setting', LanguageCode, string][] = [
    ['mailTitle', 'en', 'Tittle'],
    ['checkConnecttion', 'vn', 'Vui lòng kiểm tra kết nối mạng và thử lại!'],
    ['registerFail', 'en', 'Registration failed.\nPlease check your infomation again!'],
    ['registerFail', 'vn', 'Không tạo được tài khoản\nVui lòng kiểm tra lại thông tin.'],
    [
      'WagerNotEnoughRequired',
      'en',
      'You are enjoying game with free points.\nLet deposit and WIN now!',
    ],
    ['invalidmerchantbankaccount', 'en', 'Invalid "Deposit by".'],
    ['minWithdraw', 'en', 'Under minimum withdraw amount, it should be '],
    ['errorCode', 'vn', 'Mã lỗi: '],
    ['oldPassIncorrect', 'vn', 'Mật khẫu cũ không đúng'],
    ['wellcomeScrollText', 'en', 'Wellcome to Zelvora!'],
    [
      'InvalidUnder1xWager_1',
      'vn',
      'Your current rolling is under 1x wager requirement. We will charge % fee for this withdrawal. Would you like to proceed?',
    ],
    ['updateSuccess', 'vn', 'CẬP NHẬT THÀNH CÔNG'],
    ['districtWard', 'en', 'District/ Ward'],
    ['email', 'vn', 'Email'],
    ['setting', 'vn', 'Tùy chọn'],
  ];

  // %j prints the text as JSON, which keeps line breaks escaped and the test's title on one line.
  test.each(exact)('%s in %s reads %j', (name, code, text) => {
    const strings = StringManager.getInstance();
    strings.changeLanguage(code);
    expect(strings[name]).toBe(text);
  });
});
