import { onBeforeUnmount } from 'vue';
import { appEvents } from '@/core/events';

/** Runs `stop` when the component goes, or at once when the user signs out before that. */
export function onLeaveOrLogout(stop: () => void): void {
  const off = appEvents.on('user-logged-out', stop);
  onBeforeUnmount(() => {
    off();
    stop();
  });
}
