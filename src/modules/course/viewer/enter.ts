// The course page's enter control: a course the page does not play opens in the content viewer,
// the in-app browser, the outside browser, its own screen or a partner's page.
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { gotoHref } from '@/core/opener';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { browserLook, hasInAppBrowser, openBrowserPage, type BrowserLook } from '@/platform/inAppBrowser';
import type { CoursePage } from '../pages/view/detailCourseCtrl';
import { enterPlan, inAppOrViewer, pageQuery, partnerQuery, partnerTrueName, splitVod, type EnterHost } from './enterPlan';

/** Company codes whose host turns to landscape for a SCORM package. */
const LANDSCAPE_CODES = ['vlmrzj', 'zir'];

/**
 * Every field is optional, since `courseOf` hands out an empty object while the page has no
 * course.
 */
interface EnterDetail {
  id?: unknown;
  name?: unknown;
  live_style?: unknown;
  content?: unknown;
  external_jump?: unknown;
  force_iframe?: unknown;
  scorm_url_map?: { local?: string } | null;
  local_scorm_iframe_index_url?: string;
  third_platform?: { source_type?: string } | null;
  source_name?: string;
  source_code?: string;
  source_logo?: string;
}

/**
 * The configured address in the app, the page's own origin in a browser. The trailing slash is cut
 * so that a path starting with `/` can be appended.
 */
const ownBase = () => String(appScope.isApp ? ENV.H5_URI : location.origin).replace(/\/$/, '');

/**
 * Read afresh on each call and passed in as plain data, so that `enterPlan` can choose a road
 * without touching these globals.
 */
export function enterHost(): EnterHost {
  return { isApp: !!appScope.isApp, hasInAppBrowser: hasInAppBrowser(), platform: String(ENV.APP_PLATFORM ?? ''), base: ownBase(), scormHost: String(ENV.SCORM_HOST ?? '') };
}

function courseOf(page: CoursePage): EnterDetail {
  return (page.vm.course ?? {}) as EnterDetail;
}

/**
 * The ids come from the page's parameters, not from the course detail, so the next screen keeps
 * the series and module the learner came through.
 */
function context(page: CoursePage) {
  const p = page.params;
  return { id: p.id, series_id: p.series_id, module_id: p.module_id, module_type: p.module_type, system_type: p.system_type };
}

/** The page's period runs while the browser page is open. */
async function inAppBrowser(page: CoursePage, url: string, onClose?: () => void, look: BrowserLook = browserLook(!!appScope.isIOS)): Promise<boolean> {
  // A refusal and an empty answer both become null, and the false that follows lets a caller fall
  // back to another way of opening.
  const opened = await openBrowserPage(url, look).catch(() => null);
  if (!opened) return false;
  // The timed record waits for the page to load, so a page that never loads starts no period.
  opened.on('loadstop', () => page.road.beginTimedRecord());
  opened.on('exit', () => {
    onClose?.();
    page.road.endLearningRecord();
    void opened.close();
  });
  // True means the window opened, not that the learner is done: the caller goes on while the
  // handlers above follow the page.
  return true;
}

/**
 * Opens the course in the content viewer, from the local copy on the company network and from its
 * usual address elsewhere. The network setting is asked for on every call, and if that fails
 * nothing opens.
 */
export async function openCourseUseIframe(page: CoursePage): Promise<void> {
  const c = courseOf(page);
  let config: { local_play_test?: unknown; current_network?: unknown } | null;
  try {
    config = await CourseSvc.getVideoLocalConfig();
  } catch {
    return;
  }
  // Both values must be 2. A missing setting turns into NaN and counts as off site.
  const onSite = Number(config?.local_play_test) === 2 && Number(config?.current_network) === 2;
  const kind = Number(c.live_style);
  // Done before the viewer opens, and only for an off-site course of kind 11 whose account code is
  // listed.
  if (!onSite && kind === 11 && LANDSCAPE_CODES.includes(String(appScope.USER?.account?.code ?? ''))) appScope.deleteOrientationConfig?.();
  // An empty local address counts as none, so an on-site course without a local copy still opens
  // by its `content`.
  const url = onSite ? c.scorm_url_map?.local || String(c.content ?? '') : String(c.content ?? '');
  // The address is encoded because it may carry its own `?` and `&` inside this route's
  // parameters.
  await nav.go('modalPage.intro', {
    url: encodeURIComponent(url),
    type: 1,
    ...context(page),
    live_style: kind,
    is_intranet: onSite ? 1 : 0,
    local_scorm_iframe_index_url: c.local_scorm_iframe_index_url || '',
  });
}

/**
 * A link, package or SCORM course in the in-app browser, its look by the platform setting; a
 * SCORM package off the SCORM player's host, or a host without the browser, goes to the viewer.
 */
export async function openCourseUseInAppBrowser(page: CoursePage, address: string): Promise<void> {
  const plan = inAppOrViewer(courseOf(page), address, enterHost());
  const ios = String(ENV.APP_PLATFORM ?? '') === 'ios';
  const look: BrowserLook = ios ? { ...browserLook(true), hideSpinner: true } : browserLook(false);
  // The browser is tried only when the plan names it. If it then fails to open, the course still
  // ends up in the viewer.
  if (plan.road !== 'browser' || !(await inAppBrowser(page, plan.url, undefined, look))) await openCourseUseIframe(page);
}

/**
 * The check value is requested for the same name, `who`, that goes into the page's query, so both
 * must come from this one variable. A failed request opens nothing.
 */
async function gotoDwelCourse(page: CoursePage) {
  const c = courseOf(page);
  if (!hasInAppBrowser()) return void ToolTip.danger(t('app:course:enter:app_only'));
  const who = partnerTrueName(appScope.USER);
  try {
    const a = await CourseSvc.getDwelCouseCheckValue(c.id, c.content ?? '', 4, who, '', '', '');
    const query = partnerQuery(c, who, a);
    await inAppBrowser(page, `${String(ENV.H5_URI).replace(/\/$/, '')}/dwel_course?${query}`);
  } catch {
    // The partner page stays closed.
  }
}

/**
 * Runs on the web platform alone. `pageQuery` encodes each value, and the finished address is
 * encoded again as a route parameter, so the viewer has to undo only the outer layer to get a
 * working link.
 */
async function gotoStudyNetCourse(page: CoursePage) {
  if (String(ENV.APP_PLATFORM ?? '') !== 'web') return;
  try {
    const a = await CourseSvc.getStudyNetCourseValue(page.params.id);
    const query = pageQuery([
      ['value', a?.value],
      ['errorUrl', a?.errorUrl],
      ['origin_url', a?.origin_url],
    ]);
    await nav.go('modalPage.intro', { url: encodeURIComponent(`${String(ENV.H5_URI).replace(/\/$/, '')}/study_net_course?${query}`), type: 1, live_style: 14, ...context(page) });
  } catch {
    // Nothing opens.
  }
}

async function getOutSourceCourseDetail(page: CoursePage) {
  const c = courseOf(page);
  let result = '';
  try {
    const a = await CourseSvc.getOutSourceCourseDetail(page.params.id);
    result = String(a?.result ?? '');
  } catch {
    return;
  }
  if (!result) return;
  const vod = splitVod(result);
  if (vod) return void playVod(vod);
  if (c.third_platform?.source_type === 'DDI') {
    try {
      // Learning must be registered before the page opens, and a refusal stops here. Without a
      // module both module values are sent as 0.
      await CourseSvc.startLearning(page.params.id, page.params.module_id || 0, page.params.module_type || 0);
    } catch {
      return;
    }
    // The fallback leaves through `gotoHref`, so no timed record begins on that road.
    if (!(await inAppBrowser(page, result))) gotoHref(result);
    return;
  }
  await nav.go('modalPage.intro', { url: encodeURIComponent(result), type: 1, live_style: Number(c.live_style), ...context(page) });
}

/** The cloud player in place of the page's cover; no learning records. */
async function playVod(vod: { vid: string; playauth: string }) {
  // The second class is the one given to the player's element below. It lets a repeated tap
  // replace the earlier player, when the cover itself is already gone.
  const cover = document.querySelector('.course-view-cover, .course-view-vod');
  if (!cover) return;
  const el = document.createElement('div');
  el.id = `aliplayer-${Date.now()}-${Math.floor(Math.random() * 1000)}`;
  el.className = 'course-view-vod';
  cover.replaceWith(el);
  try {
    // Loaded on demand, so the player's code is fetched only when such a video is played.
    const { createCloudPlayer } = await import('@/platform/cloudPlayer');
    await createCloudPlayer({ el, vid: vod.vid, playauth: vod.playauth, format: 'm3u8', height: '500px', autoplay: true, isLive: false, preload: true });
    el.style.height = '19.16667rem';
  } catch (e) {
    // The new element stays where the cover was, and its class lets the next tap find it and try
    // again.
    void ToolTip.danger(failureText(e, t('app:course:video:play:error')));
  }
}

/**
 * `enterPlan` only names the road, and the effects happen here. Several roads can still change on
 * the way: a browser page that does not open falls back to the viewer or to the plain address.
 */
export async function enterCourseLive(page: CoursePage): Promise<void> {
  const c = courseOf(page);
  const plan = enterPlan(c, enterHost());
  switch (plan.road) {
    case 'partner':
      return gotoDwelCourse(page);
    case 'study':
      return gotoStudyNetCourse(page);
    case 'outsourced':
      return getOutSourceCourseDetail(page);
    case 'state':
      // The string `course` stands for the page's own ids. Otherwise the plan brings its
      // parameters, as an e-book does with its `url` and `live_style`.
      return void nav.go(plan.name, plan.params === 'course' ? context(page) : plan.params).catch(() => undefined);
    case 'notice':
      return void ToolTip.danger(t('app:course:detail:not:link'));
    case 'outside':
      page.road.state.isStarting = false;
      return gotoHref(plan.url);
    case 'jump':
      // Tries the in-app browser first, where the period is recorded, and opens the same address
      // outside if that fails.
      if (!(await inAppBrowser(page, plan.url))) gotoHref(plan.url);
      return;
    case 'browser':
      return openCourseUseInAppBrowser(page, plan.url);
    case 'viewer':
      return openCourseUseIframe(page);
  }
}
