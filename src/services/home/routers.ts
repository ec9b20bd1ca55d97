// Banner and headline routers: a tapped banner or headline becomes a screen.
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { t } from '@/core/i18n';
import { homeLinkHost as host, isPartnerLoginAddress } from './links';
import { isOwnH5Address } from './ownHosts';

export interface Banner {
  type?: number | string;
  url?: string;
  content?: { id?: unknown; type?: unknown; live_style?: unknown; settings?: { view_settings?: unknown } } | null;
  rid?: unknown;
  id?: unknown;
}

type Op = (...args: any[]) => Promise<any>;

export interface BannerOps {
  getSpecialTopicPermission: Op;
  getCompetitionPermission: Op;
  getHasAuth: Op;
  getThirdLoginUrl?: Op;
}

export interface CourseFormOps {
  coursePublicSign: Op;
  coursePublicForm: Op;
}

const NO_COMPETITION = '抱歉，您不在当前竞赛范围内~';

function go(name: string, params?: Record<string, unknown>, replace = false): void {
  nav.go(name, params, replace ? { location: 'replace' } : undefined).catch(() => undefined);
}

export interface PolyvAuth {
  auth_status?: unknown;
  state?: unknown;
  live_id?: unknown;
}

/**
 * A Polyv live of a banner or an announcement: its replay, its room, or why it cannot be watched.
 * The authorisation sits in the answer's own `data`.
 */
export async function openPolyvLive(getAuth: (id: unknown) => Promise<{ data?: PolyvAuth } | null>, id: unknown): Promise<void> {
  let auth: PolyvAuth | undefined;
  try {
    auth = (await getAuth(id))?.data;
  } catch (err) {
    const status = Number((err as { status?: unknown } | null)?.status);
    const text = status === 3082 ? t('app:home:nolive') : status === 3085 ? t('app:home:nolooklimits') : failureText(err, '');
    return go('index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: text, show_btn: 1, show_btn_txt: t('app:home:gohome') }, true);
  }
  if (Number(auth?.auth_status) !== 1) return void ToolTip.danger(t('app:home:nolimits'));
  go(Number(auth?.state) === 3 ? 'index.polyv.vod' : 'index.polyv.view', { id: auth?.live_id });
}

/** Ends a refused road; the refused screen is not kept behind the message. */
export function finishPage(text: unknown): void {
  go('index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: text, show_btn: 1, show_btn_txt: '返回首页' }, true);
}

const isListRid = (rid: unknown) => rid === undefined || rid === null || rid === '' || Number(rid) === 0;
const num = (v: unknown) => (v === null || v === '' ? NaN : Number(v));
const messageOf = (err: any) => err?.message;

function openIntro(url: string, extra: Record<string, unknown> = {}): void {
  go('modalPage.intro', { url: encodeURIComponent(url), type: 1, ...extra });
}

async function linkBanner(url: string, ops: BannerOps, withPartner: boolean): Promise<void> {
  const isWeb = /^https?:\/\//i.test(url);
  if (isOwnH5Address(url)) {
    const at = url.indexOf('#!');
    if (at >= 0) host.movePage(url.slice(at + 2).split('#!')[0]);
    else openIntro(url);
    return;
  }
  if (withPartner && ops.getThirdLoginUrl && isPartnerLoginAddress(url)) {
    try {
      const res = await ops.getThirdLoginUrl('fendra', 'h5');
      if (res?.url) host.openPage(res.url);
    } catch {
      // The user stays where they are.
    }
    return;
  }
  if (isWeb) openIntro(url, { live_style: 10 });
}

async function competition(rid: unknown, type: number, ops: BannerOps, open: () => void): Promise<void> {
  try {
    const res = await ops.getCompetitionPermission(rid, type);
    if (res?.have_permission) open();
    else finishPage(NO_COMPETITION);
  } catch {
    // A failed question leaves the user where they are.
  }
}

/**
 * The vendor course form of types 78 and 79: sign, then ask for the form's address. The form
 * asks with a time of its own, unless `signedTime` repeats the time that was signed (a poster's).
 */
export async function openCourseForm(scope: string, ops: CourseFormOps, signedTime = false): Promise<void> {
  host.setLoading(true);
  const fail = (what: string, err: any) => {
    void ToolTip.danger(`Fail to load ${what} request, reason: ${messageOf(err) || 'unknown'}`);
    host.setLoading(false);
  };
  let user: any;
  try {
    user = await host.userStatus();
  } catch {
    host.setLoading(false);
    return;
  }
  const type = 'gofluent';
  const params = {};
  const aid = user?.account?.id;
  const eid = user?.employee?.id;
  const seconds = () => Math.floor(Date.now() / 1000);
  const signedAt = seconds();
  let signed: any;
  try {
    signed = await ops.coursePublicSign(type, params, aid, eid, signedAt, scope);
  } catch (err) {
    fail('sign', err);
    return;
  }
  let form: any;
  try {
    form = await ops.coursePublicForm(type, params, aid, eid, signedTime ? signedAt : seconds(), scope, signed?.sign);
  } catch (err) {
    fail('form', err);
    return;
  }
  const source = form?.source;
  setTimeout(() => host.setLoading(false), 1000);
  if (!source) return;
  if (host.isApp()) host.gotoHref(source);
  else host.openPage(source);
}

export interface BannerRouterOptions {
  /** The index service's router: partner sign-in pages, the live callback, the vendor course forms. */
  full: boolean;
  courseForm?: CourseFormOps;
}

export function bannerRouter(ops: BannerOps, opts: BannerRouterOptions) {
  return async function bannerLink(banner: Banner | null | undefined, onType24?: () => void): Promise<void> {
    if (!banner) return;
    const rid = banner.rid;
    const list = isListRid(rid);
    switch (num(banner.type)) {
      case 2:
        if (typeof banner.url === 'string') await linkBanner(banner.url, ops, opts.full);
        return;
      case 3:
        if (banner.content) go('modalPage.reposit.detail', { id: banner.content.id, system_type: 23 });
        return;
      case 4: {
        const c = banner.content;
        if (!c) return;
        // The app's course opener picks the screen; the banner says by its type whether it is a series,
        // and knows no live room: a live video opens its course page.
        const series = c.type === 0 ? 0 : 1;
        await appScope.gotoCourse?.({ ...c, is_series: series, course_type: series }, { id: c.id, system_type: 23 }, undefined, { liveRoom: false });
        return;
      }
      case 6:
        go('index.seminar.information', { sid: 0, id: rid });
        return;
      case 7:
        if (list) return go('index.spcialTopic');
        try {
          const res = await ops.getSpecialTopicPermission(rid);
          if (res?.have_permission) go('index.spcialTopic.detail', { id: rid });
          else finishPage('您没有访问专题的权限');
        } catch {
          // A failed question leaves the user where they are.
        }
        return;
      case 8:
        if (list) go('index.test.list');
        else go('index.test.center', { exam_id: rid, uid: banner.id });
        return;
      case 9:
        if (list) go('index.class.myClass');
        else go('index.class.transfer', { id: rid });
        return;
      case 10:
      case 19: {
        if (list) return go('index.learn');
        const learnType = num(banner.type) === 10 ? 3 : 1;
        try {
          const res = await ops.getHasAuth(rid, learnType);
          // Type 10 opens only when the answer carries no flag; type 19 opens whatever it says.
          if (learnType === 1 || !res?.flag) go('index.learn.transfer', { learning_id: rid, learn_type: learnType });
        } catch (err) {
          finishPage(messageOf(err));
        }
        return;
      }
      case 12:
        if (list) go('index.vote.survey');
        else go('index.vote.survey.bridge', { survey_id: rid, type: 2 });
        return;
      case 15:
      case 18: {
        const type = num(banner.type) === 15 ? 3 : 5;
        if (list) return go('index.competition.microclass', { type });
        await competition(rid, type, ops, () => go('index.competition.microclass.signup', { id: rid, type }));
        return;
      }
      case 16:
        if (list) return go('index.answercontest');
        await competition(rid, 1, ops, () => go('index.answercontest.detail', { id: rid }));
        return;
      case 20: {
        if (list) return go('index.gensee_new.list');
        let live: Awaited<ReturnType<typeof host.liveService>>;
        try {
          live = await host.liveService();
        } catch {
          // The live service could not load (offline): the user stays where they are.
          return;
        }
        if (!live) return;
        try {
          const res = await live.view(rid);
          live.gotoLive(res, rid);
        } catch (err: any) {
          const status = err?.status;
          finishPage(status === 3082 ? '直播不存在' : status === 3085 ? '无权限查看直播' : messageOf(err));
        }
        return;
      }
      case 21:
        if (list) go('index.column');
        else go('modalPage.column.homepage', { column_id: rid });
        return;
      case 22: {
        let path: string;
        try {
          path = await host.resolveInterLinkPath(String(banner.url ?? ''));
        } catch {
          return;
        }
        if (path === 'out_link') {
          void ToolTip.danger(t('app:department:ToolTip4'));
          return;
        }
        const state = host.urlToState(path);
        if (state?.name) go(state.name, state.params);
        return;
      }
      case 23:
        go('index.interlocution');
        return;
      case 24:
        if (opts.full && typeof onType24 === 'function') onType24();
        return;
      case 78:
      case 79:
        if (opts.full && opts.courseForm) await openCourseForm(num(banner.type) === 78 ? 'go_fluent' : 'go_fluent_en', opts.courseForm);
        return;
      default:
    }
  };
}

export interface HeadlineItem {
  id?: unknown;
  type?: unknown;
  url_flag?: unknown;
  url?: string;
}

/** Opens a headline; internal-reference items open the seminar screens. */
export function headlineLink(item: HeadlineItem | null | undefined, kind?: string): void {
  if (!item) return;
  if (kind === '内参') {
    if (item.type === 'info') go('index.seminar.information', { sid: 0, id: item.id });
    else go('index.seminar', { sid: item.id });
  } else if (num(item.url_flag) === 1) {
    // The viewer decodes its address, so it goes in encoded like every other opener's.
    go('modalPage.intro', { url: encodeURIComponent(String(item.url ?? '')), type: 1 });
  } else {
    go('index.headline.detail', { id: item.id });
  }
}
