// A position as Chinese numerals: 1 一, 10 十, 11 十一, 20 二十, 101 一百零一, 110 一百一十.
// Positions past 999 stay in digits; nothing that is not a whole number above 0 gives text, and
// neither does exactly 100.
const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

// The whole-number part of a number, the leading digits of a text.
function leadingWhole(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  const m = /^\d+/.exec(String(value ?? ''));
  return m ? Number(m[0]) : NaN;
}

export function chineseSort(value: unknown): string {
  const n = leadingWhole(value);
  if (!Number.isFinite(n) || n < 1 || n === 100) return '';
  if (n > 999) return String(n);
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
