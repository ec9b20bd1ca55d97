// A moment as list rows show it, the same form in every language: the page's locale is the
// browser's, not the app's.
import dayjs from 'dayjs';

/** "2026-01-04 09:30" for milliseconds (a number or its text); '' for none. */
export const dateTimeText = (ms: unknown): string => (ms ? dayjs(Number(ms)).format('YYYY-MM-DD HH:mm') : '');
