// Screens of other areas the home shows as one of its tabs.
import { defineAsyncComponent } from 'vue';
import { getTranslateJson } from '@/core/i18n';
import { embeddedScreen } from '@/routes/embeddedScreen';

/** Kept for the areas that ask the home module for it; it holds nothing. */
export const IndexModulePageApi = Object.freeze({});

/** The column news page as a tab: its controller and view, its texts loaded with it. */
export const columnModulePage = defineAsyncComponent(async () => {
  const [pages] = await Promise.all([import('@/modules/column/pages'), getTranslateJson(['column'])]);
  return embeddedScreen('index.column', pages.ColumnNewsCtrl, pages.NewsPage);
});

/** The short-video feed as a tab: a category tapped there opens the feed's own screen. */
export const shortVideoModulePage = defineAsyncComponent(async () => {
  const [pages] = await Promise.all([import('@/modules/ShortVideo/pages'), getTranslateJson(['short-video', 'interlocution'])]);
  return embeddedScreen('index', pages.ShortVideoListCtrl, pages.ListPage);
});
