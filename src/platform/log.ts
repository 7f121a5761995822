// The developer log. Never shown to the member; tests swap the sink to read every line.
export type LogSink = (line: string) => void;

type Later = (run: () => void) => void;

// Writing to the console is slow while an inspector listens, so lines wait for an idle moment
// and never delay the frame of the reply they were written for.
const idle: Later =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 1000 })
    : (run) => setTimeout(run, 0);

/** A sink that keeps lines in order and hands them to `write` together, later. */
export function deferredSink(write: LogSink, later: Later = idle): LogSink {
  const pending: string[] = [];
  const flush = () => pending.splice(0).forEach(write);
  return (line) => {
    if (pending.push(line) === 1) later(flush);
  };
}

let sink: LogSink = deferredSink((line) => console.log(line));

export function devLog(line: string): void {
  sink(line);
}

export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
