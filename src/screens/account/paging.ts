import type { PageNo } from '../../api/reportCalls';

/** One entry of the page picker: label and value are both the page number as text. */
export interface PageEntry {
  val: string;
  id: string;
}

/** Pages for a total row count: rounded up, at least one. */
export function pageCount(totalRows: unknown, rowPerPage: number): number {
  const total = typeof totalRows === 'number' ? totalRows : Number(totalRows);
  if (!Number.isFinite(total) || total <= 0) return 1;
  return Math.max(1, Math.ceil(total / rowPerPage));
}

export function pageList(totalRows: unknown, rowPerPage: number): PageEntry[] {
  const count = pageCount(totalRows, rowPerPage);
  return Array.from({ length: count }, (_, index) => {
    const text = String(index + 1);
    return { val: text, id: text };
  });
}

/** A selected page beyond the new list goes back to the number 1; otherwise it stays as sent. */
export function pageAfterReply(pageNo: PageNo, pages: readonly PageEntry[]): PageNo {
  return Number(pageNo) > pages.length ? 1 : pageNo;
}

/** The picked entry's value, text; no value counts as the number 1. */
export function pickedPage(value: string | undefined | null): PageNo {
  return value === undefined || value === null || value === '' ? 1 : value;
}
