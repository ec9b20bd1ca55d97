// The seminar screens: a topic's articles, one article, the paged article list and the paged
// topic list. Requests fail silently: lists keep what they had, a failed article leaves the
// screen's failure line.
import { nextTick, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { failureText } from '@/core/toolTip';
import { SeminarSvc } from '@/services/seminar';
import { catalogueList } from '@/modules/global/list/catalogueList';
import { seminarHtml, viewerItem, type PictureSize } from './articleHtml';

export const SEMINAR_PAGE = 10;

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

  appScope.loadPhotoScripts?.(() => (vm.viewerReady = true));
  if (!appScope.loadPhotoScripts) vm.viewerReady = true;

  function notePictures(box: HTMLElement | null): void {
    if (!box || gone) return;
    for (const img of Array.from(box.querySelectorAll('img'))) {
      const src = img.getAttribute('src') ?? '';
      img.addEventListener('click', () => showPicture(src));
      const copy = new Image();
      copy.style.display = 'none';
      copy.onload = () => {
        sizes[src] = { naturalWidth: copy.naturalWidth, naturalHeight: copy.naturalHeight };
        copy.remove();
      };
      copy.src = src;
      copies.push(copy);
    }
  }

  function showPicture(src: string): void {
    if (!vm.viewerReady || !src) return;
    const item = viewerItem(src, sizes);
    appScope.photoViewer?.({ images: [item.src], closeable: true, showIndex: false, loop: false });
  }

  SeminarSvc.informationDetail(Number(ctx.params.id) || 0).then(
    (a: Article | null) => {
      vm.article = a ?? { id: 0 };
      vm.html = seminarHtml(a?.contents ?? '');
      vm.loading = false;
      void nextTick(() => notePictures(document.querySelector<HTMLElement>('.seminar-article__body')));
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
  return { vm, sizes, showPicture };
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
