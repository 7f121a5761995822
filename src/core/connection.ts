import type { Network } from '../platform/network.types';
import type { ShowAlert } from '../ui/alerts';

/** Calls in a row that reached no service before the banner tells the member so... */
export const NO_ANSWER_CALLS = 3;
/** ...or the time since the first of them, with no answer since. */
export const NO_ANSWER_MS = 15_000;
/** Time away from the screen after which coming back reads again what it shows. */
export const AWAY_MS = 30_000;

/** Why the banner shows: the device has no connection, or the service answers nothing. */
export type BannerReason = 'offline' | 'noAnswer';

export interface WatchClock {
  now(): number;
  /** runs `task` once after `ms`; returns its cancel */
  later(task: () => void, ms: number): () => void;
}

const realClock: WatchClock = {
  now: () => Date.now(),
  later(task, ms) {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
};

type Listener = () => void;

/**
 * The connection as the member feels it: the device's own state, and whether calls reach the
 * service. It decides when the banner shows, holds back the failure alerts of read calls while
 * it does, and tells the screen on top when to read again: once the connection is back, or once
 * the app comes back after a while away.
 */
export class ConnectionWatch {
  private deviceOnline = true;
  private unanswered = 0;
  private unansweredSince: number | null = null;
  private cancelCheck: (() => void) | undefined;
  private awaySince: number | null = null;
  private reason: BannerReason | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly backListeners = new Set<Listener>();

  constructor(private readonly clock: WatchClock = realClock) {}

  deviceChanged(online: boolean): void {
    if (online === this.deviceOnline) return;
    this.deviceOnline = online;
    // calls that failed while the device had no connection say nothing about the service
    this.resetUnanswered();
    this.show(online ? null : 'offline');
  }

  /** A call got a reply of any kind: the connection works, whatever the device said. */
  callAnswered(): void {
    this.deviceOnline = true;
    this.resetUnanswered();
    this.show(null);
  }

  /** A call reached no service: no connection, or no reply within the client's time-out. */
  callUnanswered(): void {
    if (!this.deviceOnline) return;
    const now = this.clock.now();
    this.unanswered += 1;
    this.unansweredSince ??= now;
    if (this.unanswered >= NO_ANSWER_CALLS || now - this.unansweredSince >= NO_ANSWER_MS) {
      this.show('noAnswer');
      return;
    }
    this.cancelCheck ??= this.clock.later(
      () => {
        this.cancelCheck = undefined;
        if (this.unansweredSince !== null) this.show('noAnswer');
      },
      this.unansweredSince + NO_ANSWER_MS - now,
    );
  }

  foregroundChanged(foreground: boolean): void {
    const now = this.clock.now();
    if (!foreground) {
      this.awaySince ??= now;
      return;
    }
    const since = this.awaySince;
    this.awaySince = null;
    if (since !== null && now - since >= AWAY_MS && this.reason !== 'offline') this.emitBack();
  }

  /** The app's alert: a read call's lost connection is not stacked on the banner. */
  foldAlerts(show: ShowAlert): ShowAlert {
    return (spec) => {
      if (spec.readFailure && this.reason !== null) return;
      show(spec);
    };
  }

  /** Feeds the device's connection and foreground changes in; returns the unsubscribe. */
  follow(network: Network): () => void {
    const connection = network.watchConnection((online) => this.deviceChanged(online));
    const foreground = network.watchForeground((shown) => this.foregroundChanged(shown));
    return () => {
      connection();
      foreground();
    };
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** What the banner says, or null while it is hidden. */
  readonly getBanner = (): BannerReason | null => this.reason;

  /** Calls `listener` each time what is on screen should be read again. */
  onBack(listener: Listener): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  private resetUnanswered(): void {
    this.unanswered = 0;
    this.unansweredSince = null;
    this.cancelCheck?.();
    this.cancelCheck = undefined;
  }

  private show(reason: BannerReason | null): void {
    if (reason === this.reason) return;
    this.reason = reason;
    this.listeners.forEach((listener) => listener());
    if (reason === null) this.emitBack();
  }

  private emitBack(): void {
    this.backListeners.forEach((listener) => listener());
  }
}

/** The app's one watch; the service wiring feeds it the device's state and every call's reach. */
export const connection = new ConnectionWatch();
