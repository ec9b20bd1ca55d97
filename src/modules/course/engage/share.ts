// Sharing one subject: the host's share card, the app's WeChat and Feishu shares, the poster
// picture with its code, and the copied link. Links carry the account, so that a colleague who
// opens one lands in the sharer's company; a shared course carries its share token.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { ImagesSvc, withQuery } from '@/core/images';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { setHostCard } from '@/modules/global/share/hostShare';
import { copyText } from '@/modules/global/kit/copyText';

export const SHARE_DESC = '点击查看课程';
export const SHARE_TITLE = '我正在学习:';
const COPY_MS = 200;

declare module '@/core/appScope' {
  interface AppScope {
    fsShareUrl?: (link: string, title: string, picture: string, desc: string) => void;
    wechatShareImage?: (url: string, kind?: number) => void;
  }
}

export interface ShareSubject {
  id: unknown;
  seriesId?: unknown;
  /** The screen the link opens, with the subject's id. */
  state: string;
  /** The page's own share token, when it was opened with one. */
  rand?: unknown;
  record: () => { name?: unknown; cover?: unknown; is_shared?: unknown } | null | undefined;
  /** The viewer is signed in (the detail's `is_login`). */
  signedIn: () => boolean;
  /** A series' link carries its id alone: no series id, no share token. */
  idOnly?: boolean;
}

export interface ShareParams {
  id: unknown;
  series_id?: unknown;
  rand?: unknown;
  system_type: 19;
  logincache?: string;
  qrcode?: 1;
}

const sep = (url: string) => (url.includes('?') ? '&' : '?');
const accountId = () => (appScope.USER?.isLogged ? appScope.USER.account?.id : undefined);
const known = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The subject's link: host cards add a time mark, a course's poster and copied link a code flag;
 * a series' poster and copied link are its plain link.
 */
export function shareLink(state: string, params: ShareParams, use: 'card' | 'poster' | 'plain', now = Date.now()): string {
  const q = use === 'poster' ? { ...params, qrcode: 1 as const } : params;
  const link = `${ENV.H5_URI}/${nav.href(state, q as unknown as Record<string, unknown>)}`;
  return use === 'card' ? `${link}${sep(link)}_ts=${now}` : link;
}

/** The card's picture: the cover, sized small where the own image hosts serve it. */
export function cardPicture(cover: unknown): string {
  const c = String(cover ?? '');
  if (!c || ImagesSvc.isIgnored(c)) return c;
  return withQuery(c, 'x-oss-process=style/avatar');
}

export function createShare(subject: ShareSubject) {
  const posterUse = subject.idOnly ? 'plain' : 'poster';
  const s = reactive({
    params: (subject.idOnly ? { id: subject.id, system_type: 19 } : { id: subject.id, series_id: subject.seriesId ?? 0, rand: subject.rand ?? '', system_type: 19 }) as ShareParams,
    ready: false,
    courseShareUrl: '',
    posterShareUrl: '',
    return_url: '',
    noShare: false,
    createFail: false,
    panels: { createPoster: false, myLiveAction: false },
  });
  const title = () => `${SHARE_TITLE}${String(subject.record()?.name ?? '')}`;
  const picture = () => cardPicture(subject.record()?.cover);
  const sharedCourse = () => Number(subject.record()?.is_shared) === 2;

  function applyCard() {
    s.ready = true;
    setHostCard({ title: title(), link: shareLink(subject.state, s.params, 'card'), imgUrl: picture(), desc: SHARE_DESC });
  }

  async function prepare() {
    if (sharedCourse() && !subject.signedIn()) return applyCard();
    if (!known(accountId())) await appScope.getUserStatus?.();
    const account = accountId();
    if (known(account)) s.params.logincache = `QRCODE:${account}`;
    applyCard();
  }

  /** After the detail: the share token of a shared course, then the card. */
  async function setShareInfo() {
    if (!(sharedCourse() && subject.signedIn())) return prepare();
    let token: unknown;
    try {
      token = (await CourseSvc.getCourseShareRand())?.rand_str;
    } catch {
      token = undefined;
    }
    if (!known(token)) return;
    // WeCom on iOS keeps the first address of the page for its share: it must hold the token.
    if (!known(subject.rand) && appScope.isWxwork && appScope.isIOS) {
      const url = new URL(location.href);
      const [path, query = ''] = url.hash.split('?');
      const q = new URLSearchParams(query);
      q.set('rand', String(token));
      url.hash = `${path}?${q.toString()}`;
      location.replace(url.href);
      return;
    }
    s.params.rand = token;
    return prepare();
  }

  async function shareWechat(kind: 1 | 2) {
    const { Wechart } = await import('@/services/wechart');
    await Wechart.wechartShare(kind, subject.state, s.params as unknown as Record<string, unknown>, title(), SHARE_DESC, picture());
  }
  const fsShare = () => appScope.fsShareUrl?.(shareLink(subject.state, s.params, 'card'), title(), picture(), SHARE_DESC);

  function createPosterFn() {
    s.courseShareUrl = shareLink(subject.state, s.params, posterUse);
    s.noShare = false;
    s.createFail = false;
    s.panels.createPoster = true;
    void ToolTip.open(t('app:course:detail:generating:pictures'), 'info');
  }
  async function htmlToImageDone(base64: string) {
    try {
      const { FileManageSvc } = await import('@/services/file-manage');
      const a = (await FileManageSvc.uploadBaseCode(base64)) as { url?: string } | null;
      s.posterShareUrl = a?.url ?? '';
      s.return_url = s.posterShareUrl;
      s.noShare = true;
      void ToolTip.open(t('app:course:detail:generating:pictures:success'), 'success');
    } catch (e) {
      // The poster step stays unfinished: the share ways do nothing.
      void ToolTip.danger(failureText(e, t('app:course:detail:generating:pictures:failed')));
    }
  }
  function htmlToImageFail() {
    s.createFail = true;
    s.noShare = true;
    void ToolTip.danger(t('app:course:detail:generating:pictures:failed'));
  }
  function createShareWay(way: 1 | 2 | 3) {
    if (!s.noShare) return;
    if (s.createFail) return void ToolTip.danger(t('app:course:detail:generating:pictures:failed'));
    const url = s.posterShareUrl;
    if (way === 1) appScope.saveImage?.(url, String(subject.record()?.name ?? ''));
    else appScope.wechatShareImage?.(url, way === 2 ? 1 : 2);
  }

  async function copyLink() {
    const link = shareLink(subject.state, s.params, posterUse);
    if (await copyText(link, COPY_MS)) void ToolTip.open(t('app:course:detail:copy:success'), 'success');
    s.panels.myLiveAction = false;
  }

  return { s, setShareInfo, shareWechat, fsShare, createPosterFn, htmlToImageDone, htmlToImageFail, createShare: createShareWay, copyLink };
}

export type Sharing = ReturnType<typeof createShare>;
