// The README's pictures of the app on phone shapes (`npm run screens` writes them to docs/screens).
import { test } from '@playwright/test';

import { openApp, type Session } from './browser';
import { PHONE_SMALL, PHONE_UPRIGHT } from './fit';
import { enterLobby, shoot, type Member } from './steps';

const MEMBER: Member = { user: 'demo88', pass: 'zelvora1' };
/**
 * A session is pushed before the test waits for anything, so a failed wait still leaves its
 * browser to be closed at the end.
 */
const sessions: Session[] = [];
test.afterAll(() => Promise.all(sessions.map((session) => session.browser.close())));

test('a phone held upright: the prompt to turn it', async () => {
  const session = await openApp('', PHONE_UPRIGHT);
  sessions.push(session);
  // The picture is taken once the prompt shows, not while the app is still loading.
  await session.page.getByTestId('turn-prompt').waitFor({ timeout: 20000 });
  await shoot(session.page, 'phone-upright');
});

test('the lobby on a 667×375 phone', async () => {
  const session = await openApp('', PHONE_SMALL);
  sessions.push(session);
  // enterLobby closes the start-up alerts, which would otherwise cover the lobby in the picture.
  await enterLobby(session.page, MEMBER);
  await shoot(session.page, 'phone-667x375');
});
