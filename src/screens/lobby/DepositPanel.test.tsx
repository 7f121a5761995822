/*
 * Drives the deposit panel through real presses and typing against a lobby whose server calls wait
 * until the test answers them. That makes the time between a press and its reply visible, so the
 * tests can check that repeated presses send one call and that the button is locked meanwhile.
 * Each test opens its own lobby, then alternates between presses, answers and checks of fields,
 * alerts and buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { AlertHost } from '../../ui/AlertHost';
import { alerts } from '../../ui/alerts';
import { openLobby, type Lobby } from '../../../test/screens/lobby/lobbyHarness';
import { DepositPanel } from './DepositPanel';

/**
 * Subscribes to the model, so each new snapshot redraws the panel. AlertHost stands beside it
 * because the alerts are drawn there and not in the panel.
 */
function Panel({ lobby }: { lobby: Lobby }) {
  const { model, strings } = lobby;
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot);
  return (
    <>
      <DepositPanel model={model} state={state} strings={strings} bottomInset={0} />
      <AlertHost />
    </>
  );
}

async function shownLobby(): Promise<Lobby> {
  // Passing alerts.show sends the model's messages to the store that AlertHost draws; without it
  // no alert could be found on screen.
  const lobby = await openLobby(1, {}, alerts.show);
  render(<Panel lobby={lobby} />);
  return lobby;
}

/** Answers a waiting call and lets the panel draw what follows. */
const answer = (lobby: Lobby, name: string, body: unknown) =>
  act(() => lobby.site.answer(name, body));

const typeIn = (fields: Record<string, string>) => {
  for (const [testID, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(testID), text);
  }
};

const valueOf = (testID: string): unknown => screen.getByTestId(testID).props.value;

/**
 * Counts calls not yet answered: an answered one drops out, so a later call of the same name
 * counts from 1 again.
 */
const waitingFor = (lobby: Lobby, name: string) => lobby.site.waiting(name).length;

// The alert store is shared by the tests of this file, so an alert left open would show up in the
// next one.
afterEach(() => act(() => alerts.clear()));

test('a bank deposit: the fields hold what the model keeps, and presses send one deposit', async () => {
  const lobby = await shownLobby();
  fireEvent.press(screen.getByTestId('deposit-bank'));
  typeIn({
    tbDepositBank_amount: '300000',
    tbDepositBank_soButToan: 'FT2603',
    tbDepositBank_accountName: 'LE VAN AN',
    tbDepositBank_accountNumber: '0071000123456',
  });
  // the amount takes digits only: the field keeps the last amount the model took
  fireEvent.changeText(screen.getByTestId('tbDepositBank_amount'), '30000x');
  expect(valueOf('tbDepositBank_amount')).toBe('300000');
  expect(valueOf('tbDepositBank_accountName')).toBe('LE VAN AN');

  // The first press starts the check of the last deposit; the other two must not start another.
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('panel-main'));
  expect(waitingFor(lobby, 'apiCheckLastDeposit')).toBe(1);
  expect(screen.getByTestId('panel-main')).toBeDisabled();

  await answer(lobby, 'apiCheckLastDeposit', { paymentTypeId: 1 });
  // The reply to the check already sends the deposit, as the card test shows without a second
  // press. This press comes while that call waits and must not add another.
  fireEvent.press(screen.getByTestId('panel-main'));
  expect(waitingFor(lobby, 'apiDepositBank')).toBe(1);
  // Pins how form fields map to the request: soButToan goes out as transNumber, accountName as
  // senderName and accountNumber as ownAccountNo. The amount stays a string.
  expect(lobby.site.waiting('apiDepositBank')[0]?.args[0]).toMatchObject({
    amount: '300000',
    transNumber: 'FT2603',
    senderName: 'LE VAN AN',
    ownAccountNo: '0071000123456',
  });

  await answer(lobby, 'apiDepositBank', { errrorMessage: '' });
  expect(screen.getByTestId('alert-message')).toHaveTextContent(lobby.strings.depositSuccessful);
  fireEvent.press(screen.getByTestId('alert-button-0'));
  // closing the confirmation empties the form and shows the chooser again
  expect(screen.queryByTestId('alert')).toBeNull();
  // The tile can only be pressed if the chooser is back.
  fireEvent.press(screen.getByTestId('deposit-bank'));
  expect(valueOf('tbDepositBank_amount')).toBe('');
  expect(valueOf('tbDepositBank_soButToan')).toBe('');
});

test('a refused card deposit shows the reason and keeps the card fields', async () => {
  const lobby = await shownLobby();
  fireEvent.press(screen.getByTestId('deposit-viettel'));
  typeIn({ tbDepositCard_codeNumber: '512345678901', tbDepositCard_seriNumber: '10000123456' });
  fireEvent.press(screen.getByTestId('panel-main'));
  await answer(lobby, 'apiCheckLastDeposit', { paymentTypeId: 1 });
  expect(waitingFor(lobby, 'apiDepositCard')).toBe(1);
  // A card refusal carries its reason in message, while the bank and withdraw replies use
  // errrorMessage, spelled with three r.
  await answer(lobby, 'apiDepositCard', { message: 'Thẻ đã sử dụng' });

  // A pattern rather than a full string, so the alert may put other text around the reason.
  expect(screen.getByTestId('alert-message')).toHaveTextContent(/Thẻ đã sử dụng/);
  fireEvent.press(screen.getByTestId('alert-button-0'));
  expect(valueOf('tbDepositCard_codeNumber')).toBe('512345678901');
  expect(screen.getByTestId('panel-main')).toBeEnabled();
});

test('a withdraw: the chosen account shows, presses send one withdraw, a refusal is shown', async () => {
  const lobby = await shownLobby();
  fireEvent.press(screen.getByTestId('tab-withdraw'));
  // Opening the tab makes its own check, and the main button stays hidden while paymentTypeId is
  // 0. Answering with 1 brings it up.
  await answer(lobby, 'apiCheckLastDeposit', { paymentTypeId: 1 });
  expect(screen.getByTestId('withdraw-heading')).toHaveTextContent(/\(1:1000\)/);

  // The picker reports a position, and the account number and name are then filled in from the
  // chosen account.
  fireEvent(screen.getByTestId('tbWithdraw_bankName'), 'valueChange', 1);
  expect(screen.getByTestId('tbWithdraw_accountNumber')).toHaveTextContent('0071000123456');
  expect(screen.getByTestId('tbWithdraw_accountName')).toHaveTextContent('LE VAN AN');
  typeIn({ tbWithdraw_amount: '100000', tbWithdraw_password: 'zelvora1' });

  fireEvent.press(screen.getByTestId('panel-main'));
  fireEvent.press(screen.getByTestId('panel-main'));
  // The check made by the tab is already answered, so this 1 comes from the two presses together.
  expect(waitingFor(lobby, 'apiCheckLastDeposit')).toBe(1);
  await answer(lobby, 'apiCheckLastDeposit', { paymentTypeId: 1 });
  fireEvent.press(screen.getByTestId('panel-main'));
  expect(waitingFor(lobby, 'apiWithdraw')).toBe(1);
  expect(screen.getByTestId('panel-main')).toBeDisabled();

  await answer(lobby, 'apiWithdraw', { errrorMessage: 'LowerCredit', transactionId: 9001 });
  // The alert joins a readable sentence with the raw code from the reply.
  expect(screen.getByTestId('alert-message')).toHaveTextContent(
    'Amount is greater than account balance. Error code: LowerCredit',
  );
  fireEvent.press(screen.getByTestId('alert-button-0'));
  // the form keeps what was typed, and the button takes a new press
  expect(valueOf('tbWithdraw_amount')).toBe('100000');
  expect(screen.getByTestId('panel-main')).toBeEnabled();
});
