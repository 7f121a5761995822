import type { FailureCode } from '../api/http';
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

/** Log line with the full error and the connection alert with its code; no session check. */
export function connectionAlertFailure(deps: FailureDeps, error: string, code: FailureCode): void {
  deps.log(`losing connection: ${error}`);
  const { strings } = deps;
  deps.alert({
    title: strings.error,
    message: `${strings.checkConnecttion}\n${strings.errorCode}${code}`,
    buttons: [{ text: strings.close }],
  });
}

/** Log line only. */
export function quietFailure(deps: FailureDeps, error: string): void {
  deps.log(`losing connection: ${error}`);
}
