// A progress percent as the mentoring pages show it: strictly between 0 and 100 it becomes the
// language's number text with exactly two decimals (50 shows 50.00); 0, 100 and what is not a
// number stay as they came.
// For display only: nothing compares or sends the text.
export function percentShown(value: unknown, lang?: string): unknown {
  const v = Number(value);
  if (value === '' || value === null || value === undefined || !Number.isFinite(v) || v <= 0 || v >= 100) return value;
  return new Intl.NumberFormat(lang, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(Math.round(v * 100) / 100);
}
