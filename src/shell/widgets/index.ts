// The shell's small widgets: directives and components that templates of every area use, and
// the global password-change component of the main page.
import { defineAsyncComponent, type App } from 'vue';
import { addGlobalComponent } from '@/shell/globalComponents';
import { lazyDirective } from './lazyDirective';
import PasswordModify from './PasswordModify.vue';

// The helpers (file types, context menu, form joining) are imported from their own files: a
// re-export here would put them in the start-up chunk for every screen.

/** Registers the widgets on the application (a run step before mounting). */
export function installShellWidgets(app: App): void {
  const helpers = () => import('./inputHelpers');
  app.directive('ios-focus-fix', lazyDirective(() => helpers().then((m) => m.iosFocusFix)));
  app.directive('form-control', lazyDirective(() => helpers().then((m) => m.formControl)));
  app.directive('integer-input-restriction', lazyDirective(() => helpers().then((m) => m.integerInputRestriction)));
  app.directive('allow-touch-move', lazyDirective(() => import('./allowTouchMove').then((m) => m.allowTouchMove)));
  app.directive('popup-menu', lazyDirective(() => import('./popupMenu').then((m) => m.popupMenu)));
  app.directive('name-for-form', lazyDirective(() => import('./formJoin').then((m) => m.nameForForm)));
  // The components load with the first screen that uses them.
  app.component('progress-circle', defineAsyncComponent(() => import('./ProgressCircle.vue')));
  app.component('date-time-picker', defineAsyncComponent(() => import('./DateTimePicker.vue')));
  addGlobalComponent({ name: 'passwordModifyComponent', component: PasswordModify });
}
