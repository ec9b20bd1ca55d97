// The own page: the creator record and all of the person's videos in one answer.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { uiState } from '@/core/uiState';
import { ShortVideo, type MicroTok } from '@/services/short-video';
import { getUserStatus } from '@/shell/session/userStatus';
import { recordState } from '@/modules/global/record/recordState';

export function ShortVideoPersonCtrl(ctx: ScreenContext) {
  const record = recordState();
  const vm = reactive({
    record,
    creator: null as Record<string, unknown> | null,
    videos: [] as MicroTok[],
    open(v: MicroTok) {
      void nav.go('index.short_video.detail', { id: v.id }).catch(() => undefined);
    },
  });
  const tab = setTimeout(() => uiState.set('shortVideoTab', 2), 0);
  let left = false;
  // A reload may open this page before the signed-in user is known.
  void getUserStatus().then(
    (u) => {
      const eid = u?.employee?.id;
      if (eid && !left) return ShortVideo.getCreator(eid).then((a) => void (left || (vm.creator = a ?? null)));
    },
    () => undefined,
  ).catch(() => undefined);
  void record
    .load(() => ShortVideo.personMicrotoks(0, { page: 1, itemsPerPage: 10000 }).then((a) => (Array.isArray(a?.list) ? a.list : [])), () => true)
    .then((list) => (vm.videos = list ?? []));
  ctx.onLeave(() => {
    left = true;
    clearTimeout(tab);
  });
  return vm;
}
