// A position (1 to 999) as Chinese numerals: 1 一, 10 十, 11 十一, 20 二十, 101 一百零一, 110 一百一十.
const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

export function chineseSort(value: unknown): string {
  const n = Math.trunc(Number(value));
  if (!Number.isFinite(n) || n < 1 || n > 999) return String(value ?? '');
  const hundreds = Math.floor(n / 100);
  const tens = Math.floor((n % 100) / 10);
  const ones = n % 10;
  let text = '';
  if (hundreds) text += `${DIGITS[hundreds]}百`;
  if (tens) text += `${hundreds || tens > 1 ? DIGITS[tens] : ''}十`;
  else if (hundreds && ones) text += '零';
  if (ones) text += DIGITS[ones];
  return text;
}
