// Where the enter control sends a course the page does not play itself.

export interface EnterCourse {
  id?: unknown;
  live_style?: unknown;
  content?: unknown;
  external_jump?: unknown;
  force_iframe?: unknown;
}

export interface EnterHost {
  isApp: boolean;
  hasInAppBrowser: boolean;
  /** `APP_PLATFORM` of the settings. */
  platform: string;
  /** The own pages' base: H5_URI in the app, the page's origin elsewhere. */
  base: string;
  scormHost: string;
}

export type EnterPlan =
  | { road: 'partner' }
  | { road: 'study' }
  | { road: 'outsourced' }
  | { road: 'state'; name: string; params: 'course' | { url: string; live_style: number } }
  | { road: 'notice' }
  | { road: 'browser'; url: string }
  | { road: 'jump'; url: string }
  | { road: 'outside'; url: string }
  | { road: 'viewer' };

const PAGE_KINDS = [10, 11, 12];
const STATE_OF: Record<number, string> = {
  1: 'modalPage.liveroom',
  2: 'modalPage.liveroom',
  4: 'index.course.long_graphic',
  9: 'modalPage.course.detail.document',
  17: 'modalPage.course.detail.dubbing',
  18: 'modalPage.course.detail.dubbing',
};

/** A SCORM package off the SCORM player's host goes to the viewer, which frames its wrapper. */
export function inAppOrViewer(course: EnterCourse, url: string, host: EnterHost): EnterPlan {
  const offHost = Number(course.live_style) === 11 && (url.split('/')[2] ?? '') !== host.scormHost;
  // A plain browser has no in-app browser: the viewer shows the page.
  if (offHost || !host.isApp || !host.hasInAppBrowser) return { road: 'viewer' };
  return { road: 'browser', url };
}

export function enterPlan(course: EnterCourse, host: EnterHost): EnterPlan {
  const kind = Number(course.live_style);
  const content = String(course.content ?? '');
  if (kind === 13) return { road: 'partner' };
  if (kind === 14) return { road: 'study' };
  if (kind === 16) return { road: 'outsourced' };
  if (kind === 22) return { road: 'state', name: 'modalPage.intro', params: { url: `${host.base}/embed/ebook/swipe/index?url=${encodeURIComponent(content)}`, live_style: 22 } };
  if (STATE_OF[kind]) return { road: 'state', name: STATE_OF[kind], params: 'course' };
  if (PAGE_KINDS.includes(kind)) {
    if (!content) return { road: 'notice' };
    if (Number(course.external_jump) === 1) return host.isApp && host.hasInAppBrowser ? { road: 'jump', url: content } : { road: 'outside', url: content };
    if (host.platform === 'web' || Number(course.force_iframe) === 1) return { road: 'viewer' };
  }
  return inAppOrViewer(course, content, host);
}

/** A "vod://" result: the video id, and the play authorisation after the first "@". */
export function splitVod(result: string): { vid: string; playauth: string } | null {
  if (!result.startsWith('vod://')) return null;
  const rest = result.slice('vod://'.length);
  const at = rest.indexOf('@');
  return at < 0 ? { vid: rest, playauth: '' } : { vid: rest.slice(0, at), playauth: rest.slice(at + 1) };
}

/** The query of a partner or study-site page, each value encoded. */
export function pageQuery(pairs: [string, unknown][]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&');
}

export interface PartnerCourse {
  content?: unknown;
  source_code?: string;
  source_name?: string;
  source_logo?: string;
}

/** The name the partner's page greets: the employee's display name. */
export const partnerTrueName = (user: { employee?: { display?: unknown } | null } | null | undefined): string => String(user?.employee?.display ?? '');

/** The partner page's query; the check value is the `data` of the check answer. */
export function partnerQuery(c: PartnerCourse, trueName: string, check: { data?: unknown; login_name?: unknown } | null | undefined): string {
  return pageQuery([
    ['resId', c.content ?? ''],
    ['sourceCode', c.source_code || 'wemp001'],
    ['name', c.source_name ?? ''],
    ['logo', c.source_logo ?? ''],
    ['trueName', trueName],
    ['telephone', ''],
    ['loginName', check?.login_name ?? ''],
    ['email', ''],
    ['checkValue', check?.data ?? ''],
  ]);
}
