import { useState } from 'react';

import type { SiteApi } from '../../api/SiteApi';
import { services } from '../../core/services';
import type { Refresh } from '../../ui/refresh.types';
import type { ScreenModel } from '../ScreenModel';
import { useModel, useReadAgain } from '../useModel';
import type { DatedReport, DatedState } from './DatedReport';
import { statusTexts } from './ReportPage';
import type { ReportDeps } from './reportDeps';

type Report = ScreenModel<DatedState> &
  Pick<DatedReport<DatedState, unknown>, 'start' | 'pull' | 'readAgain'>;

/**
 * A report screen's model made once from the running app's parts and started on screen, with
 * what every report page shows around its table: the way back, the pull and the status texts.
 */
export function useReport<M extends Report>(Model: new (deps: ReportDeps<keyof SiteApi>) => M) {
  const [deps] = useState(services);
  const { strings } = deps;
  const [model, state] = useModel(
    () =>
      new Model({
        api: deps.api,
        strings,
        failure: deps.app.failureDeps,
        log: deps.log,
        now: new Date(),
      }),
    (report) => report.start(),
  );
  // the page on screen is read again when the connection comes back
  useReadAgain(deps.connection, () => model.readAgain());
  const refresh: Refresh = {
    refreshing: state.bRefreshing,
    onRefresh: () => model.pull(),
    label: strings.refresh,
  };
  return {
    strings,
    model,
    state,
    page: { exitLabel: strings.back, onExit: deps.stack.goBack, refresh },
    status: statusTexts(strings, state.reportStatus),
  };
}
