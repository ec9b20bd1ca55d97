// The browser site's live page of a room, in a frame. The framed page hears "$destroy" when a
// screen change starts here, so it stops its player and socket before the frame goes.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ENV } from '@/core/env';
import { nav } from '@/core/nav';

/** A room id as the live service gives them: no blanks, control characters or address signs. */
export const isRoomId = (raw: unknown): boolean =>
  typeof raw === 'string' && raw.length > 0 && raw.length <= 128 && ![...raw].some((c) => c <= ' ' || c === '\x7f' || '/?#%\\'.includes(c));

export function LiveFrameController(ctx: ScreenContext) {
  let frame: HTMLIFrameElement | null = null;
  const room = ctx.params.room_id;
  const vm = reactive({
    // A fresh address on every entry, so the site's page is never an old copy; no room, no page.
    src: isRoomId(room) ? `${ENV.H5_URI}/#!/vhall_live/${encodeURIComponent(room)}?t=${Date.now()}` : '',
    back: () => nav.back(),
    attach(el: HTMLIFrameElement | null): void {
      frame = el;
    },
  });
  ctx.guardLeave(() => {
    // Only the browser site may hear it, as the message is about its page.
    if (ENV.H5_URI) frame?.contentWindow?.postMessage({ type: '$destroy' }, ENV.H5_URI);
    return true;
  });
  return vm;
}
