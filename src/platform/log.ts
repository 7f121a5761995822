// The developer log. Never shown to the member; tests swap the sink to read every line.
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export function devLog(line: string): void {
  sink(line);
}

export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
