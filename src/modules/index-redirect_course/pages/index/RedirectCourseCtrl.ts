// The older web site's live room in a frame. That site reads the raw token from `sid` of its own
// redirect page: it goes there only (that site should move to a one-time code), to an http(s)
// `TOVIK_URI` alone, in a sandboxed frame that sends no referrer and is taken down with the screen.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { webAddress } from '@/core/opener';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';
import { recordState } from '@/modules/global/record/recordState';

export function liveRoomFrame(base: string, id: unknown, seriesId: unknown, token: string): string {
  const target = `${base}/liveroom?id=${id ?? ''}&series_id=${seriesId === undefined || seriesId === null || seriesId === '' ? 0 : seriesId}`;
  return `${base}/redirect.html?url=${encodeURIComponent(target)}&sid=${encodeURIComponent(token)}`;
}

/** The older site's root: `TOVIK_URI` when it is an http(s) address, else null. */
export function oldSiteBase(setting: unknown): string | null {
  const text = String(setting ?? '').trim();
  return /^https?:\/\//i.test(text) && webAddress(text) ? text.replace(/\/+$/, '') : null;
}

export function RedirectCourseCtrl(ctx: ScreenContext) {
  // A frame that would load nothing is not drawn: the screen says why instead.
  const vm = reactive({ src: '', loadState: recordState('shown') });
  if (!ENV.TOVIK_URI) {
    alert('TOVIK_URI NOT SET');
    // Not "not found": the room may well exist; this deployment cannot reach it.
    vm.loadState.missing(t('app:redirect_course:unset'));
    return vm;
  }
  const base = oldSiteBase(ENV.TOVIK_URI);
  if (!base) {
    console.error('TOVIK_URI is not an http(s) address: the live room is not framed and the token not sent.');
    vm.loadState.missing();
    return vm;
  }
  if (vm.loadState.lacks(ctx.params.id)) return vm;
  vm.src = liveRoomFrame(base, ctx.params.id, ctx.params.series_id, storageEncry.getItem(AUTH_TOKEN_KEY) ?? '');
  ctx.onLeave(() => (vm.src = ''));
  return vm;
}
