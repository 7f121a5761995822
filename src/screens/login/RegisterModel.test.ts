/*
 * Tests registration through the login screen's model, from typing and the name check to the
 * sign-up and the filled login form. The harness's `setup` supplies the model along with the
 * alerts shown and the requests sent, and `fill` writes form values. A test acts, calls `flush` to
 * let promises settle, then looks at the state, the alerts and the requests. Where the moment
 * before an answer matters, `pending` holds the reply back until the test calls `answer`.
 */
import type { CallResult } from '../../api/http';
import { LoginView, type LoginState } from './loginState';
import {
  failed,
  fill,
  ok,
  pending,
  setup,
  type Reply,
  type Setup,
} from '../../../test/screens/login/loginHarness';
import { flush } from '../../../test/flush';

// `valid` is a form that passes each check, so a test changes just the fields it is about. Months
// count from 0 in `Date`, so `birthdayOk` is 31 December 2007: with the clock in 2025 the years
// differ by 18, the smallest difference that is accepted.
describe('registration form', () => {
  const birthdayOk = new Date(2007, 11, 31);
  const valid: Partial<LoginState> = {
    userExist: 0,
    tbRegister_Username: 'newbie',
    tbRegister_Password1: 'secret',
    tbRegister_Password2: 'secret',
    tbRegister_Name: 'Nguyễn Văn A',
    tbRegister_Birthday: birthdayOk,
    tbRegister_Phone: '0901234567',
    tbRegister_Email: 'a.b-c@mail.com.vn',
    bAgreeTerm: true,
  };

  // Brings a model to the register view with English texts and a fixed clock. The options are
  // spread last and replace whole keys: a test passing its own `stored` would lose the English
  // setting unless it repeats it.
  async function onForm(options: Setup = {}) {
    const context = setup({ stored: { language: 'en' }, now: new Date(2025, 0, 1), ...options });
    // Promises begun during setup must settle first, or a late one could change the state in the
    // middle of a test.
    await flush();
    context.model.showView(LoginView.register);
    return context;
  }

  // Each row breaks only its own rule on an otherwise valid form (the clock reads 1 Jan 2025).
  const TAKEN = 'ERROR: The username already exists. Please use a different username.';
  // prettier-ignore
  test.each<[string, string, Partial<LoginState>]>([
    ['1 name not checked', 'check', { userExist: -1 }],
    ['2 name taken', TAKEN, { userExist: 1 }],
    ['3 name of five', 'NOTICE: Username at least 6 characters.', { tbRegister_Username: 'abcde' }],
    ['4 password of five', 'NOTICE: Password at least 6 characters.', { tbRegister_Password1: 'abcde', tbRegister_Password2: 'abcde' }],
    ['5 passwords differ', 'NOTICE: Password and Re-Password not same', { tbRegister_Password2: 'secreT' }],
    ['6 no full name', 'NOTICE: Invalid full name.', { tbRegister_Name: '' }],
    ['7 no birthday', 'NOTICE: Invalid birthday', { tbRegister_Birthday: '' }],
    ['8 seventeen by the years', 'NOTICE: Invalid birthday', { tbRegister_Birthday: new Date(2008, 0, 1) }],
    ['8 eighteen by the years, born on 31 Dec', 'sign up', { tbRegister_Birthday: new Date(2007, 11, 31) }],
    ['9 phone of nine', 'NOTICE: Invalid Phone', { tbRegister_Phone: '090123456' }],
    ['9 minus and nine digits', 'sign up', { tbRegister_Phone: '-090123456' }],
    ['10 email of five', 'NOTICE: Invalid Email', { tbRegister_Email: 'a@b.c' }],
    ['10 email refused by the pattern', 'NOTICE: Invalid Email', { tbRegister_Email: 'a+b@mail.com' }],
    ['11 terms not agreed', 'NOTICE: To continue, you must agree to the terms', { bAgreeTerm: false }],
    ['12 everything passes', 'sign up', {}],
  ])('%s → %s', async (_rule, expected, patch) => {
    // The rows for rule 8 show that age is counted by year alone: 2025 - 2008 = 17 is refused,
    // while 2025 - 2007 = 18 passes although someone born on 31 December is still 17 on 1 January.
    // In the rows for rule 9 a leading minus counts towards the length, so '-090123456' passes
    // with ten characters where '090123456' fails with nine.
    const { model, shown, sentOf } = await onForm();
    // The row's patch comes second so that its values win over the valid ones.
    fill(model, { ...valid, ...patch });
    model.btnRegisterPress();
    // Read without a flush, because `btnRegisterPress` shows its alert or hands over its request
    // before it returns. For example, `userExist: -1` shows no alert but sends
    // `apiCheckUsernameExist`, which gives 'check'.
    const outcome = shown.length
      ? `${shown[0].title}: ${shown[0].message}`
      : sentOf('apiCheckUsernameExist').length
        ? 'check'
        : sentOf('apiRegister').length
          ? 'sign up'
          : 'nothing';
    expect(outcome).toBe(expected);
  });

  // prettier-ignore
  test.each<[string, number, string[], () => Reply]>([
    ['rowId -1', 0, [], () => ok({ rowId: -1 })],
    ['rowId "-1"', 0, [], () => ok({ rowId: '-1' })],
    ['rowId 0', 1, ['The username already exists. Please use a different username.'], () => ok({ rowId: 0 })],
    ['a failure', -1, ['Check your connection and try again'], () => failed('down')],
    ['a null reply', -1, ['Check your connection and try again'], () => ok(null)],
  ])('name check with %s → userExist %i', async (_name, userExist, messages, reply) => {
    // The rows fix how a row id is read: -1 means free, as a number or as text, and 0 already
    // means taken. A null reply throws in the reply handler and ends like a failed call, with the
    // connection alert and `userExist` left at -1.
    const { model, shown, sentOf } = await onForm({ replies: { apiCheckUsernameExist: reply } });
    model.textChange('tbRegister_Username', 'newbie');
    // Called directly, without the form's checks, this is the check that shows its alerts.
    model.register.apiCheckUsernameExist();
    expect(model.state.bLoading).toBe(true);
    await flush();
    expect(sentOf('apiCheckUsernameExist')[0].args).toEqual(['newbie']);
    expect(model.state).toMatchObject({ userExist, bLoading: false });
    // Only the first line is compared, since the connection alert adds a second line with an error
    // code.
    expect(shown.map((alert) => alert.message.split('\n')[0])).toEqual(messages);
  });

  // The last two columns are the expected `userExist` and the number of requests. Empty and short
  // names stop before the request; 'taken1' is sent and marked as taken, yet the quiet check shows
  // no alert, and neither does a failed call.
  test.each([
    ['empty', '', () => ok({ rowId: -1 }), -1, 0],
    ['short', 'abc', () => ok({ rowId: -1 }), -1, 0],
    ['taken', 'taken1', () => ok({ rowId: 4 }), 1, 1],
    ['unreachable', 'newbie', () => failed('down'), -1, 1],
  ])(
    'leaving the name input with a %s name shows no alert',
    async (_, name, reply, userExist, sent) => {
      const { model, shown, sentOf } = await onForm({ replies: { apiCheckUsernameExist: reply } });
      model.textChange('tbRegister_Username', name);
      model.nameInputLeft();
      await flush();
      expect(shown).toEqual([]);
      expect(sentOf('apiCheckUsernameExist')).toHaveLength(sent);
      expect(model.state.userExist).toBe(userExist);
    },
  );

  // prettier-ignore
  test.each<[string, () => CallResult, number, string[]]>([
    ['taken', () => ok({ rowId: 4 }), 1, ['ERROR: The username already exists. Please use a different username.']],
    ['free', () => ok({ rowId: -1 }), 0, []],
    ['unreachable', () => failed('Failed to fetch'), -1, ['ERROR: Check your connection and try again\nError code: no connection']],
  ])(
    'a register press while leaving the name input checks it: a %s name is told once',
    async (_, answer, userExist, messages) => {
      // The reply is held back so that the press arrives while the quiet check is still waiting.
      const reply = pending();
      const { model, shown, sentOf } = await onForm({
        replies: { apiCheckUsernameExist: () => reply.promise },
      });
      // With -1 the name counts as unchecked, so both leaving the input and the press ask for a
      // check.
      fill(model, { ...valid, userExist: -1 });
      // the press that leaves the input starts the quiet check; the same press follows it
      model.nameInputLeft();
      // The press finds a check for 'newbie' already waiting and turns its alerts on instead of
      // sending another. That is why one request is expected below, and one alert when the name is
      // taken or the call fails.
      model.btnRegisterPress();
      expect(model.state.bLoading).toBe(true);
      reply.answer(answer());
      await flush();
      expect(sentOf('apiCheckUsernameExist')).toHaveLength(1);
      // A free name does not lead straight on to the sign-up: the answer sets `userExist` to 0,
      // and it takes another press to register.
      expect(sentOf('apiRegister')).toHaveLength(0);
      expect(model.state.userExist).toBe(userExist);
      expect(shown.map((alert) => `${alert.title}: ${alert.message}`)).toEqual(messages);
    },
  );

  // This refusal has its own text, without the general failure message or an error code line.
  test('a too-many-tries refusal of the sign-up is told as such', async () => {
    const { model, shown } = await onForm({
      replies: { apiRegister: () => ok({ errorMessage: 'TooManyRequests' }) },
    });
    fill(model, valid);
    model.btnRegisterPress();
    await flush();
    expect(shown.map((alert) => alert.message)).toEqual([
      'Too many attempts, try again in a minute',
    ]);
  });

  // 'abcde' has five characters and is refused before any request. 'abcdef' has six, is checked
  // and found free, and one more typed letter puts `userExist` back to -1, so an outcome cannot
  // carry over to another name.
  test('a name shorter than six is refused without a request; typing resets the outcome', async () => {
    const { model, shown, sentOf } = await onForm();
    model.textChange('tbRegister_Username', 'abcde');
    model.register.apiCheckUsernameExist();
    expect(shown.map((alert) => alert.message)).toEqual(['Username at least 6 characters.']);
    expect(sentOf('apiCheckUsernameExist')).toHaveLength(0);

    model.textChange('tbRegister_Username', 'abcdef');
    model.register.apiCheckUsernameExist();
    await flush();
    expect(model.state.userExist).toBe(0);
    model.textChange('tbRegister_Username', 'abcdefg');
    expect(model.state.userExist).toBe(-1);
  });

  // Typing 'taken12' sets `userExist` to -1, and the later answer about 'taken1' must leave it
  // there. No alert appears either, although this check was started with alerts on. `bLoading`
  // still ends, because it is cleared before the names are compared.
  test('an answer about a name that has since changed is not applied to the new name', async () => {
    const reply = pending();
    const { model, shown } = await onForm({
      replies: { apiCheckUsernameExist: () => reply.promise },
    });
    model.textChange('tbRegister_Username', 'taken1');
    model.register.apiCheckUsernameExist();
    model.textChange('tbRegister_Username', 'taken12');
    reply.answer(ok({ rowId: 5 }));
    await flush();
    expect(model.state).toMatchObject({ userExist: -1, bLoading: false });
    expect(shown).toEqual([]);
  });

  // The field starts as '0' so that a refusal is visible: a text that breaks the rule is dropped
  // whole, not trimmed, and '09a1' leaves '0' rather than '091'. One leading minus is allowed, a
  // second one or a plus is not, and an empty text is accepted so the field can be cleared.
  test.each([
    ['0901', '0901'],
    ['-0901', '-0901'],
    ['09a1', '0'],
    ['--1', '0'],
    ['+84', '0'],
    ['', ''],
  ])('phone input %j after "0" leaves %j', (text, expected) => {
    const { model } = setup();
    model.textChange('tbRegister_Phone', '0');
    model.textChange('tbRegister_Phone', text);
    expect(model.state.tbRegister_Phone).toBe(expected);
  });

  // Fifteen characters fit the login name and the sixteenth is refused, leaving the earlier text.
  // The email of 21 is refused as a whole instead of being cut to fit, so the field stays empty.
  test('texts beyond an input length are refused', () => {
    const { model } = setup();
    model.textChange('tbLogin_Username', 'a'.repeat(15));
    model.textChange('tbLogin_Username', 'a'.repeat(16));
    model.textChange('tbRegister_Email', 'e'.repeat(21));
    expect(model.state.tbLogin_Username).toHaveLength(15);
    expect(model.state.tbRegister_Email).toBe('');
  });

  // The mail's reply is held back to separate the two loading phases, the sign-up itself and the
  // notice mail after it.
  test('a sign-up sends the form, sets the session values, mails the notice and fills the login form', async () => {
    const notice = pending();
    const { model, app, shown, sentOf } = await onForm({
      replies: { apiSendEmail_Register: () => notice.promise },
    });
    fill(model, valid);
    model.btnRegisterPress();
    expect(model.state.bLoading).toBe(true);
    await flush();
    // The birthday travels as a year-month-day text, and the repeated password is not sent.
    expect(sentOf('apiRegister')[0].args).toEqual([
      {
        userName: 'newbie',
        password: 'secret',
        fullName: 'Nguyễn Văn A',
        dateOfBirth: '2007-12-31',
        email: 'a.b-c@mail.com.vn',
        phone: '0901234567',
      },
    ]);
    expect(app).toMatchObject({ USER: 'newbie', PASS: 'secret', bShowDepositPopup: true });
    expect(sentOf('apiSendEmail_Register')[0].args).toEqual([
      'newbie',
      { fullName: 'Nguyễn Văn A', email: 'a.b-c@mail.com.vn', phone: '0901234567' },
    ]);
    // The sign-up has been answered by now; loading is on again because of the mail still waiting.
    expect(model.state.bLoading).toBe(true);
    notice.answer(ok(null));
    await flush();
    expect(model.state.bLoading).toBe(false);

    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'NOTICE', message: 'Register Successful' });
    // The register view stays until the success alert is closed; its button's `onPress` is what
    // switches to the login view.
    expect(model.state.currentScreen).toBe(LoginView.register);
    shown[0].buttons[0].onPress?.();
    expect(model.state).toMatchObject({
      currentScreen: LoginView.login,
      tbLogin_Username: 'newbie',
      tbLogin_Password: 'secret',
      bRemember: false,
      userExist: -1,
      tbRegister_Username: '',
      tbRegister_Password1: '',
      tbRegister_Birthday: '',
      tbRegister_Email: '',
      bAgreeTerm: false,
    });
    // A sign-up stores the name and password but does not sign the member in.
    expect(app.bLogin).toBe(false);
  });

  // The language changes after setup and the alert follows it, so texts are looked up when the
  // alert is made. Only "Error code: " is fixed in the code.
  test('a refused sign-up shows the reason after the English "Error code: " in any language', async () => {
    const { model, app, shown, strings } = await onForm({
      replies: { apiRegister: () => ok({ errorMessage: 'DUPLICATE_EMAIL' }) },
    });
    strings.changeLanguage('vn');
    fill(model, valid);
    model.btnRegisterPress();
    await flush();
    expect(shown.map((alert) => [alert.title, alert.message])).toEqual([
      [
        'THÔNG BÁO',
        'Không tạo được tài khoản\nVui lòng kiểm tra lại thông tin.\nError code: DUPLICATE_EMAIL',
      ],
    ]);
    // A refusal returns before the session values are set, and the form keeps its content for
    // another try.
    expect(app.USER).toBe('');
    expect(model.state.tbRegister_Username).toBe('newbie');
  });

  // The reply is left unanswered on purpose, so the first sign-up is still waiting at the second
  // press.
  test('a second press while a sign-up is under way sends nothing', async () => {
    const reply = pending();
    const { model, sentOf } = await onForm({ replies: { apiRegister: () => reply.promise } });
    fill(model, valid);
    model.btnRegisterPress();
    model.btnRegisterPress();
    expect(sentOf('apiRegister')).toHaveLength(1);
  });
});
