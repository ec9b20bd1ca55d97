// The one reader of the moments a server sends: milliseconds since 1970 (a number or its text)
// or a date text in one of the server's forms, read in the device's local time. Every screen that
// shows or compares a server's date goes through it, so a text date never reads as "Invalid Date".
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The date texts the server writes, tried strictly in this order. */
export const SERVER_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD',
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/MM/DD HH:mm',
  'YYYY/MM/DD',
  'YYYY-M-D H:m:s',
  'YYYY-M-D H:m',
  'YYYY-M-D',
  'YYYY-MM',
  'YYYY年MM月DD日',
  'YYYY年M月D日',
] as const;

const NUMERIC = /^-?\d+(\.\d+)?$/;
// A full ISO moment, with its zone or without.
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The moment a server value names; null for nothing, blanks and what does not read. */
export function serverMoment(value: unknown): Dayjs | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dayjs(value);
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;
  if (NUMERIC.test(text)) return dayjs(Number(text));
  const read = dayjs(text, [...SERVER_FORMATS], true);
  if (read.isValid()) return read;
  if (ISO.test(text)) {
    const iso = dayjs(text);
    return iso.isValid() ? iso : null;
  }
  return null;
}

/** Milliseconds since 1970 of a server value; null when it names no moment. */
export function serverMs(value: unknown): number | null {
  return serverMoment(value)?.valueOf() ?? null;
}

/**
 * A server value in the given form ("YYYY-MM-DD HH:mm" unless told); '' when it names no moment.
 * The server writes 0 for a time not set, so 0 shows nothing too.
 */
export function serverTimeText(value: unknown, format = 'YYYY-MM-DD HH:mm'): string {
  if (value === 0 || value === '0') return '';
  return serverMoment(value)?.format(format) ?? '';
}
