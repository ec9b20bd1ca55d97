// The pages the robot's answers open: common questions, a document's pictures, a long graphic,
// mail, and the link viewer.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { hasBridge } from '@/platform/bridge';
import { browserLook, openBrowserPage } from '@/platform/inAppBrowser';
import { getPhotoUrl } from '@/services/course/helpers';
import { Quenna } from '@/services/quenna/service';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import { showPictures } from '@/modules/interlocution/components/photos';
import { fetchArticle, planLink, prepareArticle, type LinkPlan } from '../../components/linkViewer';

export const MORE_PAGE = 20;
export const VIEWER_DELAY_MS = 500;

/**
 * Pages through the common questions and hands a picked one to the chat. The first page is
 * requested on creation, so a later getTopQa continues from there. List, end and failure are kept
 * in `questions`; topList and loadMore are getters over it, so they follow each page without being
 * updated.
 */
export function QuennaMore() {
  const vm = reactive({
    questions: pagedList<{ questions?: string[] }>(MORE_PAGE, (pg) => Quenna.moreQa(pg)),
    get topList(): { questions?: string[] }[] {
      return vm.questions.list;
    },
    get loadMore(): boolean {
      return !vm.questions.finished;
    },
    isAndroid: isAndroidAgent(),
    getTopQa: () => vm.questions.more(),
    setQa(entry: { questions?: string[] }) {
      // Set before going back, so the question is in place by the time the earlier page is shown
      // again. An entry without questions hands over an empty string.
      Quenna.setQa = entry.questions?.[0] ?? '';
      nav.back();
    },
  });
  void vm.getTopQa();
  return vm;
}

export interface ViewerItem {
  src: string;
  w: number;
  h: number;
}

const VIEW_WIDTH = 600;
const FALLBACK_HEIGHT = 400;

/** Measures a picture; a picture that fails to load is never measured. */
export function measure(src: string): Promise<{ naturalWidth: number; naturalHeight: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ naturalWidth: img.naturalWidth, naturalHeight: img.naturalHeight });
    img.onerror = reject;
    img.src = src;
  });
}

/** A viewer item of a measured picture, 600 wide; the fallback height when its size is unknown. */
export function viewerItem(src: string, size: { naturalWidth: number; naturalHeight: number }): ViewerItem {
  // Either side being 0 makes the ratio 0, which marks the size as unknown; dividing by it would
  // otherwise give NaN or Infinity as the height. A picture of 1200 by 600 has ratio 2 and becomes
  // 300 high.
  const ratio = size.naturalWidth && size.naturalHeight ? size.naturalWidth / size.naturalHeight : 0;
  return { src: `${src}?x-oss-process=style/original`, w: VIEW_WIDTH, h: ratio ? VIEW_WIDTH / ratio : FALLBACK_HEIGHT };
}

/**
 * The pictures measured within the wait, in the order they finished: the viewer opens on time
 * rather than after the slowest picture.
 */
export async function viewerItems(list: string[], sizeOf = measure, wait = VIEWER_DELAY_MS): Promise<ViewerItem[]> {
  const items: ViewerItem[] = [];
  let open = true;
  for (const src of list) {
    // Measurements all start at once and none is awaited in the loop, so the order of pushes is
    // the order of finishing. The second handler drops a failed picture without an unhandled
    // rejection and without holding up the others.
    sizeOf(getPhotoUrl(src)).then(
      (size) => open && items.push(viewerItem(src, size)),
      () => undefined,
    );
  }
  // The whole wait passes even when the pictures are measured sooner; with an empty list too.
  await new Promise((r) => setTimeout(r, wait));
  // Without this a picture finishing late would still be pushed into the array the caller already
  // holds.
  open = false;
  return items;
}

export function QuennaIntro(ctx: ScreenContext) {
  const vm = reactive({
    imgList: [] as string[],
    opening: false,
    goback: () => nav.back(),
    async openScaleImg(list: string[]) {
      // Measuring takes the full wait, long enough for a second tap; `opening` makes that tap do
      // nothing instead of opening the viewer twice.
      if (!list.length || vm.opening) return;
      vm.opening = true;
      const items = await viewerItems(list);
      vm.opening = false;
      showPictures(items.map((i) => i.src));
    },
  });
  // The pictures are requested once, on creation. An answer whose `img_url` is not an array gives
  // an empty list, and a failed request leaves the initial empty one.
  Quenna.showFileImg(ctx.params.org_code ?? '', ctx.params.id).then(
    (a: { answer?: { img_url?: unknown } } | null) => (vm.imgList = Array.isArray(a?.answer?.img_url) ? (a.answer.img_url as string[]) : []),
    () => undefined,
  );
  return vm;
}

export function quennaGraphicCtrl(ctx: ScreenContext) {
  // Trimmed first, since the pattern below is anchored at the start and leading blanks would hide
  // a scheme from it.
  const url = String(ctx.params.url ?? '').trim();
  // A web address or one on the page's own site is shown as the long picture; no other scheme.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  const shown = !scheme || scheme === 'http' || scheme === 'https';
  return reactive({ course: { content: shown ? url : '' }, goback: () => nav.back() });
}

export function QuennaMail(ctx: ScreenContext) {
  const vm = reactive({
    id: ctx.params.id,
    email: '',
    sendSuccess: false,
    sending: false,
    async send(email: string) {
      const address = String(email ?? '').trim();
      // A blank address ends here without a request or a toast, and `sending` keeps a second tap
      // from mailing twice while the first request runs.
      if (!address || vm.sending) return;
      vm.sending = true;
      try {
        // The form of the address is not checked here: a refusal by the server arrives as an
        // exception and is shown by the catch below.
        await Quenna.sendEmail(address, vm.id);
        vm.sendSuccess = true;
        void ToolTip.open(t('app:quenna:mail:send-success'));
      } catch (e) {
        // The server says why it refused the address; its own words where it gives them.
        void ToolTip.danger(failureText(e, t('app:quenna:mail:send-fail')));
      } finally {
        // Runs after a failure as well, so the user can correct the address and send again.
        vm.sending = false;
      }
    },
  });
  return vm;
}

/**
 * Decides once, on creation, how the link is shown. With the host's bridge both articles and
 * framed pages open in the in-app browser; without it an article is fetched into `html_src` and a
 * framed page is given through `url`. A refused link loads nothing in either case.
 */
export function QuennaLinks(ctx: ScreenContext) {
  const plan: LinkPlan = planLink(ctx.params.url, location);
  const vm = reactive({
    plan,
    is_url_weixin: plan.kind === 'article',
    html_src: '',
    url: plan.kind === 'frame' ? plan.address : '',
    refused: plan.kind === 'refused',
    goback: () => nav.back(),
  });
  const inApp = hasBridge();
  if (plan.kind !== 'refused' && inApp) {
    const target = plan.kind === 'article' ? plan.proxied : plan.address;
    // Emptied so that this page has no address left to load beside the in-app browser.
    vm.url = '';
    void openBrowserPage(target, browserLook(!!(appScope as { isIOS?: boolean }).isIOS)).then((page) => {
      // Leaving the in-app browser also leaves this screen, so the user does not land on an empty
      // page in between.
      page?.on('exit', () => {
        void page.close();
        nav.back();
      });
    });
  } else if (plan.kind === 'article') {
    void ToolTip.open(t('app:loading1'), 'loading', true);
    void fetchArticle(plan.proxied).then((markup) => {
      // Null means no markup came back: `html_src` stays empty, but the loading toast is still
      // cleared on the next line.
      if (markup !== null) vm.html_src = prepareArticle(markup);
      ToolTip.clear();
    });
  }
  return vm;
}
