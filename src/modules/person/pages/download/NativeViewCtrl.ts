// A downloaded course file played from the phone, with its begin and end records.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { CourseSvc } from '@/services/course';
import { DownLoadSvc, type DownloadItem } from '@/services/download';

export const SETUP_MS = 500;
// The course video's default picture, which the client ships at this address.
export const DEFAULT_POSTER = '/assets/images/default.jpg';

const two = (n: number) => String(Math.floor(n)).padStart(2, '0');
/**
 * A missing or NaN duration counts as 0 and shows 00:00. There is no hour part, so 3600 seconds
 * give 60 minutes; 65.4 give 01 and 05.
 */
export const clock = (seconds: number) => ({ minute: two((seconds || 0) / 60), second: two((seconds || 0) % 60) });

export function NativeViewCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const moduleId = p.module_id ?? 0;
  const moduleType = p.module_type ?? '';
  const item: DownloadItem | null = DownLoadSvc.getDetail(p.id, p.type);
  const vm = reactive({ item, ready: false, playing: false, ended: false, duration: clock(0), current: clock(0), percent: 0 });
  let begun = false;
  let endSent = false;
  let media: HTMLMediaElement | null = null;

  const begin = () => {
    // Playing again after a pause fires 'play' once more, yet the begin record goes out a single
    // time. Without an item there is no begin, and so no end either.
    if (begun || !item) return;
    begun = true;
    CourseSvc.startLearning(p.id, moduleId, moduleType).catch(() => undefined);
  };
  const end = () => {
    // An end needs a begin before it and is sent once, whether the file ran out or the screen was
    // left first.
    if (!begun || endSent) return;
    endSent = true;
    CourseSvc.endLearning(p.id, moduleId, moduleType).catch(() => undefined);
  };

  /** The template hands over its video or audio element. */
  function attach(el: HTMLMediaElement | null) {
    // The same element handed over again is ignored, or its listeners would be added twice. A null
    // keeps the earlier element, so leaving can still pause it.
    if (!el || media === el) return;
    media = el;
    el.addEventListener('play', () => {
      vm.playing = true;
      begin();
    });
    el.addEventListener('pause', () => (vm.playing = false));
    el.addEventListener('loadedmetadata', () => (vm.duration = clock(el.duration)));
    el.addEventListener('timeupdate', () => {
      vm.current = clock(el.currentTime);
      // Before the metadata arrives the duration is NaN, which would spoil the bar; it counts as 0
      // per cent.
      vm.percent = el.duration ? Number(((el.currentTime / el.duration) * 100).toFixed(3)) : 0;
    });
    el.addEventListener('ended', () => {
      vm.playing = false;
      vm.ended = true;
      // The bar and the clock go back to zero after the end record, ready for another play.
      end();
      vm.current = clock(0);
      vm.percent = 0;
    });
  }

  function toggle() {
    if (!media) return;
    if (media.paused) void media.play().catch(() => undefined);
    else media.pause();
  }

  /** Seeking by the bar: a share of the duration, below its end. */
  function seekTo(percentage: number) {
    if (!media?.duration) return;
    // The share is rounded to a whole per cent and not let below 0: 25 of a 200 second file gives
    // 50 seconds. A share of 100 gives 200, which the next line turns down because it is not below
    // the duration.
    const at = (Math.round(Math.max(0, percentage)) * media.duration) / 100;
    if (at < media.duration) media.currentTime = at;
  }

  const setup = setTimeout(() => (vm.ready = !!item), SETUP_MS);
  // The timer is cleared so it cannot mark a left screen ready. An end record goes out if the play
  // was begun and not yet ended, and with media at null toggle and seekTo do nothing from then on.
  ctx.onLeave(() => {
    clearTimeout(setup);
    end();
    media?.pause();
    media?.removeAttribute('src');
    media = null;
  });

  return { vm, attach, toggle, seekTo, poster: item?.cover_uri || DEFAULT_POSTER };
}
