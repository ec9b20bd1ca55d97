// What the start takes of the tab bars, in one chunk that loads with the first screen showing one.
export { default as TabBars } from './TabBars.vue';
import { appScope } from '@/core/appScope';
import { pushPlugin } from '@/platform/jpush';
import { onBackButton } from './back';
import { onPushOpen } from './pushOpen';

export { goModuleHref } from './moduleNav';

// The full back-button handler arrives with the bars; until then the shell only steps back.
appScope.onBackButton ??= onBackButton;
pushPlugin().onReceive?.('open', (e) => void onPushOpen(e));
