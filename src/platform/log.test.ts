/*
 * Drives the deferred sink with a hand-held scheduler, so the test decides when each batch is
 * written.
 */
import { deferredSink } from './log';

test('lines wait for one later turn and come out in order, each batch once', () => {
  const written: string[] = [];
  const turns: (() => void)[] = [];
  const log = deferredSink(
    (line) => written.push(line),
    (run) => turns.push(run),
  );
  log('first');
  log('second');
  expect(written).toEqual([]);
  expect(turns).toHaveLength(1);
  turns[0]();
  log('third');
  expect(turns).toHaveLength(2);
  turns[1]();
  // Running the first turn again finds the queue empty and writes nothing twice.
  turns[0]();
  expect(written).toEqual(['first', 'second', 'third']);
});
