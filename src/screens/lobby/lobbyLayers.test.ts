/*
 * Fixes which layer over the lobby a close request reaches and which action it runs. Rows switch
 * flags on over a lobby with nothing open, and closedBy turns the answer of closeTopLayer into a
 * word that can be compared. Rows with two flags set pin the priority: the money panel goes before
 * the mailbox, and the mailbox before settings.
 */
import { MoneyForm } from './homeState';
import { closeTopLayer, type LobbyCloser } from './lobbyLayers';

const BARE = {
  bRenderDepositWithraw: false,
  currentMoneyForm: MoneyForm.deposit,
  bLoading: false,
  bRenderMails: false,
  showMessageItem: -1,
  bRenderSettings: false,
  bShowReportMenu: false,
};

/**
 * Tells apart two results that look alike: undefined means no layer was found, while 'nothing'
 * means a layer was found whose close action is idle, as under bLoading.
 */
function closedBy(state: Partial<typeof BARE>): string | undefined {
  const pressed: string[] = [];
  const press = (name: string) => () => {
    pressed.push(name);
  };
  const lobby: LobbyCloser = {
    showChooser: press('showChooser'),
    closePanel_press: press('closePanel_press'),
    closeMessage: press('closeMessage'),
    closeMailbox: press('closeMailbox'),
    closeSettings: press('closeSettings'),
    touchOutside: press('touchOutside'),
  };
  const close = closeTopLayer({ ...BARE, ...state }, lobby);
  if (!close) return undefined;
  close();
  // Joining the names would expose a close that ran two actions at once.
  return pressed.join(',') || 'nothing';
}

test.each([
  ['the bare lobby', {}, undefined],
  ['the report menu', { bShowReportMenu: true }, 'touchOutside'],
  ['settings', { bRenderSettings: true }, 'closeSettings'],
  ['the mailbox', { bRenderMails: true, bRenderSettings: true }, 'closeMailbox'],
  ['an open message', { bRenderMails: true, showMessageItem: 0 }, 'closeMessage'],
  ['the deposit chooser', { bRenderDepositWithraw: true, bRenderMails: true }, 'closePanel_press'],
  [
    'the withdraw form',
    { bRenderDepositWithraw: true, currentMoneyForm: MoneyForm.withdraw },
    'closePanel_press',
  ],
  [
    'a card form',
    { bRenderDepositWithraw: true, currentMoneyForm: MoneyForm.deposit_card },
    'showChooser',
  ],
  [
    'a bank form',
    { bRenderDepositWithraw: true, currentMoneyForm: MoneyForm.deposit_bank },
    'showChooser',
  ],
  ['a busy panel', { bRenderDepositWithraw: true, bLoading: true }, 'nothing'],
])('%s: %s', (_, state, expected) => {
  expect(closedBy(state)).toBe(expected);
});
