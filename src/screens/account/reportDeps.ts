import type { FailureDeps } from '../../core/failurePaths';
import type { SiteApi } from '../../api/SiteApi';
import type { StringManager } from '../../i18n/StringManager';

/** What a report model is built from; the view passes the running app's, tests their fakes. */
export interface ReportDeps<K extends keyof SiteApi> {
  api: Pick<SiteApi, K>;
  strings: StringManager;
  failure: FailureDeps;
  log: (line: string) => void;
  /** the moment the screen is created: both dates start on its day */
  now: Date;
}

/** 1 February of a year, the earliest day a report's pickers offer. */
export const firstOfFebruary = (year: number) => new Date(year, 1, 1);
