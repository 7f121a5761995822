import type { StringManager } from '../i18n/StringManager';
import type { ShowAlert } from '../ui/alerts';

export interface FailureDeps {
  log: (line: string) => void;
  alert: ShowAlert;
  strings: StringManager;
  /** the session monitor's one-off check */
  checkSession: () => void;
}

/** Log line, then an immediate session check; the starter clears its own loading flag. */
export function commonFailure(deps: FailureDeps, name: string, error: string): void {
  deps.log(`${name} ====> ${error}`);
  deps.checkSession();
}

/** Log line and the connection alert; no session check. */
export function connectionAlertFailure(deps: FailureDeps, error: string): void {
  deps.log(`losing connection: ${error}`);
  const { strings } = deps;
  deps.alert({
    title: strings.error,
    message: `${strings.checkConnecttion}\n${strings.errorCode}${error}`,
    buttons: [{ text: strings.close }],
  });
}

/** Log line only. */
export function quietFailure(deps: FailureDeps, error: string): void {
  deps.log(`losing connection: ${error}`);
}
