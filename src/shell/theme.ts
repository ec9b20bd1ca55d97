// Theme colour sets and the grey day.
import { appScope } from '@/core/appScope';

export type ThemeName = 'main' | 'blue' | 'black' | 'green' | 'red' | 'strong_red';

const VARS = ['--brand-primary', '--brand-bg-primary', '--brand-primary-disable', '--icon-pos'] as const;

const BLUE = ['#108EE9', '#E6F1FF', '#AADCFF', '#00D29A'];
export const themeTable: Record<ThemeName, string[]> = {
  main: BLUE,
  blue: BLUE,
  black: BLUE,
  green: ['#00c08f', '#E5FFF8', '#A9FFE9', '#50A9FC'],
  red: ['#D6001D', '#E5FFF8', '#A9FFE9', '#50A9FC'],
  strong_red: ['#E32315', '#E5FFF8', '#A9FFE9', '#50A9FC'],
};

/** Also feeds Vant's own colour variable, so the kit follows the account's theme. */
export function themeColorChange(name: string): void {
  const set = themeTable[name as ThemeName];
  if (!set) return;
  const targets = [document.body, document.documentElement];
  VARS.forEach((v, i) => targets.forEach((el) => el?.style.setProperty(v, set[i])));
  document.documentElement.style.setProperty('--van-primary-color', set[0]);
}

export function applyAccountTheme(account: { app_theme?: string } | null | undefined): void {
  themeColorChange(account?.app_theme || 'main');
  appScope.appVisible = true;
}

/** Sets the grey day when today is one of the account's dates; never clears it. */
export function applyGrayDay(gray: { type?: number | string; dates?: string[] } | null | undefined, now = new Date()): void {
  if (Number(gray?.type) !== 1 || !Array.isArray(gray?.dates)) return;
  const pad = (n: number) => String(n).padStart(2, '0');
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  if (gray!.dates!.includes(today)) appScope.index_gray = true;
}
