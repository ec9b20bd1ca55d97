// Dates of the care screens in one form; text that is no date shows as it is.
import { serverMoment } from '@/core/dates';

export function dayText(value: unknown, format: string): string {
  if (value === undefined || value === null || value === '') return '';
  return serverMoment(value)?.format(format) ?? String(value);
}
