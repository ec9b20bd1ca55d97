// The full-screen video over every screen: any screen opens it by one call of the application
// scope and closes it by another. Each opening makes a new player.
import { defineAsyncComponent, reactive, watch } from 'vue';
import { appScope } from '@/core/appScope';
import { addGlobalComponent } from '@/shell/globalComponents';
import { closesOnBack } from '../backCloses';

export const DARK_BAR_DELAY_MS = 1000;

declare module '@/core/appScope' {
  interface AppScope {
    openPlayVideoModal?: (url: string, is_full?: unknown, isVideoDrag?: unknown, isVideoTimes?: unknown) => void;
    cancelPlayVideoModal?: () => void;
    openPlayVideoModal_flag?: boolean;
  }
}

export const videoModal = reactive({ url: '', is_full: undefined as unknown, isVideoDrag: undefined as unknown, isVideoTimes: undefined as unknown, opening: 0 });
/** The screen the video was opened over: it goes when that screen goes. */
let openedOver = '';

export function openPlayVideoModal(url: string, is_full?: unknown, isVideoDrag?: unknown, isVideoTimes?: unknown): void {
  Object.assign(videoModal, { url, is_full, isVideoDrag, isVideoTimes, opening: videoModal.opening + 1 });
  openedOver = appScope.stateName;
  appScope.openPlayVideoModal_flag = true;
  setTimeout(() => appScope.setStatusBarStyle?.(3, '#000'), DARK_BAR_DELAY_MS);
}

export function cancelPlayVideoModal(): void {
  appScope.openPlayVideoModal_flag = false;
  // The players' chunk holds the orientation layer; it came with the player this modal showed.
  if (appScope.isApp && appScope.isIOS) void import('@/platform/videoScreen').then((m) => m.lockOrientation('portrait'));
  appScope.setStatusBarStyle?.(4);
}

export function installVideoModal(): void {
  appScope.openPlayVideoModal_flag ??= false;
  appScope.openPlayVideoModal = openPlayVideoModal;
  appScope.cancelPlayVideoModal = cancelPlayVideoModal;
  watch(
    () => appScope.stateName,
    (name) => {
      if (appScope.openPlayVideoModal_flag && name !== openedOver) cancelPlayVideoModal();
    },
  );
  // The browser's back closes the video, not the screen under it.
  closesOnBack(() => !!appScope.openPlayVideoModal_flag, cancelPlayVideoModal);
  addGlobalComponent({ name: 'videoPlayModal', component: defineAsyncComponent(() => import('./VideoPlayModal.vue')), when: () => !!appScope.openPlayVideoModal_flag });
}
