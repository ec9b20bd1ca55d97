// What the three audio players show: time texts of two digits, the played share as a width and
// a left offset, and the drag math of their knobs.
import { reactive } from 'vue';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Whole minutes and the whole seconds left over, each of at least two digits. */
export function timeTexts(seconds: number): [string, string] {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return [two(Math.floor(s / 60)), two(s % 60)];
}

/** The played share with three decimals and "%", "0%" at rest. */
export function shareText(position: number, duration: number): string {
  if (!(duration > 0) || !(position > 0)) return '0%';
  return `${(Math.min(1, position / duration) * 100).toFixed(3)}%`;
}

/** Phones follow the knob with touch events, other devices with the mouse. */
export const isPhoneAgent = (ua: string) => /Android|webOS|iPhone|iPod|BlackBerry/i.test(ua);

export function audioView() {
  return reactive({
    play_status: false,
    play_time_min: '00',
    play_time_sec: '00',
    duration_min: '00',
    duration_sec: '00',
    progress: '0%',
    progress_left: '0%',
    is_h5: isPhoneAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent),
  });
}

export type AudioView = ReturnType<typeof audioView>;

export function showPosition(view: AudioView, position: number, duration: number): void {
  [view.play_time_min, view.play_time_sec] = timeTexts(position);
  view.progress = view.progress_left = shareText(position, duration);
}

export function showLength(view: AudioView, duration: number): void {
  [view.duration_min, view.duration_sec] = timeTexts(duration);
}

export function showRest(view: AudioView): void {
  view.play_status = false;
  showPosition(view, 0, 0);
}

/** Where a knob drag began: the pointer's x, the knob's left offset and its free run. */
export interface KnobDrag {
  x: number;
  left: number;
  run: number;
}

/** The knob's new left (kept between -2 and the free run) and the share in whole percent. */
export function knobMove(d: KnobDrag, x: number): { left: number; percent: number } {
  const left = Math.min(d.run, Math.max(-2, x - d.x + d.left));
  const percent = d.run > 0 ? Math.round(Math.max(0, left / d.run) * 100) : 0;
  return { left, percent };
}

export const targetSecond = (percent: number, duration: number) => (percent * duration) / 100;

/** The small players' bar: the pointer's place on the bar as a second, to three decimals. */
export function barSecond(x: number, barLeft: number, barWidth: number, duration: number): number {
  const d = x - barLeft;
  if (d >= barWidth) return duration;
  if (!(barWidth > 0) || d <= 0) return 0;
  return Math.round((d / barWidth) * duration * 1000) / 1000;
}

/** The pointer's x of a touch or mouse event. */
export const pointerX = (e: TouchEvent | MouseEvent) => ('touches' in e ? (e.touches[0] ?? e.changedTouches[0])?.clientX ?? 0 : e.clientX);
