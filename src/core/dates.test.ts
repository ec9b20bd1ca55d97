/*
 * Checks how server values are read as moments and shown as text: the accepted forms, the values
 * that name no moment, and the output formats.
 */
import { describe, expect, it } from 'vitest';
import { serverMoment, serverMs, serverTimeText } from './dates';

/**
 * Takes the month from 1, as the texts write it, where Date counts from 0. Building the expected
 * value in local time keeps the table right in other time zones.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();

describe('server dates', () => {
  it.each([
    ['milliseconds', 1780275600000, 1780275600000],
    ['milliseconds as text', '1780275600000', 1780275600000],
    ['date and time to the second', '2026-06-01 09:00:05', local(2026, 6, 1, 9, 0, 5)],
    ['date and time to the minute', '2026-06-01 09:00', local(2026, 6, 1, 9)],
    ['a day', '2026-06-01', local(2026, 6, 1)],
    ['slashes, to the second', '2026/06/01 09:00:05', local(2026, 6, 1, 9, 0, 5)],
    ['slashes, to the minute', '2026/06/01 09:00', local(2026, 6, 1, 9)],
    ['a day with slashes', '2026/06/01', local(2026, 6, 1)],
    ['unpadded parts', '2026-6-1 9:0:5', local(2026, 6, 1, 9, 0, 5)],
    ['a month', '2026-06', local(2026, 6, 1)],
    ['a Chinese day', '2026年06月01日', local(2026, 6, 1)],
    ['an ISO moment with its zone', '2026-06-01T01:00:00Z', Date.UTC(2026, 5, 1, 1)],
    ['spaces around', ' 2026-06-01 09:00 ', local(2026, 6, 1, 9)],
  ])('%s: %s', (_name, value, ms) => {
    expect(serverMs(value)).toBe(ms);
  });

  // Strict parsing refuses 2026-02-30 instead of rolling it over into March, and the ISO pattern
  // does not match it either, so the result is null.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a blank', '  '],
    ['words', '明天'],
    ['a day that does not exist', '2026-02-30'],
    ['an hour that does not exist', '2026-06-01 25:00'],
    ['an object', { $date: 1 }],
    ['not a number', Number.NaN],
  ])('%s names no moment', (_name, value) => {
    expect(serverMoment(value)).toBeNull();
    expect(serverTimeText(value)).toBe('');
  });

  // An undefined format takes the default. Zero is caught before it is parsed: as a moment it
  // would be the start of 1970.
  it.each([
    ['the minute by default', '2026-06-01 09:00', undefined, '2026-06-01 09:00'],
    ['a day', '2026-06-01 09:00:05', 'YYYY-MM-DD', '2026-06-01'],
    ['seconds', local(2026, 6, 1, 9, 0, 5), 'YYYY-MM-DD HH:mm:ss', '2026-06-01 09:00:05'],
    ['the 0 of a time not set', 0, undefined, ''],
    ['the 0 of a time not set, as text', '0', undefined, ''],
  ])('shows %s', (_name, value, format, text) => {
    expect(serverTimeText(value, format)).toBe(text);
  });
});
