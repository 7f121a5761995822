// Calendar and clock readings of an instant in a named time zone, and the weekly maintenance
// window (Tuesday 10:00 to 11:58, Hong Kong time) that the kick-out call announces.

export interface ZonedTime {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  weekday: string;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Throws RangeError for a zone the runtime does not know. */
export function zoned(at: number, timeZone: string): ZonedTime {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    weekday: 'long',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  });
  const parts = Object.fromEntries(format.formatToParts(at).map((part) => [part.type, part.value]));
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hours: Number(parts.hour),
    minutes: Number(parts.minute),
    seconds: Number(parts.second),
    weekday: parts.weekday,
  };
}

export const MAINTENANCE_ZONE = 'Asia/Hong_Kong';
const LAST_MAINTENANCE_MINUTE = 11 * 60 + 58;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * "<start>|<zone>|<end>" of the current or next maintenance window, each time as
 * "HH:mm DD/MM/YYYY" in Hong Kong time; the third piece is what members are shown.
 */
export function maintainTime(at: number): string {
  const now = zoned(at, MAINTENANCE_ZONE);
  const weekday = WEEKDAYS.indexOf(now.weekday);
  let ahead = (2 - weekday + 7) % 7;
  if (ahead === 0 && now.hours * 60 + now.minutes > LAST_MAINTENANCE_MINUTE) ahead = 7;
  const day = new Date(Date.UTC(now.year, now.month - 1, now.day + ahead));
  const date = `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
  return `10:00 ${date}|GMT+8|11:58 ${date}`;
}
