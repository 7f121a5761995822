import { MoneyForm, type HomeState } from './homeState';

export type LobbyCloser = Record<
  | 'showChooser'
  | 'closePanel_press'
  | 'closeMessage'
  | 'closeMailbox'
  | 'closeSettings'
  | 'touchOutside',
  () => void
>;

type Shown = Pick<
  HomeState,
  | 'bRenderDepositWithraw'
  | 'currentMoneyForm'
  | 'bLoading'
  | 'bRenderMails'
  | 'showMessageItem'
  | 'bRenderSettings'
  | 'bShowReportMenu'
>;

/**
 * What closes the top-most thing drawn over the lobby, as its own close or back button does;
 * a button that is disabled for now closes nothing. Undefined when the lobby is bare.
 */
export function closeTopLayer(state: Shown, lobby: LobbyCloser): (() => void) | undefined {
  const idle = (close: () => void) => (state.bLoading ? () => undefined : close);
  if (state.bRenderDepositWithraw) {
    const onForm =
      state.currentMoneyForm === MoneyForm.deposit_card ||
      state.currentMoneyForm === MoneyForm.deposit_bank;
    return idle(onForm ? lobby.showChooser : lobby.closePanel_press);
  }
  if (state.bRenderMails) {
    return state.showMessageItem >= 0 ? lobby.closeMessage : lobby.closeMailbox;
  }
  if (state.bRenderSettings) return lobby.closeSettings;
  if (state.bShowReportMenu) return lobby.touchOutside;
  return undefined;
}
