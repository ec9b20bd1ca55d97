// The shell's small widgets: directives and components that templates of every area use, and
// the global password-change component of the main page.
import { defineAsyncComponent, type App } from 'vue';
import { addGlobalComponent } from '@/shell/globalComponents';
import { allowTouchMove } from './allowTouchMove';
import { popupMenu } from './popupMenu';
import { formControl, integerInputRestriction, iosFocusFix } from './inputHelpers';
import { nameForForm } from './formJoin';
import PasswordModify from './PasswordModify.vue';

export { fileTypeFilter } from './fileTypeFilter';
export { allowContextMenu } from './contextMenu';
export { createForm, provideForm, joinForm, type ServerForm } from './formJoin';

/** Registers the widgets on the application (a run step before mounting). */
export function installShellWidgets(app: App): void {
  app.directive('ios-focus-fix', iosFocusFix);
  app.directive('form-control', formControl);
  app.directive('integer-input-restriction', integerInputRestriction);
  app.directive('allow-touch-move', allowTouchMove);
  app.directive('popup-menu', popupMenu);
  app.directive('name-for-form', nameForForm);
  // The components load with the first screen that uses them.
  app.component('progress-circle', defineAsyncComponent(() => import('./ProgressCircle.vue')));
  app.component('date-time-picker', defineAsyncComponent(() => import('./DateTimePicker.vue')));
  addGlobalComponent({ name: 'passwordModifyComponent', component: PasswordModify });
}
