// Names the folder with the traces and screenshots of failed journeys, so a CI log shows it.
import { resolve } from 'node:path';

import type { FullResult, Reporter } from '@playwright/test/reporter';

import { RESULTS } from '../playwright.config';

export default class FailedReporter implements Reporter {
  onEnd(result: FullResult): void {
    if (result.status === 'passed') return;
    console.log(
      `Traces and screenshots of the failed journeys: ${resolve(RESULTS)}` +
        ' (open a trace with npx playwright show-trace <trace.zip>)',
    );
  }
}
