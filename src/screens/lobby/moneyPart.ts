import { commonFailure, quietFailure } from '../../core/failurePaths';
import { deliver, type CallResult } from '../../api/http';
import { strCurrentDay } from '../../api/lobbyCalls';
import { tellUnknown } from '../moneyOutcome';
import type { HomeScreenDeps } from './lobbyDeps';
import type { HomeState } from './homeState';

/** The lobby's one state record, as the money panel's parts read and write it. */
export interface LobbyRecord {
  read(): HomeState;
  write(patch: Partial<HomeState>): void;
  /** true once the lobby has closed: late replies start nothing more */
  closed(): boolean;
  loadBalance(): void;
}

/**
 * A call on the common failure path: its failure logs, checks the session and clears loading.
 */
export function callOnCommonPath<T>(
  request: Promise<CallResult<T>>,
  apply: (body: T) => void,
  name: string,
  deps: Pick<HomeScreenDeps, 'app'>,
  write: LobbyRecord['write'],
): Promise<void> {
  return request.then((result) =>
    deliver(result, apply, (error) => {
      commonFailure(deps.app.failureDeps, name, error);
      write({ bLoading: false });
    }),
  );
}

/** What every sequence of the money panel shares: the lobby's record and the money endings. */
export class MoneyPart {
  constructor(
    protected readonly deps: HomeScreenDeps,
    private readonly lobby: LobbyRecord,
  ) {}

  protected get state(): HomeState {
    return this.lobby.read();
  }

  protected get isDisposed(): boolean {
    return this.lobby.closed();
  }

  protected setState(patch: Partial<HomeState>): void {
    this.lobby.write(patch);
  }

  protected loadBalance(): void {
    this.lobby.loadBalance();
  }

  /**
   * A money call whose outcome the app cannot know: it fails as any call does, the member is
   * told to check, and the balance is read again at once.
   */
  protected moneyUnknown(name: string, why: string): void {
    const { app, alert, strings } = this.deps;
    commonFailure(app.failureDeps, name, why);
    this.setState({ bLoading: false });
    if (this.isDisposed) return;
    tellUnknown(alert, strings);
    this.loadBalance();
  }

  /** The service took a deposit or withdraw: the plate shows the balance it left at once. */
  protected moneyAccepted(): void {
    if (!this.isDisposed) this.loadBalance();
  }

  /** An e-mail notice: loading while it is sent, any reply ends it, a failure is quiet. */
  protected sendNotice(send: () => Promise<CallResult>): void {
    this.setState({ bLoading: true });
    void send().then((result) => {
      this.setState({ bLoading: false });
      if (!result.ok) quietFailure(this.deps.app.failureDeps, result.error);
    });
  }

  protected logReply(name: string, result: CallResult): void {
    if (result.ok) this.deps.log(`${name} reply ${JSON.stringify(result.body)}`);
  }

  protected today(): string {
    return strCurrentDay(this.deps.now?.() ?? new Date());
  }
}
