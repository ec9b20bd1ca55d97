// What the live pages app's loader calls to offer `live-view-component`: the view arrives with
// its first use, with the "config" texts it shows.
import { defineAsyncComponent, type App } from 'vue';
import { getTranslateJson } from '@/core/i18n';

export function registerLiveView(app: App): void {
  app.component(
    'live-view-component',
    defineAsyncComponent(() => Promise.all([import('./LiveViewComponent.vue'), getTranslateJson(['config'])]).then(([m]) => m.default)),
  );
}
