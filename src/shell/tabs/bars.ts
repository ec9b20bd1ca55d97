// What the start takes of the tab bars, in one chunk that loads with the first screen showing one.
export { default as TabBars } from './TabBars.vue';
import { defineAsyncComponent } from 'vue';
import { appScope } from '@/core/appScope';
import { uiState } from '@/core/uiState';
import { addGlobalComponent } from '../globalComponents';
import { onBackButton } from './back';

export { goModuleHref } from './moduleNav';

// The full back-button handler arrives with the bars, or with the first press before them.
appScope.onBackButton ??= onBackButton;

// The home's dialogs load when one is first turned on.
const ui = uiState.values;
addGlobalComponent({
  name: 'homeGreetings',
  component: defineAsyncComponent(() => import('./Greetings.vue')),
  when: () => !!(ui.announcement || ui.announcementRewards || ui.index_sign),
});
addGlobalComponent({
  name: 'labelSettingComponent',
  component: defineAsyncComponent(() => import('./labels/LabelSettingDialog.vue')),
  when: () => !!ui.index_lableModal,
});
