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
  test('holds 381 unique keys in the order of TEXT_KEYS', () => {
    const keys = StringTable.map((entry) => entry.key);
    expect(keys).toHaveLength(381);
    expect(new Set(keys).size).toBe(381);
    expect(keys).toEqual([...TEXT_KEYS]);
  });

  test('gives every entry exactly the five language columns as texts', () => {
    for (const entry of StringTable) {
      expect(Object.keys(entry).sort()).toEqual(['key', ...LANGUAGE_CODES].sort());
      for (const code of LANGUAGE_CODES) expect(typeof entry[code]).toBe('string');
    }
  });

  test('has no key that would overwrite a member of the manager', () => {
    const members = ['textData', 'currentLang', 'changeLanguage', 'getInstance', 'setting'];
    expect(TEXT_KEYS.filter((key) => members.includes(key))).toEqual([]);
  });

  test('keeps the three leading line breaks of the menu captions except mmSedie', () => {
    for (const entry of StringTable.filter(({ key }) => key.startsWith('mm'))) {
      for (const code of LANGUAGE_CODES) {
        expect([entry.key, /^\n\n\n[^\n]/.test(entry[code])]).toEqual([
          entry.key,
          entry.key !== 'mmSedie',
        ]);
      }
    }
  });
});

describe('StringManager', () => {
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
    strings.changeLanguage(code);
    expect(strings.currentLang).toBe(code);
    for (const entry of strings.textData) expect(strings[entry.key]).toBe(entry[code]);
    expect(strings.setting).toBe(strings.option);
  });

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
      expect(strings.maintenanceWithTime.match(/\t/g)).toHaveLength(2);
      expect(second).toContain('[[time]]');
    }
  });

  test('keeps the blanks at the joins of the bank-account sentence', () => {
    const strings = StringManager.getInstance();
    strings.changeLanguage('vn');
    expect(strings.pleaseContactForBankAccount2).toBe(' để có thông tin chuyển khoản.');
    strings.changeLanguage('en');
    expect(
      strings.pleaseContactForBankAccount1 + strings.cso + strings.pleaseContactForBankAccount2,
    ).toBe('Please contact our CSO for the bank account information.');
  });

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

  test.each(exact)('%s in %s reads %j', (name, code, text) => {
    const strings = StringManager.getInstance();
    strings.changeLanguage(code);
    expect(strings[name]).toBe(text);
  });
});
