import type { FailureDeps } from '../../core/failurePaths';
import { ROW_PER_PAGE, type PageNo } from '../../api/reportCalls';
import { DatedReport, type DatedState } from './DatedReport';
import { pageAfterReply, pageList, pickedPage, type PageEntry } from './paging';

export interface PagedState<Row> extends DatedState {
  PageNo: PageNo;
  RowPerPage: number;
  arrPage: PageEntry[];
  rows: Row[];
}

export interface PagedReply<Row> {
  total: unknown;
  rows: Row[];
}

export function initialPagedState<Row>(now: Date): PagedState<Row> {
  return {
    fromDate: now,
    toDate: now,
    reportStatus: 'loading',
    bRefreshing: false,
    PageNo: 1,
    RowPerPage: ROW_PER_PAGE,
    arrPage: pageList(0, ROW_PER_PAGE),
    rows: [],
  };
}

/** A report of twenty rows to a page, with a page picker rebuilt from every reply. */
export abstract class PagedReport<Row, R> extends DatedReport<PagedState<Row>, R> {
  protected constructor(
    now: Date,
    failure: FailureDeps,
    failName: string,
    private readonly log: (line: string) => void,
    private readonly logName: string,
  ) {
    super(initialPagedState<Row>(now), failure, failName);
  }

  setPage(value: string | undefined | null): void {
    this.setState({ PageNo: pickedPage(value) });
    void this.request();
  }

  protected override dateChanged(): Partial<PagedState<Row>> {
    return { PageNo: 1 };
  }

  /** The total row count and the page's rows read from a reply. */
  protected abstract read(reply: NonNullable<R>): PagedReply<Row>;

  protected apply(body: R, state: PagedState<Row>): Partial<PagedState<Row>> {
    if (body === null || body === undefined) throw new Error('the report reply is null');
    const reply = this.read(body);
    const pages = pageList(reply.total, state.RowPerPage);
    this.log(`${this.logName} pages ${JSON.stringify(pages)}`);
    // the same list stays the same object, so the page picker is not drawn again for it
    const arrPage = pages.length === state.arrPage.length ? state.arrPage : pages;
    return { arrPage, rows: reply.rows, PageNo: pageAfterReply(state.PageNo, arrPage) };
  }
}
