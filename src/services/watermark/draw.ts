// The user watermark: two lines of text drawn once into a small tilted tile, repeated over the
// protected element as a pattern. Only text is drawn, never markup.
import type { UserRecord } from '@/core/appScope';

export interface WatermarkFields {
  display?: unknown;
  no?: unknown;
  username?: unknown;
  account_name?: unknown;
  date?: unknown;
}

/** The company's watermark settings as "/watermark" answers them. */
export interface WatermarkSettings {
  enabled?: unknown;
  display_field: WatermarkFields;
  transparency_black: number;
  transparency_white?: unknown;
  module_course?: unknown;
  module_exam?: unknown;
  module_qa?: unknown;
  module_competition?: unknown;
  module_work?: unknown;
  module_exercise_library?: unknown;
  module_attendance_day?: unknown;
  module_case_store?: unknown;
  h5_width?: unknown;
}

/** Module marker of an element (`data-water-mark-modular`) to the switch it needs. */
const MODULE_FLAGS: Record<string, keyof WatermarkSettings> = {
  qa: 'module_qa',
  exam: 'module_exam',
  course: 'module_course',
  competition: 'module_competition',
  work: 'module_work',
  attendance_day: 'module_attendance_day',
  exercise_library: 'module_exercise_library',
  case: 'module_case_store',
};

const isOn = (v: unknown) => v === true || Number(v) === 1;

/** Whether the watermark shows for this user over an element with this module marker. */
export function watermarkApplies(settings: WatermarkSettings | null | undefined, user: UserRecord | undefined, marker: string | null): boolean {
  if (!settings || settings.enabled === 0 || settings.enabled === '0') return false;
  if (Number(user?.isTourist) === 1) return false;
  const flag = marker ? MODULE_FLAGS[marker] : undefined;
  return !flag || isOn(settings[flag]);
}

export const userName = (u: UserRecord | undefined): string => String(u?.user?.username ?? u?.user?.name ?? '');

const pad = (n: number) => String(n).padStart(2, '0');

export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The tile's two lines; the second is null when neither the company nor the date is on. */
export function watermarkLines(fields: WatermarkFields, user: UserRecord | undefined, today: Date): [string, string | null] {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  let first = isOn(fields.display) ? text(user?.employee?.display) : '';
  if (isOn(fields.no)) first += ' ' + text(user?.employee?.no);
  if (isOn(fields.username)) first += ' ' + userName(user);
  if (!isOn(fields.account_name) && !isOn(fields.date)) return [first, null];
  let second = '';
  if (isOn(fields.account_name)) second += ' ' + text(user?.account?.name);
  if (isOn(fields.date)) second += ' ' + localDate(today);
  return [first, second];
}

export const DEFAULT_TILE_WIDTH = 200;
export const TILE_HEIGHT = 100;

export function tileWidth(settings: WatermarkSettings): number {
  const w = Number(settings.h5_width);
  return w > 0 ? w : DEFAULT_TILE_WIDTH;
}

/** Fills the canvas with the tile of the user's lines repeated in both directions. */
export function paintWatermark(canvas: HTMLCanvasElement, settings: WatermarkSettings, user: UserRecord | undefined, today: Date): void {
  const tile = document.createElement('canvas');
  tile.width = tileWidth(settings);
  tile.height = TILE_HEIGHT;
  const t = tile.getContext('2d');
  const ctx = canvas.getContext('2d');
  if (!t || !ctx) return;
  t.rotate((-10 * Math.PI) / 180);
  t.font = '14px microsoft yahei';
  t.fillStyle = `rgba(0, 0, 0, ${Number(settings.transparency_black) / 100})`;
  const [first, second] = watermarkLines(settings.display_field ?? {}, user, today);
  t.fillText(first, 10, 50);
  if (second !== null) t.fillText(second, 10, 70);
  const pattern = ctx.createPattern(tile, 'repeat');
  if (!pattern) return;
  ctx.fillStyle = pattern;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
}

/** Lays the canvas over the element, in place of the element's earlier watermark. */
export function placeWatermark(element: HTMLElement, canvas: HTMLCanvasElement, fixed: boolean): void {
  // The photo viewers position their roots themselves (fixed over the page).
  if (!element.classList.contains('pswp') && !element.classList.contains('van-image-preview')) {
    element.style.position = 'relative';
    element.style.display = 'block';
  }
  Object.assign(canvas.style, {
    position: fixed ? 'fixed' : 'absolute',
    top: '0',
    right: '0',
    bottom: '0',
    left: '0',
    pointerEvents: 'none',
    zIndex: String(fixed ? 10000 : 999),
  });
  const id = element.getAttribute('data-id') || '';
  const earlier = id ? document.getElementById(id) : element.querySelector(':scope > canvas.watermark');
  earlier?.remove();
  canvas.className = 'watermark';
  if (id) canvas.id = id;
  element.appendChild(canvas);
}
