// A moment as list rows show it, the same form in every language: the page's locale is the
// browser's, not the app's.
import { serverTimeText } from '@/core/dates';

/** "2026-01-04 09:30" for a server moment (milliseconds, their text or a date text); '' for none. */
export const dateTimeText = (value: unknown): string => serverTimeText(value);
