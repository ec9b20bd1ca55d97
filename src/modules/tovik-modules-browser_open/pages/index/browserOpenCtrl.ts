// A picture, video or audio file opened from outside the app, to view or to save. Only http(s)
// addresses on the object store or an own host are shown or downloaded; anything else is text.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { ImagesSvc, styledImageUrl } from '@/core/images';
import { ToolTip } from '@/core/toolTip';
import { settingList } from '@/core/url';
import { browserLook, openBrowserPage } from '@/platform/inAppBrowser';
import { allowContextMenu } from '@/shell/widgets/contextMenu';
import { copyText } from '@/modules/global/kit/copyText';

export type FileKind = 1 | 2 | 3;

/** The address when it is a web address on the object store or an own host; null otherwise. */
export function trustedFile(raw: unknown, pageOrigin: string): string | null {
  if (typeof raw !== 'string' || !raw) return null;
  let url: URL;
  try {
    url = new URL(raw, pageOrigin);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const hosts = [...settingList(ENV.OSS_HOSTS), ...settingList(ENV.H5_HOSTS), new URL(pageOrigin).hostname, hostOf(ENV.H5_URI)];
  return hosts.includes(url.hostname) ? url.href : null;
}

function hostOf(address: unknown): string {
  try {
    return new URL(String(address)).hostname;
  } catch {
    return '';
  }
}

/** What the download follows: the picture in full size, other files as an attachment. */
export function downloadAddress(url: string, kind: FileKind): string {
  if (kind === 1) return styledImageUrl(url, 'original');
  return `${url}${url.includes('?') ? '&' : '?'}response-content-type=application/octet-stream`;
}

const BAIDU = /baiduboxapp|baidubrowser/i;

export function browserOpenCtrl(ctx: ScreenContext) {
  const kind = Number(ctx.params.type) as FileKind;
  const url = trustedFile(ctx.params.url, location.origin);
  const title = String(ctx.params.title ?? '');
  const ios = !!appScope.isIOS;
  const baidu = BAIDU.test(navigator.userAgent);
  if (title) document.title = title;
  allowContextMenu(true);
  ctx.onLeave(() => allowContextMenu(false));

  const vm = reactive({
    /** The header shows no title of its own here: the page puts this one in its place. */
    title,
    kind,
    url,
    raw: String(ctx.params.url ?? ''),
    picture: url && kind === 1 ? ImagesSvc.getFullImageUrl(url) : '',
    manualTip: ios && !baidu,
    mask: true,
    isShare: Number(ctx.params.is_share) || 0,
    maskHide(): void {
      vm.mask = false;
      if (!appScope.isApp || !url) return;
      ToolTip.confirm({
        title: t('app:config:tooltip:tip:title'),
        message: t('app:config:tooltip:go:browser:preview'),
        class: 'sign-tip',
        btn: [t('app:config:tooltip:cancel'), t('app:config:tooltip:determine')],
        ok: (dialog) => {
          dialog.close();
          const address = downloadAddress(url, 1);
          // The picture opens without the address bar and with inline media on every system.
          void openBrowserPage(address, browserLook(true)).then((page) => page ?? window.open(address, '_blank', 'noopener'));
        },
      });
    },
    download(address: string | null = url): void {
      if (!address) return;
      const a = document.createElement('a');
      a.href = downloadAddress(address, kind);
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
    },
    copyLink(): void {
      void copyText(location.href).then((copied) => {
        if (copied) void ToolTip.open(t('app:browser:copy:succ'));
      });
    },
  });

  if (vm.manualTip) {
    const timer = setTimeout(() => document.getElementById('copy_href')?.addEventListener('click', () => vm.copyLink()), 200);
    ctx.onLeave(() => clearTimeout(timer));
  } else if (!vm.isShare) vm.download();
  return vm;
}
