// Dates of the care screens in one form; text that is no date shows as it is.
import dayjs from 'dayjs';

export function dayText(value: unknown, format: string): string {
  if (value === undefined || value === null || value === '') return '';
  const d = dayjs(String(value));
  return d.isValid() ? d.format(format) : String(value);
}
