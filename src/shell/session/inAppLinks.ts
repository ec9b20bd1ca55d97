// Links that point back into the client: own-host addresses, share links of the landing page and
// short links become in-app paths; scanned texts are routed from here.
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { partsLoaded, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { gotoHref, webAddress } from '@/core/opener';
import { analysisPlatformSwitching } from '@/core/shareLinks';
import { joinAfterWeComHint } from '@/core/meetingHint';
import { ToolTip } from '@/core/toolTip';
import { homeLinkHost } from '@/services/home/links';
import { isOwnH5Address } from '@/services/home/ownHosts';
import { shortLinkOrigin } from '@/services/shell-notices';

export const SHORT_MARK = '?vlmr_short=1';
export const OUT_LINK = 'out_link';
const LANDING_PAGE = '/platform-switching.html';

/** The origin of a link whose host is one of the own hosts; a host name elsewhere in it does not count. */
function ownOrigin(link: string): string | null {
  return isOwnH5Address(link) ? new URL(link).origin : null;
}

function isLandingPage(link: string): boolean {
  try {
    return new URL(link).pathname.endsWith(LANDING_PAGE);
  } catch {
    return false;
  }
}

/** The part after "#!" up to a further "#!"; null without one. */
function afterHashBang(link: string): string | null {
  const at = link.indexOf('#!');
  return at < 0 ? null : link.slice(at + 2).split('#!')[0];
}

/** The short address, brought back to the API when a client firm's host replaced it. */
export function shortAddress(link: string): string {
  const short = link.split(SHORT_MARK)[0];
  const api = String(ENV.API_URI || '');
  if (!api || short.includes(api)) return short;
  const at = short.indexOf('/s/');
  return at < 0 ? short : `${api}/s/${short.slice(at + 3).split('/s/')[0]}`;
}

/** The long address of a short link; the link itself when the question fails. */
export function resolveShortLink(link: string): Promise<string> {
  return shortLinkOrigin(shortAddress(link)).then(
    (r) => (typeof r?.url === 'string' && r.url ? r.url : link),
    () => link,
  );
}

/** In-app path of an own link, "" for an own link without one, "out_link" for any other. */
export function toInAppPath(link: string): string {
  const origin = ownOrigin(link);
  if (!origin) return OUT_LINK;
  const text = isLandingPage(link) ? analysisPlatformSwitching(link, origin) : link;
  return afterHashBang(text) ?? '';
}

export async function getResolveInterLinkPath(link: string): Promise<string> {
  const text = String(link ?? '');
  return toInAppPath(text.includes(SHORT_MARK) ? await resolveShortLink(text) : text);
}

/** A share link's sign-in key is the sharer's: the path opens without it and its "?" or "&". */
function withoutLoginCache(path: string): string {
  const at = path.indexOf('logincache=');
  return at < 0 ? path : path.slice(0, Math.max(0, at - 1));
}

function copyText(text: string): void {
  const done = () => void ToolTip.success(t('app:scan:copied'));
  if (navigator.clipboard?.writeText) {
    navigator.clipboard.writeText(text).then(done, (e) => console.error(e));
    return;
  }
  const area = document.createElement('textarea');
  area.value = text;
  document.body.appendChild(area);
  area.select();
  try {
    if (document.execCommand('copy')) done();
  } finally {
    area.remove();
  }
}

/** A scanned text from outside: a web address opens outside the client; anything else cannot be opened and is only shown. */
function offerOutside(text: string): void {
  if (webAddress(text) && /^https?:\/\//i.test(text)) {
    gotoHref(text);
    return;
  }
  ToolTip.confirm({
    title: t('app:scan:result:title'),
    message: text,
    class: 'sign-tip',
    btn: [t('app:scan:close'), t('app:scan:copy')],
    ok: (d) => {
      d.close();
      copyText(text);
    },
  });
}

function openMeeting(text: string): void {
  if (appScope.isApp && !appScope.isWxwork) {
    void ToolTip.open(t('app:meeting:js:join:meeting:pc'));
    void nav.go('index');
    return;
  }
  joinAfterWeComHint(() => gotoHref(text));
}

/** The meeting service's links: the setting `MEETING_LINK_PREFIX`, "" for none. */
function isMeetingLink(text: string): boolean {
  const prefix = String(ENV.MEETING_LINK_PREFIX ?? 'https://meeting.tencent.com/');
  return !!prefix && text.startsWith(prefix);
}

const goHome = () => void nav.go('index').catch(() => undefined);

/** Routes a scanned text: home on nothing, a product code, an own link in place, the rest outside. */
export async function routeScanned(scanned: unknown): Promise<void> {
  let text = scanned === undefined || scanned === null ? '' : String(scanned);
  // Waited for, not the fixed pause: the texts are taken once, into the notice.
  await partsLoaded(['config']);
  if (!text) {
    await ToolTip.open(t('app:config:tooltip:qrcode:invalid'));
    goHome();
    return;
  }
  if (/^\d+$/.test(text)) {
    void nav.go('index.product_jump', { code: text }).catch(() => undefined);
    return;
  }
  if (text.includes(SHORT_MARK)) text = await resolveShortLink(text);

  const origin = ownOrigin(text);
  let handled = false;
  if (origin) {
    if (isLandingPage(text)) {
      text = analysisPlatformSwitching(text, origin);
      handled = true;
    }
    const path = afterHashBang(text);
    if (path === '') {
      void ToolTip.danger(t('app:config:tooltip:internal:link:incorrect'));
      goHome();
    } else if (path !== null) {
      const to = withoutLoginCache(path);
      setTimeout(() => homeLinkHost.movePage(to));
      handled = true;
    }
  }
  if (handled) return;
  if (origin) gotoHref(text);
  else if (isMeetingLink(text)) openMeeting(text);
  else offerOutside(text);
}

/** Listener of "qrscanner:success". */
export function onQrScanSuccess(_event: unknown, answer?: { result?: unknown }): Promise<void> {
  return routeScanned(answer?.result);
}

/** Starts a scan with the scanner of the host the client runs in, in this order. */
export function scanCode(): void {
  const s = appScope;
  const account = s.USER?.account;
  if (s.BrenholtESchool) s.brenholtQrScan?.();
  else if (s.OstrelESchool) s.ostrelQrScan?.();
  else if (s.supportQrScan) void nav.go('index.qrscanner').catch(() => undefined);
  else if (s.supportCalvexQrScan) s.calvexQrScan?.();
  else if (s.isDingDing) s.ddScan?.();
  else if (s.isFeiShu) s.fsScan?.();
  else if (s.isWearver) s.fwScan?.();
  else if (s.isEnterpriseWeChat && Number(account?.id) !== 3998) s.wxScan?.();
  else if (account?.source === 'yonyou') s.yonYouScan?.();
  else void ToolTip.open(t('app:scan:please:use:vlmr'));
}
