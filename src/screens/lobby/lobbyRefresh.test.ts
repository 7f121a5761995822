/*
 * Checks how the lobby reads its balance and mail again, by a pull or after the connection
 * returns. Each test opens a lobby, triggers the model, compares the names of the calls sent,
 * answers them by name and then looks at the state. The order matters: a call has to be sent
 * before it can be answered, and the refreshing flags drop once the answer is in.
 */
import { FAIL, openLobby } from '../../../test/screens/lobby/lobbyHarness';
import { TextFieldId } from './homeState';

const MAIL = [
  { messageId: 11, subject: 'A', content: 'a', sendDate: '/Date(1767225600000)/', isRead: false },
];

describe('a pull on the plates', () => {
  test('sends one balance read however often it is pulled meanwhile, and shows the new balance', async () => {
    const { model, site } = await openLobby();
    model.balancePull();
    model.balancePull();
    expect(site.names()).toEqual(['apiGetBalance']);
    expect(site.sent[0].args).toEqual(['Bank/balance']);
    expect(model.state.bRefreshingBalance).toBe(true);
    await site.answer('apiGetBalance', { balance: 11812000, currencyCode: 'VND' });
    expect(model.state).toMatchObject({ bRefreshingBalance: false, userBalance: 11812000 });
    // The call log still holds the answered read, so a second entry proves that the answer let the
    // next pull through.
    model.balancePull();
    expect(site.names()).toEqual(['apiGetBalance', 'apiGetBalance']);
  });

  test('a failed read ends the spinner and keeps the balance on the common path', async () => {
    const lobby = await openLobby();
    lobby.model.balancePull();
    await lobby.site.answer('apiGetBalance', FAIL);
    expect(lobby.model.state).toMatchObject({ bRefreshingBalance: false, userBalance: 500000 });
    // The failure is counted once by the shared checks and raises no alert of its own.
    expect([lobby.checks.count, lobby.alerts]).toEqual([1, []]);
  });
});

describe('a pull on the mailbox', () => {
  test.each([
    ['a reply', { messages: MAIL }, 1],
    ['a failure', FAIL, 0],
  ])('sends one mail read; %s ends the spinner', async (_, answer, unread) => {
    const { model, site } = await openLobby();
    model.mailPull();
    model.mailPull();
    expect(site.names()).toEqual(['apiGetMessage']);
    await site.answer('apiGetMessage', answer);
    expect(model.state).toMatchObject({ bRefreshingMail: false, nNewMessages: unread });
  });
});

describe('the connection back', () => {
  test('reads the balance and the mail again, and repeats no money call', async () => {
    const lobby = await openLobby(1);
    const { model, site } = lobby;
    model.chooseBank_press();
    model.textChange(TextFieldId.tbDepositBank_amount, '250000');
    model.textChange(TextFieldId.tbDepositBank_soButToan, 'FT2603');
    model.textChange(TextFieldId.tbDepositBank_accountName, 'Lê Văn An');
    model.textChange(TextFieldId.tbDepositBank_userBankName, 1);
    model.textChange(TextFieldId.tbDepositBank_accountNumber, '0071000123456');
    model.btnDepositWithraw_press();
    await site.answer('apiCheckLastDeposit', { paymentTypeId: 1 });
    // the deposit's reply is lost with the connection: its outcome is not known
    await site.answer('apiDepositBank', FAIL);
    // The balance read that follows the deposit fails too, so the 250000 expected below can come
    // only from readAgain. Clearing the log then leaves just the calls readAgain sends.
    await site.answer('apiGetBalance', FAIL);
    site.clear();
    model.readAgain();
    // Sorted because the order of the two reads does not matter; the exact list also proves that
    // apiDepositBank is not sent again.
    expect(site.names().sort()).toEqual(['apiGetBalance', 'apiGetMessage']);
    await site.answer('apiGetBalance', { balance: 250000, currencyCode: 'VND' });
    await site.answer('apiGetMessage', { messages: MAIL });
    expect(model.state).toMatchObject({ userBalance: 250000, nNewMessages: 1 });
    expect(model.state.bRefreshingBalance || model.state.bRefreshingMail).toBe(false);
  });
});
