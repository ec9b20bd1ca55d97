// The course player's decisions, free of the player and the page so they can be checked alone.

export interface PlayerInputs {
  isVideoDrag?: unknown;
  isVideoTimes?: unknown;
  isOpenLogin?: unknown;
  sourceLearnRate?: unknown;
  isCourse?: unknown;
}

export interface SpeedConfig {
  enable_speed?: unknown;
  speed_list?: { rate: number | string; enabled: unknown }[];
}

export interface StartRules {
  progressbarHideSystem: boolean;
  enableVideoSpeedPlay: boolean;
  /** Whether the speed configuration is asked at all. */
  fetchSpeeds: boolean;
  /** When the answer decides whether speeds are on (neither flag given). */
  speedsFromConfig: boolean;
  progressbarHide: boolean;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const one = (v: unknown) => Number(v) === 1 && given(v);
/** A switch the host sets: 0 and false, as a page passes for "no", leave it off. */
const set = (v: unknown) => given(v) && v !== false && v !== 'false' && Number(v) !== 0;

/** Below 100 %, or unknown: the course is not completed yet. */
export function notCompleted(rate: unknown): boolean {
  return !given(rate) || Number(rate) < 100;
}

/** The rules fixed from the first input values. */
export function startRules(i: PlayerInputs): StartRules {
  const flagged = given(i.isVideoDrag) || given(i.isVideoTimes);
  return {
    progressbarHideSystem: flagged && !one(i.isVideoDrag),
    enableVideoSpeedPlay: flagged && one(i.isVideoTimes),
    fetchSpeeds: !set(i.isOpenLogin),
    speedsFromConfig: !flagged,
    progressbarHide: !!i.isCourse && notCompleted(i.sourceLearnRate),
  };
}

export interface SpeedLevel {
  key: string;
  text: string;
  rate: number;
}

/** The enabled entries of the configuration as menu levels: rate 1 reads "1.0x". */
export function speedLevels(config: SpeedConfig | null | undefined): SpeedLevel[] {
  return (config?.speed_list ?? [])
    .filter((s) => Number(s.enabled) === 1)
    .map((s) => {
      const rate = Number(s.rate);
      const key = Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
      return { key, text: `${key}x`, rate };
    });
}

/** What the configuration answer does to the rules: the speed flag and the levels shown. */
export function applySpeedConfig(rules: StartRules, config: SpeedConfig | null): { enabled: boolean; levels: SpeedLevel[] } {
  const enabled = rules.speedsFromConfig ? !!config && one(config.enable_speed) : rules.enableVideoSpeedPlay;
  return { enabled, levels: enabled && config ? speedLevels(config) : [] };
}

export type Lookup = 'audio' | 'client' | 'open' | 'default';

const CLIENT_ACCOUNTS = ['tramlow', 'fenwick', 'qv'];

/** Which play-address lookup a content id goes through. */
export function pickLookup(o: { mode?: unknown; accountCode?: unknown; signedIn: boolean; rand?: unknown }): Lookup {
  if (o.mode === 'audio') return 'audio';
  if (o.signedIn && CLIENT_ACCOUNTS.includes(String(o.accountCode ?? ''))) return 'client';
  if (!o.signedIn && given(o.rand)) return 'open';
  return 'default';
}

export function isAbsoluteAddress(source: unknown): source is string {
  return typeof source === 'string' && /^(https?:)?\/\//i.test(source);
}

/** "vod://<content id>@<credential>": a content the vendor's player resolves with that credential. */
export function parseVodAddress(address: string): { vid: string; playauth: string } | null {
  const m = /^vod:\/\/([^@]+)@(.+)$/.exec(address);
  return m ? { vid: m[1], playauth: m[2] } : null;
}

export interface Definition {
  definition?: string;
  name?: string;
  url?: string;
  PlayURL?: string;
}

/** Two qualities or more become a quality menu (name → address); one plays the answer's address. */
export function qualities(list: Definition[] | null | undefined): Record<string, string> | null {
  if (!list || list.length < 2) return null;
  const out: Record<string, string> = {};
  for (const d of list) out[String(d.definition ?? d.name ?? '')] = String(d.url ?? d.PlayURL ?? '');
  return out;
}

export interface Dot {
  hour: number | string;
  min: number | string;
  sec: number | string;
  content?: string;
}

export const dotOffset = (d: Dot) => Number(d.hour) * 3600 + Number(d.min) * 60 + Number(d.sec);

/** hour:min:sec when the hour is not 0, else min:sec, the values as the server gave them. */
export const dotLabel = (d: Dot) => (Number(d.hour) !== 0 ? `${d.hour}:${d.min}:${d.sec}` : `${d.min}:${d.sec}`);

/** The 15-second pair is left out only when the account feature is exactly 0. */
export const skipAllowed = (feature: unknown) => !(feature === 0 || feature === '0');

export interface FlipBox {
  width: number;
  height: number;
  top: number;
  left: number;
}

/** The sideways layout: the long side runs down the page between the bands, the short side across. */
export function flipGeometry(clientWidth: number, clientHeight: number, iosApp: boolean): FlipBox {
  const band = iosApp ? 72 : 0;
  const long = clientHeight - 2 * band;
  const short = clientWidth;
  const offset = (long - short) / 2;
  return { width: long, height: short, top: offset + band, left: -offset };
}

/** The flip seek bar's position: the touch's vertical place less 12 px over the bar's length. */
export function flipSeekRatio(touchY: number, barLength: number): number {
  const r = (touchY - 12) / barLength;
  return r < 0 || r > 1 || !Number.isFinite(r) ? 0 : r;
}

/** mm:ss; the seconds are rounded before the minutes are taken, so 59.6 s reads 01:00. */
export function clock(seconds: number): string {
  const whole = Math.round(seconds);
  const m = Math.floor(whole / 60);
  const s = whole - m * 60;
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(m)}:${two(s)}`;
}

export interface SpeedRecord {
  id: unknown;
  rate: number;
}

/**
 * The pending speed record: a tap replaces it; while playing it goes out a second later. A tap
 * while paused stays pending and travels with each later play until a tap during playback sends it.
 */
export function speedRecords(send: (r: SpeedRecord) => void, playing: () => boolean, delayMs = 1000) {
  let queue: SpeedRecord[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    tap(record: SpeedRecord) {
      queue = [record];
      if (!playing()) return;
      const t = setTimeout(() => {
        timers.delete(t);
        const next = queue.shift();
        if (next) send(next);
      }, delayMs);
      timers.add(t);
    },
    pending: (): SpeedRecord[] => queue.slice(),
    stop() {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
