// `npm run bench`: every benchmark in turn on one web build and stand-in, beside the bare
// reference app built in the same run, then a summary.
import { measureBundle } from './bundle';
import { printResult, summaryTable, type BenchResult } from './goals';
import { measureLanding } from './landing';
import { measureLighthouse } from './lighthouse';
import { measurePasswordFlood } from './passwordFlood';
import { measurePhoneBundles } from './phoneBundles';
import { measureReports } from './reports';
import { measureScreens } from './screens';
import { measureSignIn } from './signIn';
import { measureStandIn } from './standIn';
import { startReference } from './reference';
import { startWebSite, type WebSite } from './webSite';

/**
 * Array order is running order. The label here appears only when a benchmark fails; a finished one
 * is printed from its own result.
 */
const BENCHMARKS: [string, (web: WebSite, reference: WebSite) => Promise<BenchResult>][] = [
  ['web build size', measureBundle],
  ['landing view', measureLanding],
  ['Lighthouse', measureLighthouse],
  ['sign-in → balance', measureSignIn],
  ['screens and panels', measureScreens],
  ['reports', measureReports],
  ['phone bundles', () => measurePhoneBundles()],
  ['stand-in throughput', () => measureStandIn()],
  ['password checks under a flood', () => measurePasswordFlood()],
];

async function main(): Promise<number> {
  const started = new Date();
  console.log(`npm run bench, ${started.toISOString()}`);
  const web = await startWebSite();
  // The `finally` below is not in force yet, so a failed reference build has to close the web site
  // here before the error travels on.
  const reference = await startReference().catch(async (error: unknown) => {
    await web.close();
    throw error;
  });
  const results: BenchResult[] = [];
  const failures: string[] = [];
  try {
    for (const [name, measure] of BENCHMARKS) {
      // Catching inside the loop lets the remaining benchmarks run after one fails, and the
      // `await` brings synchronous throws and rejections alike to this handler.
      try {
        const result = await measure(web, reference);
        printResult(result);
        results.push(result);
      } catch (error) {
        console.error(`\n== ${name} could not run:`, error);
        failures.push(name);
      }
    }
  } finally {
    await web.close();
    await reference.close();
  }
  // Milliseconds to minutes: 90,000 ms prints as 1.5 min.
  console.log(`\n== Summary (${((Date.now() - started.getTime()) / 60000).toFixed(1)} min)`);
  console.log(summaryTable(results));
  if (failures.length > 0) console.log(`not run: ${failures.join(', ')}`);
  // Only benchmarks that threw make the code 1; a missed goal in a returned result does not alter
  // it.
  return failures.length > 0 ? 1 : 0;
}

// Exiting explicitly ends the process even if a timer or socket is still open.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
