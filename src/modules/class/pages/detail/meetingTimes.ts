// The meeting panel's times come in seconds.
import { serverMoment } from '@/core/dates';

const at = (s: unknown) => (s ? serverMoment(Number(s) * 1000) : null);
export const timeText = (s: unknown) => at(s)?.format('HH:mm') ?? '';
export const dateText = (s: unknown) => at(s)?.format('YYYY-MM-DD') ?? '';
