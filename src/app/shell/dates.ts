import { addMonths, format, isValid, parse, parseISO, subMonths } from 'date-fns';

/** The date formats the app shows and sends (date-fns tokens). */
export const DATE_FORMATS = {
  /** Download marks and stored times: "2027-01-05 09:04:00". */
  mark: 'yyyy-MM-dd HH:mm:ss',
  /** The start of a day in the mark's shape: "2027-01-05 00:00:00". */
  dayStart: 'yyyy-MM-dd 00:00:00',
  day: 'yyyy-MM-dd',
  /** "05 Mar". */
  dayMonth: 'dd MMM',
  /** "March 5th 2027". */
  longDay: 'MMMM do yyyy',
  /** "05/Mar/2027". */
  slashDay: 'dd/MMM/yyyy',
  time: 'HH:mm:ss',
  /** "05-03-2027". */
  dayMonthYear: 'dd-MM-yyyy',
  /** "Mar 05, 2027 09:04". */
  monthDayTime: 'MMM dd, yyyy HH:mm',
} as const;

export type DateFormat = (typeof DATE_FORMATS)[keyof typeof DATE_FORMATS];

/** A date in a format (local time). */
export function formatDate(date: Date, pattern: DateFormat | string): string {
  return format(date, pattern);
}

/** The local time as a download mark. */
export function markOf(date: Date): string {
  return format(date, DATE_FORMATS.mark);
}

const SERVER_PATTERNS = ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm', 'yyyy-MM-dd', 'dd-MM-yyyy', 'dd/MM/yyyy'];

/**
 * A date as the web service writes it ("2027-01-05 09:04:00", "2027-01-05", ISO), read as
 * local time; null for text that is not a date ("0000-00-00 00:00:00" included).
 */
export function parseServerDate(text: unknown): Date | null {
  if (text instanceof Date) return isValid(text) ? text : null;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = text.trim();
  for (const pattern of SERVER_PATTERNS) {
    const d = parse(value, pattern, new Date(0));
    if (isValid(d) && d.getFullYear() > 0) return d;
  }
  const iso = parseISO(value);
  return isValid(iso) && iso.getFullYear() > 0 ? iso : null;
}

/** A server date shown in a format; text that cannot be read is shown as it came. */
export function showDate(text: unknown, pattern: DateFormat | string): string {
  const d = parseServerDate(text);
  if (d) return format(d, pattern);
  return text === null || text === undefined ? '' : String(text);
}

/** Months added or taken away; a day past the target month's end becomes its last day. */
export function plusMonths(date: Date, months: number): Date {
  return months >= 0 ? addMonths(date, months) : subMonths(date, -months);
}
