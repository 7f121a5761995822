import type { TextKey } from '../../src/i18n/stringTable';
import type { AlertSpec } from '../../src/ui/alerts';
import type { World } from './world';

/** An alert by one of its texts, or the alert of a failure path. */
export type AlertText = TextKey | 'connection' | 'monitor';

/** How a call ends, as the developer log, the session monitor and the member see it. */
export interface Outcome {
  /** prefix of the one failure line written; null when the call ends without one */
  line: string | null;
  /** a session check is started */
  check: boolean;
  /** the alerts shown, in order */
  alerts: AlertText[];
  /** the toast shows one of these texts; absent: no toast */
  toast?: TextKey[];
}

export const common = (name: string): Outcome => ({
  line: `${name} ====> `,
  check: true,
  alerts: [],
});

/** A money call whose outcome cannot be known: the common path, and the member is told so. */
export const notKnown = (name: string): Outcome => ({
  ...common(name),
  alerts: ['moneyResultUnknown'],
});

export const connection: Outcome = {
  line: 'losing connection: ',
  check: false,
  alerts: ['connection'],
};

export const quiet: Outcome = { line: 'losing connection: ', check: false, alerts: [] };

/** The session monitor's own failure: the kick-out request. */
export const monitorAlert: Outcome = { ...quiet, alerts: ['monitor'] };

export const reply = (...alerts: AlertText[]): Outcome => ({ line: null, check: false, alerts });

export const toasted = (...toast: TextKey[]): Outcome => ({
  line: null,
  check: false,
  alerts: [],
  toast,
});

/** Where a cell's observation starts: what the world held just before the call. */
export interface Mark {
  logs: number;
  alerts: number;
  toasts: number;
  checks: number;
  urls: number;
}

export function markOf(world: World): Mark {
  return {
    logs: world.logs.length,
    alerts: world.alerts.length,
    toasts: world.toasts.length,
    checks: world.checks,
    urls: world.traffic.urls.length,
  };
}

const FAILURE_LINE = /^(\S+ ====> |losing connection: )/;

function alertMatches(world: World, expected: AlertText, alert: AlertSpec): boolean {
  const { strings } = world;
  const connectionText = `${strings.checkConnecttion}\n${strings.errorCode}`;
  if (expected === 'connection') {
    return alert.title === strings.error && alert.message.startsWith(connectionText);
  }
  if (expected === 'monitor') {
    return alert.title === `${strings.error}!` && alert.message.startsWith(connectionText);
  }
  const text = strings[expected];
  return alert.title.includes(text) || alert.message.includes(text);
}

const quote = (items: readonly string[]) => JSON.stringify(items);

/** Every way in which what the world shows since `mark` departs from `outcome`. */
export function departures(world: World, mark: Mark, outcome: Outcome): string[] {
  const problems: string[] = [];
  const lines = world.logs.slice(mark.logs).filter((line) => FAILURE_LINE.test(line));
  const lineOk = outcome.line
    ? lines.length === 1 && lines[0].startsWith(outcome.line)
    : lines.length === 0;
  if (!lineOk) {
    const wanted = outcome.line ? `one starting "${outcome.line}"` : 'none';
    problems.push(`failure lines ${quote(lines)}, expected ${wanted}`);
  }

  const checks = world.checks - mark.checks;
  if (checks !== (outcome.check ? 1 : 0)) {
    problems.push(`${checks} session check(s) started, expected ${outcome.check ? 1 : 0}`);
  }

  const alerts = world.alerts.slice(mark.alerts);
  const alertsOk =
    alerts.length === outcome.alerts.length &&
    outcome.alerts.every((expected, index) => alertMatches(world, expected, alerts[index]));
  if (!alertsOk) {
    const shown = alerts.map((alert) => `${alert.title}: ${alert.message}`);
    problems.push(`alerts ${quote(shown)}, expected ${quote(outcome.alerts)}`);
  }

  const toasts = world.toasts.slice(mark.toasts);
  const wanted = outcome.toast?.map((key) => world.strings[key]);
  const toastOk = wanted
    ? toasts.length === 1 && wanted.some((text) => toasts[0].includes(text))
    : toasts.length === 0;
  if (!toastOk) problems.push(`toasts ${quote(toasts)}, expected ${quote(outcome.toast ?? [])}`);
  return problems;
}
