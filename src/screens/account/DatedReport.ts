import { commonFailure, type FailureDeps } from '../../core/failurePaths';
import { deliver, type CallResult } from '../../api/http';
import { ScreenModel } from '../ScreenModel';

/** What the table can say: rows are on their way, shown, or the newest request failed. */
export type ReportStatus = 'loading' | 'ready' | 'failed';

export interface DatedState {
  fromDate: Date;
  toDate: Date;
  reportStatus: ReportStatus;
  /** a pull's read is on its way */
  bRefreshing: boolean;
}

/** A report's rows, each built with its line number from 1; a list the reply lacks fails it. */
export function numberedRows<T, Row>(
  list: readonly T[] | null,
  name: string,
  build: (item: T, line: number) => Row,
): Row[] {
  if (list === null) throw new Error(`${name} is missing`);
  return list.map((item, index) => build(item, index + 1));
}

/** The earliest day (and, where there is one, the latest) each date picker offers. */
export interface DateLimits {
  from: { min: Date; toToday: boolean };
  to: { min: Date; toToday: boolean };
}

/**
 * A report over a range of days: asks again after each change of a date. A reply is shown
 * unless a newer request has already been answered, so an older answer arriving late never
 * replaces newer rows, and a failed newest request leaves the last good rows in place.
 */
/** A report of a date range; `R` is its reply as the call reads it. */
export abstract class DatedReport<S extends DatedState, R> extends ScreenModel<S> {
  private latest = 0;
  private shownTicket = 0;
  private failedTicket = 0;

  protected constructor(
    initial: S,
    private readonly failure: FailureDeps,
    private readonly failName: string,
  ) {
    super(initial);
  }

  /** Asks for the first range once the report is on screen. */
  start(): void {
    void this.request();
  }

  setFromDate(day: Date): void {
    this.setState({ ...this.dateChanged(), fromDate: day });
    void this.request();
  }

  setToDate(day: Date): void {
    this.setState({ ...this.dateChanged(), toDate: day });
    void this.request();
  }

  /** The page on screen read again, as it is: when the connection comes back. */
  readAgain(): void {
    void this.request();
  }

  /** A pull: one read of the page on screen, none more while it is on its way. */
  pull(): void {
    if (this.state.bRefreshing) return;
    this.setState({ bRefreshing: true } as Partial<S>);
    void this.request().then(() => this.setState({ bRefreshing: false } as Partial<S>));
  }

  /** What else a new date resets (the paged reports go back to page 1). */
  protected dateChanged(): Partial<S> {
    return {};
  }

  protected abstract send(state: S): Promise<CallResult<R>>;

  /** The state change a reply makes; throwing here takes the failure path. */
  protected abstract apply(reply: R, state: S): Partial<S>;

  protected request(): Promise<void> {
    const ticket = ++this.latest;
    return this.send(this.state).then((result) =>
      deliver(
        result,
        (body) => {
          const patch = this.apply(body, this.state);
          if (ticket < this.shownTicket) return;
          this.shownTicket = ticket;
          const reportStatus = this.failedTicket > ticket ? 'failed' : 'ready';
          this.setState({ ...patch, reportStatus });
        },
        (error) => {
          commonFailure(this.failure, this.failName, error);
          if (ticket < this.shownTicket) return;
          this.failedTicket = Math.max(this.failedTicket, ticket);
          this.setState({ reportStatus: 'failed' } as Partial<S>);
        },
      ),
    );
  }
}
