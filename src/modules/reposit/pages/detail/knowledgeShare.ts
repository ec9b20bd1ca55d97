// Sharing a knowledge item: the share token of a shareable item, the host card with the link,
// the copied link and the poster with the link's code. A link carries only the parameters the
// detail screen declares; an outsider's has no account marker.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { askUserStatus } from '@/shell/session/userStatus';
import { CourseSvc } from '@/services/course';
import { setHostCard } from '@/modules/global/share/hostShare';
import { cardPicture } from '@/modules/course/engage/share';
import { copyText } from '@/modules/global/kit/copyText';
import { clickLink } from '@/platform/browserDownload';

export const KNOWLEDGE_SHARE_DESC = '点击查看内容';
export const DETAIL_STATE = 'modalPage.reposit.detail';
const COPY_MS = 200;
const COPY_FIELD_CLASS = 'sparring-custom-control-input';

const known = (v: unknown) => v !== undefined && v !== null && v !== '';
const sep = (url: string) => (url.includes('?') ? '&' : '?');

export interface KnowledgeShareParams {
  id: unknown;
  series_id?: unknown;
  rand?: unknown;
  logincache?: string;
}

/** The card's link: the declared parameters (id, rand, logincache) and a time mark. */
export function cardLink(p: KnowledgeShareParams, now = Date.now()): string {
  const params: Record<string, unknown> = { id: p.id };
  if (known(p.rand)) params.rand = p.rand;
  if (known(p.logincache)) params.logincache = p.logincache;
  const link = `${ENV.H5_URI}/${nav.href(DETAIL_STATE, params)}`;
  return `${link}${sep(link)}_ts=${now}`;
}

/** The copied link and the poster's code. */
export const plainLink = (p: KnowledgeShareParams) =>
  `${ENV.H5_URI}/${nav.href(DETAIL_STATE, { id: p.id, ...(known(p.rand) ? { rand: p.rand } : {}), system_type: 22 })}`;

export function knowledgeShare(o: { id: unknown; seriesId?: unknown; rand?: unknown; member: boolean; item: () => { title?: unknown; cover?: unknown; is_shared?: unknown } | null }) {
  const s = reactive({
    params: { id: o.id, series_id: o.seriesId ?? 0, rand: o.rand ?? '' } as KnowledgeShareParams,
    ready: false,
    courseShareUrl: '',
    posterShareUrl: '',
    /** The poster step ended, well or not: the share ways answer. */
    noShare: false,
    createFail: false,
    panels: { myLiveAction: false, createPoster: false },
  });
  const title = () => String(o.item()?.title ?? '');

  async function setShareInfo(): Promise<void> {
    if (Number(o.item()?.is_shared) === 2 && o.member) {
      let token: unknown;
      try {
        token = (await CourseSvc.getCourseShareRand())?.rand_str;
      } catch {
        token = undefined;
      }
      if (!known(token)) return;
      // WeCom on iOS shares the address the page has: it must hold the token.
      if (!known(o.rand) && appScope.isWxwork && appScope.isIOS) writeToken(String(token));
      s.params.rand = token;
    }
    if (o.member) {
      if (!known(appScope.USER?.account?.id)) await askUserStatus();
      const account = appScope.USER?.account?.id;
      if (known(account)) s.params.logincache = `QRCODE:${account}`;
    }
    s.ready = true;
    setHostCard({ title: title(), link: cardLink(s.params), imgUrl: cardPicture(o.item()?.cover), desc: KNOWLEDGE_SHARE_DESC });
  }

  async function copyLink(): Promise<void> {
    const link = plainLink(s.params);
    if (await copyText(link, COPY_MS, COPY_FIELD_CLASS)) void ToolTip.open(t('app:reposit:copy:success'));
    s.panels.myLiveAction = false;
  }

  const picture = () => cardPicture(o.item()?.cover);
  async function shareWechat(scene: 1 | 2): Promise<void> {
    const { Wechart } = await import('@/services/wechart');
    await Wechart.wechartShare(scene, DETAIL_STATE, { id: s.params.id, rand: s.params.rand, system_type: 22 }, title(), KNOWLEDGE_SHARE_DESC, picture());
  }
  const fsShare = () => appScope.fsShareUrl?.(cardLink(s.params), title(), picture(), KNOWLEDGE_SHARE_DESC);

  let gone = false;
  /** The captured picture, for a browser's own download. */
  let posterData = '';
  const generating = () => s.panels.createPoster && !s.noShare;

  function createPosterFn(): void {
    s.courseShareUrl = plainLink(s.params);
    s.posterShareUrl = '';
    posterData = '';
    s.noShare = false;
    s.createFail = false;
    s.panels.myLiveAction = false;
    s.panels.createPoster = true;
    void ToolTip.open(t('app:reposit:generate:picture'), 'info', true);
  }
  function posterFailed(e?: unknown): void {
    if (gone) return;
    s.createFail = true;
    s.noShare = true;
    void ToolTip.danger(failureText(e, t('app:reposit:generate:picture:fail')));
  }
  async function htmlToImageDone(base64: string): Promise<void> {
    try {
      const { FileManageSvc } = await import('@/services/file-manage');
      const url = ((await FileManageSvc.uploadBaseCode(base64)) as { url?: unknown } | null)?.url;
      if (gone) return;
      if (!url) throw { message: '' };
      s.posterShareUrl = String(url);
      posterData = base64;
      s.noShare = true;
      void ToolTip.open(t('app:reposit:generate:picture:success'), 'success');
    } catch (e) {
      // Ended, not left generating: the share ways say it failed.
      posterFailed(e);
    }
  }
  /** 1 saves the poster, 2 and 3 share it to a WeChat chat or the timeline. */
  function createShare(way: 1 | 2 | 3): void {
    if (!s.noShare) return;
    if (s.createFail) return void ToolTip.danger(t('app:reposit:generate:picture:fail'));
    if (way === 1) {
      if (appScope.saveImage) appScope.saveImage(s.posterShareUrl, title());
      else savePicture(posterData || s.posterShareUrl, `${title() || 'poster'}.png`);
    } else appScope.wechatShareImage?.(s.posterShareUrl, way === 2 ? 1 : 2);
  }

  /** The screen goes: a poster still being made takes its lasting notice with it. */
  function dispose(): void {
    if (generating()) ToolTip.clear();
    gone = true;
  }

  return { s, setShareInfo, copyLink, shareWechat, fsShare, createPosterFn, htmlToImageDone, htmlToImageFail: () => posterFailed(), createShare, dispose };
}

export type KnowledgeSharing = ReturnType<typeof knowledgeShare>;

/** Where the host saves no pictures itself, the browser downloads the captured one. */
export function savePicture(href: string, name: string): void {
  if (!href) return;
  clickLink(href, { download: name });
}

/** The token into the page's own address, without a screen change. */
function writeToken(token: string): void {
  const url = new URL(location.href);
  const [path, query = ''] = url.hash.split('?');
  const q = new URLSearchParams(query);
  q.set('rand', token);
  url.hash = `${path}?${q.toString()}`;
  history.replaceState(history.state, '', url.href);
}
