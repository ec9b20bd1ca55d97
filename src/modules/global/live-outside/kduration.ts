// Seconds as "hh:mm:ss"; hours grow past two digits. Rounded first, so 59.6 s reads 00:01:00,
// not 00:00:60.
const two = (n: number) => String(n).padStart(2, '0');

export function kduration(value: unknown): string {
  let rest = Math.round(Number(value));
  if (!rest || !Number.isFinite(rest)) return '00:00:00';
  const h = rest >= 3600 ? Math.floor(rest / 3600) : 0;
  rest -= h * 3600;
  const m = rest >= 60 ? Math.floor(rest / 60) : 0;
  rest -= m * 60;
  return [h, m, rest].map(two).join(':');
}
