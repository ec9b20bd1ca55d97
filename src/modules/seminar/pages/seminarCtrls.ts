// The seminar screens: a topic's articles, one article, the paged article list and the paged
// topic list. Requests fail silently: lists keep what they had, a failed article leaves the
// screen's failure line.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { inertTemplate } from '@/core/html';
import { failureText } from '@/core/toolTip';
import { loadPhotoScripts } from '@/shell/session/notices';
import { SeminarSvc } from '@/services/seminar';
import { catalogueList } from '@/modules/global/list/catalogueList';
import { seminarHtml, viewerItem, type PictureSize } from './articleHtml';

export const SEMINAR_PAGE = 10;
/** The photo viewer without its opening and closing fades (styled by the article's template). */
export const INSTANT_VIEWER = 'seminar-viewer';

export interface Article {
  id: number | string;
  title?: string;
  contents?: string;
  [k: string]: unknown;
}

const sidOf = (ctx: ScreenContext) => Number(ctx.params.sid) || 0;
const openArticle = (ctx: ScreenContext, a: Article) => void nav.go('index.seminar.information', { sid: sidOf(ctx), id: a.id }).catch(() => undefined);

export function seminarListCtrl(ctx: ScreenContext) {
  const vm = reactive({ loading: true, topic: null as { title?: string; summary?: string; list?: Article[] } | null, error: '' });
  SeminarSvc.symposiumList(sidOf(ctx)).then(
    (a: typeof vm.topic) => {
      vm.topic = a ?? {};
      vm.loading = false;
    },
    (e: unknown) => {
      vm.error = failureText(e, '');
      vm.loading = false;
    },
  );
  return { vm, open: (a: Article) => openArticle(ctx, a) };
}

export function seminarDetailCtrl(ctx: ScreenContext) {
  const vm = reactive({ loading: true, article: null as Article | null, html: '', error: '', viewerReady: false });
  /** Natural sizes of the article's pictures, by address, as their copies load. */
  const sizes: Record<string, PictureSize> = {};
  const copies: HTMLImageElement[] = [];
  let gone = false;

  // Opened first after sign-in, the screen runs before the shell has put the loader on its scope.
  (appScope.loadPhotoScripts ?? loadPhotoScripts)(() => (vm.viewerReady = true));

  // The article's pictures are read from its markup, not looked up in the page: the answer may
  // come before the view is drawn. A tap reaches them through the article's box.
  function notePictures(html: string): void {
    for (const img of Array.from(inertTemplate(html).content.querySelectorAll('img'))) {
      const src = img.getAttribute('src') ?? '';
      if (!src || gone) continue;
      const copy = new Image();
      copy.onload = () => {
        sizes[src] = { naturalWidth: copy.naturalWidth, naturalHeight: copy.naturalHeight };
      };
      copy.src = src;
      copies.push(copy);
    }
  }

  function tapArticle(event: Event): void {
    const img = (event.target as Element | null)?.closest?.('img');
    if (img) showPicture(img.getAttribute('src') ?? '');
  }

  function showPicture(src: string): void {
    if (!vm.viewerReady || !src) return;
    const item = viewerItem(src, sizes);
    // The class takes the viewer's and its overlay's fades away: it opens and closes at once.
    appScope.photoViewer?.({ images: [item.src], closeable: true, showIndex: false, loop: false, className: INSTANT_VIEWER, overlayClass: INSTANT_VIEWER });
  }

  SeminarSvc.informationDetail(Number(ctx.params.id) || 0).then(
    (a: Article | null) => {
      vm.article = a ?? { id: 0 };
      vm.html = seminarHtml(a?.contents ?? '');
      vm.loading = false;
      notePictures(vm.html);
    },
    (e: unknown) => {
      vm.error = failureText(e, '');
      vm.loading = false;
    },
  );
  ctx.onLeave(() => {
    gone = true;
    for (const c of copies) c.onload = null;
  });
  return { vm, sizes, showPicture, tapArticle };
}

/** One paged list of articles or topics; `titleKey` heads the shared list page. */
function pagedArticles(ctx: ScreenContext, titleKey: string, fetch: Parameters<typeof catalogueList>[1], open: (a: Article) => void) {
  const items = catalogueList<Article>(SEMINAR_PAGE, fetch, { scroll: 'immediate' });
  void items.load();
  ctx.onLeave(() => items.destroy());
  return { items, titleKey, open };
}

/** The paged article list. */
export function seminarCtrl(ctx: ScreenContext) {
  return pagedArticles(ctx, 'app:seminar:list:title', (pg) => SeminarSvc.informationList('', -1, pg), (a) => openArticle(ctx, a));
}

/** The paged topic list; a topic opens its own articles. */
export function symposiumListCtrl(ctx: ScreenContext) {
  return pagedArticles(ctx, 'app:seminar:inforlist:title', (pg) => SeminarSvc.getSeminarList('', -1, pg), (s) => void nav.go('index.seminar', { sid: s.id }).catch(() => undefined));
}
