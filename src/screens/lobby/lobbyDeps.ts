import type { AccountCalls } from '../../api/accountCalls';
import type { RequestSource } from '../../api/context';
import type { LobbyCalls } from '../../api/lobbyCalls';
import type { GameEntry } from '../../catalog/games';
import type { FailureDeps } from '../../core/failurePaths';
import type { StackHandle } from '../../core/navigation';
import type { StringManager } from '../../i18n/StringManager';
import type { ShowAlert } from '../../ui/alerts';

export type LobbyApi = LobbyCalls & Pick<AccountCalls, 'apiGetBalance'>;

/** The process-wide session fields the lobby reads and writes. */
export interface LobbyApp extends RequestSource {
  bLogin: boolean;
  bShowDepositPopup: boolean;
  bLandscape: boolean;
  currentGame: number;
  bShowFloatExitButton: boolean;
  avatarId: number;
  arrGame: GameEntry[];
  readonly failureDeps: FailureDeps;
}

export interface HomeScreenDeps {
  app: LobbyApp;
  api: LobbyApi;
  strings: StringManager;
  alert: ShowAlert;
  log: (line: string) => void;
  orientation: { lockLandscape(): void; lockPortrait(): void };
  stack: StackHandle;
  sound: { setSoundEnabled(enabled: boolean): void };
  /** the built-in catalogue itself: what a reply writes into it stays for the run */
  games: GameEntry[];
  /** the card acceptance's first button reads `report` on an iPhone build */
  iphoneBuild: boolean;
  now?: () => Date;
}
