// What the page loads once the first screen shows: Vant's icon glyph rules, the shell's overlays
// and the video modal of the players (put together here, beside main.ts, since the shell does not
// reach the feature parts).
import 'virtual:vant-icon-glyphs.css';
import { defineAsyncComponent } from 'vue';
import type { UIRouter } from '@uirouter/core';
import { setEmptyView } from './routes/emptyView';
import { installOverlays } from './shell/overlays/install';
import { installVideoModal } from './modules/global/video-modal/videoModal';
import { appScope } from './core/appScope';
import { installCourseOpening } from './modules/course/opening';
import { installIdlePrompt } from './modules/course/components/idleSlot';

export default function afterFirstScreen(router: UIRouter): void {
  installOverlays(router);
  installVideoModal();
  installCourseOpening();
  installIdlePrompt();
  setEmptyView(defineAsyncComponent(() => import('./modules/global/record/Unlinked.vue')));
  if (appScope.isMosk) void import('./modules/global/perfect/perfect').then((m) => m.installPerfect());
}
