import { birthdayText, birthdayWire, validateEmail } from './registration';

describe('validateEmail', () => {
  test.each([
    ['a.b@mail.com', true],
    ['First_Last@Mail.CO', true],
    ['x-y.z@sub-domain.example.com.vn', true],
    ['ab@cd.vn', true],
    ['a@b.c', false],
    ['a@b.info', false],
    ['a+b@mail.com', false],
    ['ả@mail.com', false],
    ['.a@mail.com', false],
    ['a.@mail.com', false],
    ['a..b@mail.com', false],
    ['a@-mail.com', false],
    ['a@mail..com', false],
    ['a@@mail.com', false],
    ['mail.com', false],
    ['a@mail.com.', false],
  ])('%j → %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  // The pattern as its rules read word for word (optional separators inside nested repeats),
  // checked over every short text of the characters that matter.
  const literal = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
  test('accepts exactly what the literal form of the rules accepts', () => {
    const alphabet = ['a', '_', '.', '-', '@', '+'];
    const differ: string[] = [];
    const visit = (text: string) => {
      if (text.length > 0 && literal.test(text) !== validateEmail(text)) differ.push(text);
      if (text.length < 7) for (const c of alphabet) visit(text + c);
    };
    visit('');
    // closing groups need two or three word characters: reach them with longer tails too
    for (const tail of ['.aa', '.aaa', '.aaaa', '.aa.aa', '.a']) {
      for (const head of ['a@a', 'a.a@a-a', 'a@a.a']) {
        const text = head + tail;
        if (literal.test(text) !== validateEmail(text)) differ.push(text);
      }
    }
    expect(differ).toEqual([]);
  });
});

test.each([
  [new Date(2002, 5, 15), '15/6/2002', '2002-6-15'],
  [new Date(1920, 1, 1), '1/2/1920', '1920-2-1'],
  [new Date(1999, 11, 31), '31/12/1999', '1999-12-31'],
])('birthday %s shows as %s and is sent as %s', (date, shown, sent) => {
  expect(birthdayText(date)).toBe(shown);
  expect(birthdayWire(date)).toBe(sent);
});
