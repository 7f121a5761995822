// A secrets audit through a whole journey: no password, encoded password, session token,
// withdraw password or card number may show in the developer log or in anything the browser
// keeps. The game frame's address is the one place the session token belongs.
import { createHash, randomInt } from 'node:crypto';
import { expect, test } from '@playwright/test';

import { originSettings } from '../scripts/originSettings';
import { getPass } from '../src/shared/getPass';
import { resolveSettings } from '../src/shared/settings';
import { origin } from './browser';
import {
  addAndChooseBank,
  Browsers,
  closeAlert,
  enterLobby,
  exitPage,
  fillSignUp,
  frameWhere,
  leaveGame,
  noOverlay,
  openPanel,
  sendSignUp,
  spellings,
  storedValues,
  text,
  toLoginForm,
  uniqueName,
  type StoredValue,
} from './steps';

interface Secret {
  label: string;
  value: string;
}

const browsers = new Browsers();
test.afterAll(() => browsers.closeAll());

const digits = (count: number) =>
  Array.from({ length: count }, (_, i) => String(randomInt(i === 0 ? 1 : 0, 10))).join('');

/** The password, its digest in hexadecimal and its encoding as the app sends it. */
function passwordForms(label: string, password: string): Secret[] {
  const { PASSWORD_DIGEST } = resolveSettings(originSettings(origin()));
  const forms = [
    { label, value: password },
    { label: `${label}, md5`, value: createHash('md5').update(password).digest('hex') },
    { label: `${label}, encoded with md5`, value: getPass(password, 'md5') },
    { label: `${label}, encoded`, value: getPass(password, PASSWORD_DIGEST) },
  ];
  return forms.filter((form, i) => forms.findIndex((f) => f.value === form.value) === i);
}

/** Every place and spelling in which a secret shows in the texts. */
function findings(secrets: Secret[], texts: { place: string; text: string }[]): string[] {
  const found: string[] = [];
  for (const secret of secrets) {
    for (const spelling of spellings(secret.value)) {
      for (const item of texts) {
        if (item.text.includes(spelling)) found.push(`${secret.label} in ${item.place}`);
      }
    }
  }
  return [...new Set(found)];
}

test('no secret of a whole journey reaches the developer log or browser storage', async () => {
  const { page, logs, errors } = await browsers.open();
  const member = { user: uniqueName('sec'), pass: 'qv7Lm2xz' };
  const newPass = 'Wn4pT8rc';
  const card = { code: digits(14), serial: digits(12) };
  const stored: StoredValue[] = [];
  const keep = async (checkpoint: string) => {
    for (const value of await storedValues(page)) {
      stored.push({ place: `${value.place} (${checkpoint})`, text: value.text });
    }
  };
  /** the page's markup and what its inputs hold, while signed in */
  const pages: { place: string; text: string }[] = [];
  const read = async (checkpoint: string) => {
    const text = await page.evaluate(() =>
      [
        document.documentElement.outerHTML,
        ...Array.from(document.querySelectorAll('input, textarea'), (field) =>
          String((field as HTMLInputElement).value),
        ),
      ].join('\n'),
    );
    pages.push({ place: `the page (${checkpoint})`, text });
  };

  // sign up, then sign in with remember-me ticked
  await fillSignUp(page, member);
  await sendSignUp(page, member, 'vn');
  await enterLobby(page, member, true);
  await keep('signed in');
  await read('signed in');

  // a card deposit: the first deposit moves all funds first, then goes to the gateway
  await openPanel(page);
  await page.getByTestId('deposit-viettel').click();
  await page.getByTestId('tbDepositCard_codeNumber').fill(card.code);
  await page.getByTestId('tbDepositCard_seriNumber').fill(card.serial);
  await page.getByTestId('panel-main').click();
  await closeAlert(page, text('depositCardSuccessful', 'vn'), 1);
  await keep('card deposit');

  // a bank account, then a withdraw with the withdraw password (sign-up made it the password)
  await page.getByTestId('tab-withdraw').click();
  await page.getByTestId('withdraw-heading').filter({ hasText: '(1:700)' }).waitFor();
  await addAndChooseBank(page, `5${digits(10)}`, 'vn');
  await page.getByTestId('tbWithdraw_amount').fill('60000');
  await page.getByTestId('tbWithdraw_password').fill(member.pass);
  await page.getByTestId('panel-main').click();
  // the card is still pending, so the balance does not cover it; the password went out all the same
  await closeAlert(page, text('withdrawFail1', 'vn'));
  await page.getByTestId('panel-close').click();
  await keep('withdraw');

  // a new password
  await page.getByTestId('plate-profile').click();
  await noOverlay(page);
  await page.getByTestId('profile-open-password').click();
  await page.getByTestId('tbProfile_oldPass').fill(member.pass);
  await page.getByTestId('tbProfile_newPass').fill(newPass);
  await page.getByTestId('tbProfile_reNewPass').fill(newPass);
  await page.getByTestId('profile-change-password').click();
  await page
    .getByTestId('toast')
    .filter({ hasText: text('updateSuccess', 'vn') })
    .waitFor({ timeout: 15000 });
  await page.getByTestId('account-exit').click();
  await exitPage(page);
  await keep('password changed');
  await read('password changed');

  // a game: its address carries the session token
  await page.getByTestId('game-1').click();
  const game = await frameWhere(page, (url) => url.includes('/integrate/play'));
  const token = new URL(game.url()).searchParams.get('sessiontoken') ?? '';
  expect(token, 'the game address carries the session token').toMatch(/^[0-9a-f]{64}$/);
  await game.locator('#session').filter({ hasText: 'current session' }).waitFor();
  await keep('game');
  await leaveGame(page, 'vn');
  await read('game left');

  // a reload: the remembered name and password come back into the login form
  await page.reload();
  await toLoginForm(page);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="login-password"]') as HTMLInputElement)?.value,
  );
  await expect(page.getByTestId('login-username')).toHaveValue(member.user);
  // a changed password leaves the remembered one until the next sign-in
  await expect(page.getByTestId('login-password')).toHaveValue(member.pass);
  await keep('reload');

  const secrets: Secret[] = [
    ...passwordForms('password (also the withdraw password)', member.pass),
    ...passwordForms('new password', newPass),
    { label: 'session token', value: token },
    { label: 'card code', value: card.code },
    { label: 'card serial', value: card.serial },
  ];
  const lines = [...logs, ...errors].map((line, i) => ({ place: `log line ${i + 1}`, text: line }));

  // the audit reaches what it should: the sign-in call's log line and the remembered values
  expect(logs, 'the sign-in call was logged').toContainEqual(expect.stringMatching(/^apiLogin /));
  expect(stored, 'the remembered name is stored').toContainEqual(
    expect.objectContaining({ text: expect.stringContaining(member.user) }),
  );
  expect(stored, 'the remembered password is kept').toContainEqual(
    expect.objectContaining({ place: expect.stringMatching(/^IndexedDB/) }),
  );

  expect(findings(secrets, lines), 'secrets in the developer log').toEqual([]);
  // the session cookie holds the token on purpose: script can neither read nor send it elsewhere
  const session = (await page.context().cookies()).find((cookie) => cookie.name === 'zsid');
  expect(session, 'the session cookie is set').toMatchObject({
    httpOnly: true,
    sameSite: 'Strict',
  });
  const stray = findings(secrets, stored).filter(
    (found) => !found.startsWith('session token in cookie zsid '),
  );
  expect(stray, 'secrets in browser storage').toEqual([]);
  // the login form under the lobby holds no password while the member is signed in
  for (const item of pages)
    expect(item.text, 'the page audit sees the form').toContain(member.user);
  expect(findings(secrets, pages), 'secrets in the page while signed in').toEqual([]);
  const readableKeys = stored.filter((item) => item.text.includes('extractable=true'));
  expect(
    readableKeys.map((item) => item.place),
    'a stored key whose bytes script can read',
  ).toEqual([]);
  console.log(`${lines.length} log lines and ${stored.length} stored values checked`);
});
