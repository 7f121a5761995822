import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { SiteHttp } from '../api/http';
import { createSiteApi, type SiteApi } from '../api/SiteApi';
import { AppManager } from '../core/AppManager';
import { stack } from '../core/navigation';
import { RootView } from '../core/RootView';
import { connection } from '../core/connection';
import { startStandIn, type StandIn } from '../../test/faults/standIn';
import { Traffic } from '../../test/faults/traffic';
import { StringManager } from '../i18n/StringManager';
import { alerts } from '../ui/alerts';
import { toast } from '../ui/toast';

// The web build is never served here, and the static-file plugin is an ES module jest cannot load.
jest.mock('@fastify/static', () => ({}));

// The audio and web-view modules have no native side in jest; neither is what this is about.
jest.mock('../platform/sound', () => ({
  sound: { play: () => undefined, setSoundEnabled: () => undefined },
}));
jest.mock('../platform/WebPage', () => ({ WebPage: () => null }));
// The mock is a default export, so the factory unwraps it to stand in for the module's own
// members.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest lifts jest.mock above the imports and lets a factory use an outer variable only if its name
 * begins with "mock". The variable is read when services() is called, not when the factory runs,
 * so appAgainst can fill it later.
 */
let mockServices: (() => unknown) | undefined;
jest.mock('../core/services', () => ({
  services: () => {
    if (!mockServices) throw new Error('no services yet');
    return mockServices();
  },
}));

let standIn: StandIn | undefined;

beforeAll(async () => {
  standIn = await startStandIn();
}, 30_000);

afterAll(async () => {
  AppManager.resetForTests();
  await standIn?.close();
});

/**
 * The default fetch is evaluated on each call, so every app gets its own Traffic unless a test
 * passes a fetch that it wants to hold or watch.
 */
function appAgainst(site: StandIn, fetchImpl: typeof fetch = new Traffic().fetch) {
  StringManager.resetForTests();
  const strings = StringManager.getInstance();
  strings.changeLanguage('en');
  const http = new SiteHttp({
    timeoutMs: 5000,
    log: () => undefined,
    fetchImpl,
  });
  // The callback keeps the API it builds, so the manager and the screens share one object. The
  // check below stops the test if the callback has not run by then.
  let api: SiteApi | undefined;
  const app = AppManager.resetForTests({
    settings: site.settings,
    strings,
    alert: alerts.show,
    log: () => undefined,
    createApi: (source) => {
      api = createSiteApi({
        http,
        source,
        // Passed as a function so that the language is read when asked for, not fixed when the API
        // is built.
        language: () => strings.currentLang,
        settings: site.settings,
      });
      return api;
    },
  });
  if (!app || !api) throw new Error('the AppManager did not build its service calls');
  const services = {
    app,
    api,
    strings,
    alert: alerts.show,
    toast: toast.show,
    log: () => undefined,
    storage: { get: async () => null, set: async () => undefined, remove: async () => undefined },
    orientation: { lockLandscape: () => undefined, lockPortrait: () => undefined },
    stack,
    connection,
  };
  // Returns the same object on each call, so a component that asks twice under StrictMode gets the
  // same references.
  mockServices = () => services;
  return app;
}

test('under StrictMode the login form keeps its text, signs in, and the lobby opens a panel', async () => {
  if (!standIn) throw new Error('the stand-in did not start');
  const app = appAgainst(standIn);
  render(
    <StrictMode>
      <RootView />
    </StrictMode>,
  );
  fireEvent.press(await screen.findByTestId('landing-login'));
  fireEvent.changeText(screen.getByTestId('login-username'), 'demo88');
  fireEvent.changeText(screen.getByTestId('login-password'), 'zelvora1');
  // A model disposed by StrictMode's extra clean-up could lose what was typed, so the text is read
  // back before it is sent.
  expect(screen.getByTestId('login-username').props.value).toBe('demo88');
  fireEvent.press(screen.getByTestId('login-submit'));

  await waitFor(() => expect(screen.getByTestId('lobby-user')).toHaveTextContent(/demo88/i), {
    timeout: 10_000,
  });
  expect(app.bLogin).toBe(true);
  fireEvent.press(screen.getByTestId('lobby-mailbox'));
  await waitFor(() => expect(screen.getByTestId('mail-subject-0')).toBeTruthy(), {
    timeout: 10_000,
  });
}, 30_000);

describe('the lobby rendered ahead of the session check', () => {
  test.each([
    ['lets the member in', undefined],
    ['fails with an unreadable reply', 'html'],
    ['fails with a null reply', 'null'],
  ] as const)(
    'sends nothing until the check %s',
    async (_, fault) => {
      if (!standIn) throw new Error('the stand-in did not start');
      const shown = jest.spyOn(alerts, 'show');
      const traffic = new Traffic();
      // A promise runs its executor at once, so release is already the real resolver before the
      // app is built.
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const app = appAgainst(standIn, async (input, init) => {
        // Waits before handing the request to traffic, so the held check is missing from the
        // recorded paths until release is called.
        if (String(input).includes('Account/kickout')) await held;
        return traffic.fetch(input, init);
      });
      if (fault) await standIn.fail('/Account/kickout', fault);
      render(<RootView />);
      fireEvent.press(await screen.findByTestId('landing-login'));
      fireEvent.changeText(screen.getByTestId('login-username'), 'demo88');
      fireEvent.changeText(screen.getByTestId('login-password'), 'zelvora1');
      fireEvent.press(screen.getByTestId('login-submit'));

      // The lobby rendered ahead is in the tree but hidden, and queries skip hidden elements
      // unless told otherwise. Found with this option and null without it means rendered but not
      // yet shown.
      const unseen = { includeHiddenElements: true };
      await waitFor(() => expect(screen.getByTestId('lobby-user', unseen)).toBeTruthy(), {
        timeout: 10_000,
      });
      await traffic.idle();
      const before = traffic.pathsSince(0);
      // The slice drops what start-up sent before the sign-in. Were the login path missing,
      // indexOf would give -1 and the slice only the last path, so the comparison would still
      // fail.
      expect(before.slice(before.indexOf('/Account/login'))).toEqual([
        '/Account/login',
        '/time/current/zone',
        '/Account/Info',
      ]);
      expect(screen.queryByTestId('lobby-user')).toBeNull();

      release();
      // After a failed check the lobby sends no call to wait for, so the check itself marks the
      // end.
      const lobbyCall = fault ? '/Account/kickout' : '/Account/get-games';
      await waitFor(() => expect(traffic.pathsSince(0)).toContain(lobbyCall));
      await traffic.idle();
      // The length of the earlier list serves as a mark: with five paths recorded before, this
      // reads from the sixth on.
      const after = traffic.pathsSince(before.length);
      if (fault) {
        const { checkConnecttion } = StringManager.getInstance();
        // Only the start of the last alert is fixed, the connection text and a line break; what
        // follows may vary.
        expect(shown.mock.calls.at(-1)?.[0].message).toMatch(new RegExp(`^${checkConnecttion}\n`));
        expect(after).toEqual(['/Account/kickout']);
        // Looks among hidden elements too, so the lobby must be gone from the tree, not merely out
        // of sight.
        expect(screen.queryByTestId('lobby-user', unseen)).toBeNull();
        expect(app.bJustLogin).toBe(true);
      } else {
        // The check must come first; the lobby's own calls may follow in any order.
        expect(after[0]).toBe('/Account/kickout');
        expect(after).toContain('/Account/get-games');
        expect(screen.getByTestId('lobby-user')).toHaveTextContent(/demo88/i);
      }
    },
    30_000,
  );
});
