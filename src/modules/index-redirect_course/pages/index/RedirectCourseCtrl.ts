// The older web site's live room in a frame. That site reads the raw token from `sid`: it is
// kept so (that site should move to a one-time code), and the frame sends no referrer.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ENV } from '@/core/env';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';

export function liveRoomFrame(base: string, id: unknown, seriesId: unknown, token: string): string {
  const target = `${base}/liveroom?id=${id ?? ''}&series_id=${seriesId === undefined || seriesId === null || seriesId === '' ? 0 : seriesId}`;
  return `${base}/redirect.html?url=${encodeURIComponent(target)}&sid=${encodeURIComponent(token)}`;
}

export function RedirectCourseCtrl(ctx: ScreenContext) {
  const vm = reactive({ src: '' });
  const base = String(ENV.TOVIK_URI || '').replace(/\/+$/, '');
  if (!base) {
    alert('TOVIK_URI NOT SET');
    return vm;
  }
  vm.src = liveRoomFrame(base, ctx.params.id, ctx.params.series_id, storageEncry.getItem(AUTH_TOKEN_KEY) ?? '');
  return vm;
}
