/*
 * Drives the lobby model without a screen, calling its handlers directly and answering its calls
 * by hand. The harness records what goes out: calls, orientation locks, pushes, alerts and logs.
 * Tests using `makeLobby` begin before any reply and mostly call `start()` themselves, while
 * `openLobby` gives a lobby that is already loaded and has an empty call record. The groups cover
 * start-up and focus, the mailbox and its unread count, and the settings switches.
 */
import {
  alertsOf,
  FAIL,
  fillBankForm,
  makeLobby,
  openLobby,
  play,
} from '../../../test/screens/lobby/lobbyHarness';

describe('lobby', () => {
  test('creation locks landscape, sets the catalogue itself and sends the six calls at once', () => {
    const lobby = makeLobby();
    lobby.model.start();
    expect(lobby.locks).toEqual(['landscape']);
    // `toBe` asks for the very same array, not an equal copy.
    expect(lobby.app.arrGame).toBe(lobby.games);
    // Both lists are sorted, so the test fixes which calls go out but not their order.
    expect(lobby.site.names().sort()).toEqual(
      [
        'apiGetGames',
        'apiGetUserBanks',
        'apiGetSiteBanks',
        'apiGetPlaymentMethod',
        'apiCheckLastDeposit',
        'apiGetMessage',
      ].sort(),
    );
    expect(lobby.model.strCurrentDay).toBe('5/3/2026');
  });

  test('the deposit-welcome alert shows once and its button clears the flag', () => {
    const lobby = makeLobby({ bShowDepositPopup: true });
    lobby.model.start();
    expect(alertsOf(lobby)).toEqual([
      ['Wellcome to Zelvora!', 'Please deposit or Fund-in to play. Thank you!'],
    ]);
    // Showing the alert does not clear the flag; only its button does.
    lobby.press(0, 'OK');
    expect(lobby.app.bShowDepositPopup).toBe(false);
  });

  test('before the game list, Starpaw does nothing and the others open with the built-in address', () => {
    const lobby = makeLobby();
    lobby.model.start();
    // Starpaw's flag is off until the game list arrives, whereas the other games can already be
    // opened.
    lobby.model.starpaw_press();
    expect(lobby.pushes).toEqual([]);
    lobby.model.reefblaster_press();
    expect(lobby.pushes).toEqual(['GameScreen']);
    expect(lobby.app).toMatchObject({
      currentGame: 1,
      bLandscape: true,
      bShowFloatExitButton: false,
    });
    expect(lobby.app.arrGame[1].Url).toContain('tps//integrate/play');
  });

  test('Starpaw, once enabled, is played upright with the floating exit button', async () => {
    const lobby = await openLobby();
    // The report menu is opened first to show that starting a game closes it.
    lobby.model.report_press();
    lobby.model.starpaw_press();
    expect(lobby.app).toMatchObject({
      currentGame: 0,
      bLandscape: false,
      bShowFloatExitButton: true,
    });
    expect(lobby.model.state.bShowReportMenu).toBe(false);
    // Leaving for an upright game locks portrait. Coming back restores landscape, in the app's
    // flag as well as the lock, and reads the balance again.
    lobby.model.onBlur();
    expect(lobby.locks.at(-1)).toBe('portrait');
    lobby.model.onFocus(false);
    expect(lobby.app.bLandscape).toBe(true);
    expect(lobby.locks.at(-1)).toBe('landscape');
    expect(lobby.site.names()).toEqual(['apiGetBalance']);
  });

  test('regaining focus after the session ended pops the lobby', async () => {
    const lobby = await openLobby();
    lobby.app.bLogin = false;
    lobby.model.onFocus(false);
    expect(lobby.backs.count).toBe(1);
  });

  test('a failed game list keeps the initial flags and clears loading', async () => {
    const lobby = makeLobby();
    lobby.model.start();
    // A failed call still ends loading, unlike the null reply in the next test, and is counted as
    // one check.
    await lobby.site.answer('apiGetGames', FAIL);
    expect(lobby.model.state).toMatchObject({
      isStarpawEnable: false,
      isNetstormEnable: true,
      bLoading: false,
    });
    expect(lobby.checks.count).toBe(1);
  });

  test('a null game list changes nothing, not even loading', async () => {
    const lobby = makeLobby();
    lobby.model.start();
    await lobby.site.answer('apiGetGames', null);
    expect(lobby.model.state.bLoading).toBe(true);
  });

  test('the balance is shown as it comes; a failed reload keeps it', async () => {
    const lobby = await openLobby();
    expect(lobby.model.state.userBalance).toBe(500000);
    lobby.model.onFocus(false);
    // The balance changes only on a readable reply, so 500000 survives the failure.
    await lobby.site.answer('apiGetBalance', FAIL);
    expect(lobby.model.state.userBalance).toBe(500000);
  });

  test('the report menu stays open after an entry; the background closes it', async () => {
    const lobby = await openLobby();
    lobby.model.report_press();
    // Opening a report leaves the menu up, so only the tap on the background closes it here.
    lobby.model.reportEntry_press('ReportBalanceOrder');
    expect(lobby.model.state.bShowReportMenu).toBe(true);
    lobby.model.touchOutside();
    expect(lobby.model.state.bShowReportMenu).toBe(false);
  });

  test('replies after the lobby closed start no money operation', async () => {
    const lobby = await openLobby();
    fillBankForm(lobby);
    lobby.model.btnDepositWithraw_press();
    lobby.model.dispose();
    // An id of 0 would normally start the transfer of all funds. After `dispose()` the reply must
    // lead to no further call.
    await play(lobby, [['apiCheckLastDeposit', { paymentTypeId: 0 }]]);
    expect(lobby.site.names()).toEqual(['apiCheckLastDeposit']);
  });
});

describe('mailbox', () => {
  // Ids come as numbers or strings and `isRead` as a boolean or 0. The first two messages count as
  // unread, which gives a badge of 2.
  const messages = [
    { messageId: 11, subject: 'A', content: 'a', sendDate: '/Date(1767225600000)/', isRead: false },
    { messageId: '12', subject: 'B', content: 'b', sendDate: '/Date(1767225600000)/', isRead: 0 },
    { messageId: 13, subject: 'C', content: 'c', sendDate: '/Date(1767225600000)/', isRead: true },
  ];

  test('opening unread mail marks it once and lowers the badge to zero, never below', async () => {
    const lobby = makeLobby();
    lobby.model.start();
    await lobby.site.answer('apiGetMessage', { messages });
    expect(lobby.model.state.nNewMessages).toBe(2);
    // Drops the calls made by `start()`, so that only read marks are recorded below.
    lobby.site.clear();
    // `openMessage` takes a position in the list, while the call sends that message's own id, here
    // '12'.
    lobby.model.openMessage(1);
    // The message was marked read locally by the first opening, so this one sends nothing. Message
    // 13 was read from the start and sends nothing either: the badge goes from 2 to 1 only.
    lobby.model.openMessage(1);
    lobby.model.openMessage(2);
    expect(lobby.site.sent.map((call) => [call.name, call.args[0]])).toEqual([
      ['apiUpdasteMessageStatus', '12'],
    ]);
    expect(lobby.model.state.nNewMessages).toBe(1);
    lobby.model.openMessage(0);
    expect(lobby.model.state.nNewMessages).toBe(0);
    expect(lobby.model.state.inboxMessages.map((message) => message.isRead)).toEqual([
      true,
      true,
      true,
    ]);
    // a failed read mark shows nothing and the count stays lowered
    await lobby.site.answer('apiUpdasteMessageStatus', FAIL);
    expect(lobby.logs).toEqual([]);
    expect(lobby.checks.count).toBe(0);
  });

  test('a message left open is open again when the mailbox reopens', async () => {
    const lobby = makeLobby();
    lobby.model.start();
    await lobby.site.answer('apiGetMessage', { messages });
    lobby.model.mailbox_press();
    // Closing the mailbox keeps the opened position, so index 2 is still set when it is shown
    // again.
    lobby.model.openMessage(2);
    lobby.model.closeMailbox();
    lobby.model.mailbox_press();
    expect(lobby.model.state.showMessageItem).toBe(2);
  });
});

// The switches start on and work without `start()`. Sound goes off and on again, ending as it
// began, while vibration flips once and notifications are untouched.
test('two presses on the sound switch ask for off, then on; the others flip only themselves', () => {
  const lobby = makeLobby();
  lobby.model.toggleSound();
  lobby.model.toggleSound();
  lobby.model.toggleVibration();
  expect(lobby.sound).toEqual([false, true]);
  expect(lobby.model.state).toMatchObject({
    soundEnable: true,
    vibrationEnable: false,
    notificationEnable: true,
  });
});
