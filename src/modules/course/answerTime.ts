// Answer times in seconds as text: minutes and seconds above a minute, two decimals at most.
const two = (n: number) => String(Math.round(n * 100) / 100);

export function answerTimeTrans(seconds: unknown): string {
  const s = Number(seconds) || 0;
  if (s > 60) return `${Math.floor(s / 60)}分${two(s % 60)}秒`;
  return `${two(s)}秒`;
}
