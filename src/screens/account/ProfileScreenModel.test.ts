/*
 * Exercises the profile model without React or a network. Each test builds a fresh model over
 * fakes, triggers an action, and then answers the recorded calls by hand, so it can look at the
 * state both while a call is pending and after its reply. The groups cover loading, switching
 * views and picking avatars, and changing the password.
 */
import { initRows, ProfileScreenModel, ProfileView } from './ProfileScreenModel';
import {
  failed,
  FakeCall,
  ok,
  testFailure,
  testStrings,
} from '../../../test/screens/account/testFakes';

/**
 * Returns the model together with each fake it writes to, so a test can check effects outside the
 * state: toasts, log lines, stored values and navigation.
 */
function setup() {
  const strings = testStrings('en');
  // The type parameter is the argument list of the call; the fake records each list in calls and
  // stays pending until reply is awaited.
  const calls = {
    getProfile: new FakeCall<[]>(),
    apiGetBalance: new FakeCall<[string?]>(),
    apiChangePassword: new FakeCall<[string, string]>(),
  };
  const failure = testFailure();
  // A plain mutable object, because the model writes the chosen avatar back into it.
  const app = { avatarId: 4, failureDeps: failure };
  const toasts: string[] = [];
  const logs: string[] = [];
  const stored: [string, string][] = [];
  const stack = { push: jest.fn(), goBack: jest.fn() };
  const lockLandscape = jest.fn();
  const model = new ProfileScreenModel({
    api: {
      getProfile: calls.getProfile.fn,
      apiGetBalance: calls.apiGetBalance.fn,
      apiChangePassword: calls.apiChangePassword.fn,
    },
    app,
    strings,
    toast: (text) => toasts.push(text),
    log: (line) => logs.push(line),
    storage: {
      // Records the pair and resolves, so the model's handler for a failed write is not reached
      // here.
      set: async (key, value) => {
        stored.push([key, value]);
      },
    },
    orientation: { lockLandscape },
    stack,
  });
  return { model, calls, failure, app, toasts, logs, stored, stack, lockLandscape };
}

describe('loading the profile', () => {
  test("profile first, then the balance on the account pages' path, both replies logged", async () => {
    const { model, calls, logs } = setup();
    expect(model.state.title).toBe('PROFILES');
    model.onFocus();
    // The overlay goes up at once, before any reply.
    expect(model.state.isLoading).toBe(true);
    // The balance must wait for the profile reply; sending both together would break this check.
    expect(calls.apiGetBalance.calls).toHaveLength(0);

    await calls.getProfile.reply(
      ok({ fullName: 'Trần Văn An', userName: 'Zeldemo88', mobile: '0901', email: 'a@b.vn' }),
    );
    expect(model.state).toMatchObject({ fullName: 'Trần Văn An', userName: 'Zeldemo88' });
    // Only the profile has been answered, so the balance is still empty and the currency is the
    // model's starting value.
    expect(model.state.balance).toBe('');
    expect(model.state.currencyCode).toBe('VND');
    expect(calls.apiGetBalance.calls).toEqual([['/Bank/balance']]);

    // The number becomes plain text with a decimal point and no digit grouping.
    await calls.apiGetBalance.reply(ok({ balance: 1250000.5, currencyCode: 'VND' }));
    expect(model.state).toMatchObject({ balance: '1250000.5', isLoading: false });
    expect(logs).toEqual([
      expect.stringContaining('"fullName":"Trần Văn An"'),
      expect.stringContaining('"balance":1250000.5'),
    ]);
  });

  // The reply has only fullName; the other three must come out as empty strings, not undefined,
  // because the view calls toUpperCase on userName.
  test('a missing profile field shows as empty text', async () => {
    const { model, calls } = setup();
    model.onFocus();
    await calls.getProfile.reply(ok({ fullName: 'A' }));
    expect(model.state).toMatchObject({ fullName: 'A', userName: '', mobile: '', email: '' });
  });

  // Two routes to the same result: a call that fails, and a call that succeeds with a body that is
  // no record, for which the model throws inside its reply handler.
  test.each([
    ['no connection', failed('Network request failed')],
    ['JSON null', ok(null)],
  ])('profile fails (%s): no balance asked, overlay down, session checked', async (_, result) => {
    const { model, calls, failure } = setup();
    model.onFocus();
    await calls.getProfile.reply(result);
    expect(calls.apiGetBalance.calls).toHaveLength(0);
    expect(model.state.isLoading).toBe(false);
    // Only the start is matched, since the message after the arrow differs between the two cases.
    expect(failure.lines).toEqual([expect.stringMatching(/^getProfile ====> /)]);
    expect(failure.checks).toBe(1);
  });

  // The profile fields were set before the balance was asked for, so this failure must not undo
  // them.
  test('balance fails: logged as getBalance, fields kept', async () => {
    const { model, calls, failure } = setup();
    model.onFocus();
    await calls.getProfile.reply(ok({ fullName: 'A' }));
    await calls.apiGetBalance.reply(ok(null));
    expect(model.state).toMatchObject({ fullName: 'A', balance: '', isLoading: false });
    expect(failure.lines).toEqual([expect.stringMatching(/^getBalance ====> /)]);
  });

  test('comes back to the top: loads again; loses it: locks landscape', async () => {
    const { model, calls, lockLandscape } = setup();
    model.onFocus();
    model.onBlur();
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    model.onFocus();
    // Two calls, one per focus: the first was never answered, and that does not hold back the
    // second.
    expect(calls.getProfile.calls).toHaveLength(2);
  });
});

describe('views and avatars', () => {
  test('the avatar rows offer 0 to 49 in threes, ending with 48 and 49', () => {
    const rows = initRows();
    // Fifty in threes makes 16 full rows, 48 avatars, and a 17th row with the remaining two.
    expect(rows).toHaveLength(17);
    expect(rows.slice(0, 16).every((row) => row.length === 3)).toBe(true);
    expect(rows[16]).toEqual([48, 49]);
    expect(rows.flat()).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });

  // The choice must reach three places: storage as text, the app object as a number, and the
  // model's own state.
  test('choosing an avatar stores it, sets it in the app and returns to the profile', () => {
    const { model, app, stored } = setup();
    model.switchScreen(ProfileView.changeAvatar);
    expect(model.state.title).toBe('CHANGE AVATAR');
    model.setAvatar(7);
    expect(stored).toEqual([['avatar', '7']]);
    expect(app.avatarId).toBe(7);
    expect(model.state).toMatchObject({
      avatarId: 7,
      iScreen: ProfileView.profile,
      title: 'PROFILES',
    });
  });

  test.each([ProfileView.changePassword, ProfileView.changeAvatar])(
    'back from view %i returns to the profile; only there does it leave',
    (view) => {
      const { model, stack } = setup();
      model.switchScreen(view);
      model.goBack();
      expect(model.state.iScreen).toBe(ProfileView.profile);
      // The first back only changes the view; the stack is touched by the second one, made from
      // the profile.
      expect(stack.goBack).not.toHaveBeenCalled();
      model.goBack();
      expect(stack.goBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('changing the password', () => {
  // Types through textChange as the form does, then hands back the whole setup so the caller can
  // press the button and inspect the fakes.
  function filled(oldPass: string, newPass: string, reNewPass: string) {
    const context = setup();
    context.model.switchScreen(ProfileView.changePassword);
    context.model.textChange('oldPass', oldPass);
    context.model.textChange('newPass', newPass);
    context.model.textChange('reNewPass', reNewPass);
    return context;
  }

  // Each row gives the three fields and the one message expected. In the second row both new
  // entries are empty and therefore equal, so the mismatch message cannot be the one shown.
  test.each([
    ['', 'abc', 'abc', 'Invalid password'],
    ['old', '', '', 'Password at least 6 characters.'],
    ['old', 'abc', 'abd', 'Password and Re-Password not same'],
    ['same', 'same', 'same', 'Password and new password are same'],
  ])('old "%s" new "%s" again "%s": "%s", nothing sent', (oldPass, newPass, again, text) => {
    const { model, calls, toasts } = filled(oldPass, newPass, again);
    model.changePassword();
    expect(toasts).toEqual([text]);
    expect(calls.apiChangePassword.calls).toHaveLength(0);
    // A refused form returns before the loading flag is raised.
    expect(model.state.isLoading).toBe(false);
  });

  // reply → toast
  test.each<[string, unknown, string]>([
    ['empty object', {}, '"Update successful"'],
    ['empty object nested', { data: { result: {} } }, '"Update successful"'],
    ['no empty object', { errorMessage: 'Old password wrong' }, '"Old password is incorrect"'],
    ['JSON null', null, '"Old password is incorrect"'],
  ])('reply %s → %s, form and view kept', async (_, reply, text) => {
    const { model, calls, toasts, logs } = filled('zelvora1', 'x', 'x');
    model.changePassword();
    // The repeated password is compared locally and is not part of the call.
    expect(calls.apiChangePassword.calls).toEqual([['zelvora1', 'x']]);
    expect(model.state).toMatchObject({ isLoading: true, bChanging: true });
    await calls.apiChangePassword.reply(ok(reply));
    // The quotation marks inside the expected texts are real: the model passes the message through
    // JSON.stringify.
    expect(toasts).toEqual([text]);
    expect(logs).toEqual([`changePassword reply ${JSON.stringify(reply)}`]);
    expect(model.state).toMatchObject({
      isLoading: false,
      bChanging: false,
      oldPass: 'zelvora1',
      newPass: 'x',
      iScreen: ProfileView.changePassword,
    });
  });

  // Failure differs from a refusal by the server: no toast appears, and the error goes to the
  // shared failure path.
  test('a failed call shows nothing, logs changePassword and frees the button', async () => {
    const { model, calls, toasts, failure } = filled('a', 'b', 'b');
    model.changePassword();
    await calls.apiChangePassword.reply(failed('Request timed out'));
    expect(toasts).toEqual([]);
    expect(failure.lines).toEqual(['changePassword ====> Request timed out']);
    expect(failure.checks).toBe(1);
    expect(model.state).toMatchObject({ isLoading: false, bChanging: false });
  });

  test('a second press while the call runs sends nothing', async () => {
    const { model, calls } = filled('a', 'b', 'b');
    model.changePassword();
    // The first press has already set bChanging synchronously, so this one returns early.
    model.changePassword();
    expect(calls.apiChangePassword.calls).toHaveLength(1);
    await calls.apiChangePassword.reply(ok({}));
    // The reply cleared the flag and the form kept its text, so pressing again sends without
    // refilling.
    model.changePassword();
    expect(calls.apiChangePassword.calls).toHaveLength(2);
  });
});
