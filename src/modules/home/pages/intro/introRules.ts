// How the content viewer reads its address: the mode, the time suffix, the package host, the
// frame's address and source, and which frames it refuses.

import { settingList } from '@/core/url';

export type IntroMode = 'picture' | 'article' | 'frame';

// Case matters: ".Png" or ".JPEG" are not taken for pictures.
const PICTURE_ENDINGS = ['.gif', '.jpg', '.jpeg', '.png', '.GIF', '.JPG', '.PNG'];
/** Kinds whose address is loaded as given, without the time suffix. */
const NO_SUFFIX_KINDS = [10, 11, 16, 22];
const HTTPS_DIRECT_KINDS = [10, 11, 12, 14, 16];

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export function hostOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** A host equal to the setting; a look-alike or a mention in the query is not it. */
export function onHost(address: string, host: unknown): boolean {
  const want = String(host ?? '').trim().toLowerCase();
  return !!want && hostOf(address) === want;
}

export function chooseMode(address: string, type: unknown, articleHost: unknown): IntroMode {
  if (PICTURE_ENDINGS.some((e) => address.includes(e))) return 'picture';
  if (String(type) === '1' && onHost(address, articleHost)) return 'article';
  return 'frame';
}

/** Keeps caches from serving an old page; an address with a query takes it as one more pair. */
export function withTimeSuffix(address: string, liveStyle: number, origin: unknown, now: number): string {
  if (NO_SUFFIX_KINDS.includes(liveStyle) || given(origin)) return address;
  return `${address}${address.includes('?') ? '&' : '?'}=${now}`;
}

export type HostPair = [apiRoot: string, packageHost: string];

/** A package of one region's host, opened against the other region's API, moves to that region's host. */
export function swapPackageHost(address: string, pairs: unknown, apiUri: string): string {
  if (!Array.isArray(pairs) || pairs.length < 2) return address;
  const [a, b] = pairs as HostPair[];
  for (const [from, to] of [[a, b], [b, a]] as const) {
    if (from?.[1] && to?.[1] && address.startsWith(from[1]) && apiUri === to[0]) return to[1] + address.slice(from[1].length);
  }
  return address;
}

/** Scheme and host of a package address, as split at "/". */
export function packagePieces(address: string): { scheme: string; host: string } {
  const pieces = address.split('/');
  return { scheme: pieces[0] ?? '', host: pieces[2] ?? '' };
}

export interface FrameAddressInput {
  address: string;
  liveStyle: number;
  isIntranet: number;
  localWrapper: string;
  scheme: string;
  packageHost: string;
  scormHost: string;
  wrapperPath: string;
}

/** The address the frame shows, and whether it is a SCORM wrapper page. */
export function frameAddress(o: FrameAddressInput): { address: string; wrapper: boolean } {
  const inner = encodeURIComponent(o.address.trim());
  if (o.isIntranet === 1 && o.localWrapper) return { address: `${o.localWrapper}?customUrl=${inner}`, wrapper: true };
  // Without a wrapper path set, the package is framed itself.
  if (o.liveStyle === 11 && o.wrapperPath && !sameHost(o.packageHost, o.scormHost))
    return { address: `${o.scheme}//${o.packageHost}${o.wrapperPath}?customUrl=${inner}`, wrapper: true };
  return { address: o.address, wrapper: false };
}

/** The setting may name the host with or without its port. */
function sameHost(host: string, setting: string): boolean {
  const want = setting.trim().toLowerCase();
  const h = host.toLowerCase();
  return !!want && (h === want || h.replace(/:\d+$/, '') === want);
}

export function withPartnerNo(address: string, no: unknown): string {
  return `${address}${address.includes('?') ? '&' : '?'}no=${encodeURIComponent(String(no ?? ''))}`;
}

export interface FrameSourceInput {
  address: string;
  liveStyle: number;
  dailyExpress: boolean;
  origin: unknown;
  directPrefixes: unknown;
  proxy: string;
}

/** Direct or through the proxy; `proxied` tells which. */
export function frameSource(o: FrameSourceInput): { src: string; proxied: boolean } {
  const prefixes = settingList(o.directPrefixes);
  const direct =
    o.dailyExpress ||
    (HTTPS_DIRECT_KINDS.includes(o.liveStyle) && o.address.includes('https')) ||
    o.liveStyle === 11 ||
    o.liveStyle === 22 ||
    given(o.origin) ||
    prefixes.some((p) => o.address.startsWith(p)) ||
    !o.proxy;
  return direct ? { src: o.address, proxied: false } : { src: o.proxy + o.address, proxied: true };
}

/** Frames never navigate the app's page, and the windows they open stay sandboxed; the rest a package needs. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-presentation allow-downloads';

export type FrameRefusal = 'scheme' | 'proxy' | 'own';

/**
 * A frame on the app's own origin could read the session: only the e-book viewer and the SCORM
 * wrapper may be there, and never a proxy's copy of a foreign page.
 */
export function frameRefusal(address: string, src: string, appOrigin: string, o: { proxied: boolean; ownAllowed: boolean }): FrameRefusal | null {
  const inner = webUrl(address, appOrigin);
  const outer = webUrl(src, appOrigin);
  if (!inner || !outer) return 'scheme';
  if (outer.origin === appOrigin) {
    if (o.proxied) return 'proxy';
    if (!o.ownAllowed) return 'own';
  }
  return null;
}

function webUrl(address: string, base: string): URL | null {
  try {
    const u = new URL(address, base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

export function originOf(address: string, base: string): string {
  return webUrl(address, base)?.origin ?? '';
}

/** Groups of 8-4-4-4-12 hexadecimal digits, each four from a fresh 16-bit number. */
export function scormUuid(random16 = () => Math.floor(Math.random() * 0x10000)): string {
  const four = () => random16().toString(16).padStart(4, '0');
  return `${four()}${four()}-${four()}-${four()}-${four()}-${four()}${four()}${four()}`;
}

export interface TimedCourse {
  duration?: unknown;
  live_style?: unknown;
}

/** The learning time is reached once the course's minutes are spent on a read picture, or on a link. */
export function timeReached(seconds: number, course: TimedCourse | null, scrolledToEnd: boolean): boolean {
  if (!course || seconds < 60 * (Number(course.duration) || 0)) return false;
  return scrolledToEnd || Number(course.live_style) === 10;
}

export interface LeaveState {
  id: unknown;
  course: { learn_rate?: unknown } | null;
  reached: boolean;
  confirmed: boolean;
}

export function guardsLeave(s: LeaveState): boolean {
  return given(s.id) && !!s.course && Number(s.course.learn_rate ?? 0) < 100 && !s.reached && !s.confirmed;
}
