// Screens of other areas the home shows as one of its tabs. The short-video feed joins here when
// its area is built.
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
