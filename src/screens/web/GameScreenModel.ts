import type { AppManager } from '../../core/AppManager';
import type { StackHandle } from '../../core/navigation';
import type { ShowAlert } from '../../ui/alerts';
import { ScreenModel } from '../ScreenModel';
import { fillGameAddress, withoutLobbyMarker } from './gameAddress';

export const RELOAD_DELAY_MS = 2000;

export interface GameScreenState {
  /** the address the web view shows */
  requestURL: string;
  /** bumped to make the web view load `requestURL` again although the address is unchanged */
  nReload: number;
}

type GameSource = Pick<
  AppManager,
  'arrGame' | 'currentGame' | 'SESSION' | 'WEBSITEID' | 'AGENT' | 'bShowFloatExitButton'
> & { settings: Pick<AppManager['settings'], 'LOBBY_HOST'> };

export interface GameTexts {
  currentLang: string;
  warning: string;
  exitGame: string;
  cancel: string;
  ok: string;
}

export interface GameScreenDeps {
  app: GameSource;
  strings: GameTexts;
  alert: ShowAlert;
  stack: StackHandle;
}

export class GameScreenModel extends ScreenModel<GameScreenState> {
  /** chosen by the lobby before it opened this screen */
  readonly bShowFloatExitButton: boolean;
  /** names the page for assistive technology */
  readonly gameName: string;
  private filled = false;
  /** the page has gone somewhere other than `requestURL` since it was last loaded */
  private wandered = false;

  constructor(private readonly deps: GameScreenDeps) {
    super({ requestURL: '', nReload: 0 });
    this.bShowFloatExitButton = deps.app.bShowFloatExitButton;
    this.gameName = deps.app.arrGame[deps.app.currentGame]?.Name ?? '';
  }

  /** First showing: the game's address, filled once; later changes do not reach a running game. */
  show(): void {
    if (this.filled) return;
    this.filled = true;
    const { app, strings } = this.deps;
    const template = app.arrGame[app.currentGame]?.Url;
    if (template === undefined) return;
    // never logged: it carries the session token
    const requestURL = fillGameAddress(template, {
      language: strings.currentLang,
      session: app.SESSION,
      websiteId: app.WEBSITEID,
      agent: app.AGENT,
    });
    this.setState({ requestURL });
  }

  /** A navigation report of the web view (never logged: the address carries the session). */
  readonly onNavigation = (url: string | undefined): void => {
    if (!url) return;
    if (url !== this.state.requestURL) this.wandered = true;
    const shortened = withoutLobbyMarker(url, this.deps.app.settings.LOBBY_HOST);
    if (shortened === null) return;
    // one timer per report, never cancelled; after dispose its setState is a no-op
    setTimeout(() => this.load(shortened), RELOAD_DELAY_MS);
  };

  private load(address: string): void {
    const { requestURL, nReload } = this.state;
    if (address === requestURL && !this.wandered) return;
    this.wandered = false;
    // setting the address it already holds would not make the web view go back to it
    this.setState(address === requestURL ? { nReload: nReload + 1 } : { requestURL: address });
  }

  readonly btnExit_press = (): void => {
    const { strings, alert, stack } = this.deps;
    alert({
      title: strings.warning,
      message: strings.exitGame,
      buttons: [
        { text: strings.cancel },
        {
          text: strings.ok,
          // the stack handle acts on the top: pop only while this screen is still open
          onPress: () => {
            if (!this.isDisposed) stack.goBack();
          },
        },
      ],
    });
  };
}
