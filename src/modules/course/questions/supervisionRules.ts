// The rules of supervised study as numbers: the rules of a learning, its check points, the day
// allowance, the clip's start and the identity number forms.

export interface MonitorRules {
  need_auth: 0 | 1;
  realNameAuthentication?: number;
  limit_time_hours?: number;
  start_face?: number;
  /** 1 image code, 2 face; anything else: no checks at check points. */
  play_hang_up?: number;
  /** 0 random points, 1 fixed interval, 2 growing interval. */
  trigger_mode?: number;
  trigger_num?: number;
  record_video?: number;
  /** 1 start, 2 a quarter, 3 a third, 4 half of the video. */
  record_date?: number;
  record_time?: number;
  is_certified?: number;
  learned_min_today?: number;
}

export function monitorRules(detail: unknown): MonitorRules {
  const d = detail as Record<string, unknown> | null | undefined;
  if (!d || typeof d !== 'object' || !Object.keys(d).length) return { need_auth: 0 };
  const n = (v: unknown) => Number(v) || 0;
  return {
    need_auth: 1,
    realNameAuthentication: n(d.realNameAuthentication),
    limit_time_hours: n(d.studyHourLimit),
    start_face: n(d.videoStartFace),
    play_hang_up: n(d.videoOnHook),
    trigger_mode: n(d.triggerType),
    trigger_num: n(d.triggerValue),
    record_video: n(d.videoPlayRecord),
    record_date: n(d.recordVideoState),
    record_time: n(d.recordVideoTime),
  };
}

/** Check point positions in seconds, ascending, for a video of `duration` seconds. */
export function checkPoints(r: MonitorRules, duration: number, random: () => number = Math.random): number[] {
  const d = Number(duration) || 0;
  const n = Number(r.trigger_num) || 0;
  if (![1, 2].includes(Number(r.play_hang_up)) || d <= 0 || n <= 0) return [];
  let points: number[] = [];
  if (Number(r.trigger_mode) === 0) {
    for (let i = 0; i < n; i++) points.push(Math.round(random() * d * 100) / 100);
    points.sort((a, b) => a - b);
  } else if (Number(r.trigger_mode) === 1) {
    for (let at = 0; at < d; at += 60 * n) points.push(at);
  } else if (Number(r.trigger_mode) === 2) {
    for (let at = 0, step = 60 * n; at < d; at += step, step += 60 * n) points.push(at);
  }
  if (Number(r.start_face) === 1 && points[0] === 0) points = points.slice(1);
  return points;
}

/** Minutes left today, or null when no day limit applies. */
export function dayAllowance(r: MonitorRules): number | null {
  const limit = 60 * (Number(r.limit_time_hours) || 0);
  const learned = Number(r.learned_min_today) || 0;
  return limit > learned ? limit - learned : null;
}

/** Where the clip begins, in seconds of a video of `duration` seconds. */
export function clipStart(recordDate: unknown, duration: number): number {
  const part = { 2: 4, 3: 3, 4: 2 }[Number(recordDate) as 2 | 3 | 4];
  return part ? Math.round((duration / part) * 100) / 100 : 0;
}

const AREA = '(?:[1-6][1-9]|50)\\d{4}';
const MONTH_DAY = '(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\\d|3[01])';
const ID_FORMS = [new RegExp(`^${AREA}(?:18|19|20)\\d{2}${MONTH_DAY}\\d{3}[\\dXx]$`), new RegExp(`^${AREA}\\d{2}${MONTH_DAY}\\d{3}$`)];

export function isIdNumber(s: string): boolean {
  return ID_FORMS.some((re) => re.test(s));
}

export const NAME_MISSING = 'app:course:monitor:name:missing';
export const ID_WRONG = 'app:course:monitor:id:wrong';

/** The form's standing message key, or '' when it may be sent. */
export function certifyMessage(name: string, id: string): string {
  if (!name.trim()) return NAME_MISSING;
  if (!isIdNumber(id.trim())) return ID_WRONG;
  return '';
}

/** The recorder's kind: mp4 where the browser records it, else webm. */
export function clipType(supported: (type: string) => boolean): { type: string; ext: string } {
  return supported('video/mp4') ? { type: 'video/mp4', ext: 'mp4' } : { type: 'video/webm', ext: 'webm' };
}

export function clipName(now: Date, ext: string): string {
  return `msr-${now.toISOString().replace(/[:.]/g, '-')}.${ext}`;
}
