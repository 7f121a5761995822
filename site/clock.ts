// The stand-in's clock: real time shifted by an offset that tests can set. It keeps ticking from
// the moment it was set, so the session monitor sees minutes pass as it would on a live site.
export class Clock {
  private offset = 0;

  now(): number {
    return Date.now() + this.offset;
  }

  set(at: number): void {
    this.offset = at - Date.now();
  }

  reset(): void {
    this.offset = 0;
  }
}

const DAY = 86_400_000;

/** Local midnight of the calendar day that holds `at`. */
export function startOfDay(at: number): number {
  const date = new Date(at);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Whole local calendar days from `from` to `to`. */
export function daysBetween(from: number, to: number): number {
  return Math.round((startOfDay(to) - startOfDay(from)) / DAY);
}

export function addDays(at: number, days: number): number {
  const date = new Date(at);
  date.setDate(date.getDate() + days);
  return date.getTime();
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "MM/DD/YYYY HH:mm:ss" in local time, the site's report format. */
export function reportTime(at: number): string {
  const d = new Date(at);
  const date = `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local midnight of a report date "M/D/YYYY" (leading zeros allowed), or null. */
export function parseReportDate(text: string): number | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const valid =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return valid ? date.getTime() : null;
}
