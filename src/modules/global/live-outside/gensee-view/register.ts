// What the live pages app's loader calls to offer `live-view-component`: the view arrives with
// its first use, with the "config" texts it shows (the app sets up no translation of its own).
import { defineAsyncComponent, type App } from 'vue';
import { getTranslateJson, translateConfig } from '@/core/i18n';

export function registerLiveView(app: App): void {
  app.component(
    'live-view-component',
    defineAsyncComponent(() => Promise.all([import('./LiveViewComponent.vue'), translateConfig().then(() => getTranslateJson(['config']))]).then(([m]) => m.default)),
  );
}
