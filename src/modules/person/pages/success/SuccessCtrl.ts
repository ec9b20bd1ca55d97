// The user's credit medals in use, and one medal's page with its share address.
import { reactive } from 'vue';
import { recordState } from '@/modules/global/record/recordState';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { nav } from '@/core/nav';
import { PersonSvc } from '@/services/person';
import { rowsOf } from '@/modules/global/list/pagedList';

/**
 * `is_able` is compared through `Number`, so a "1" sent as text counts as in use too.
 */
interface Medal {
  id?: number;
  name?: string;
  is_able?: number;
  [key: string]: unknown;
}

export function SuccessCtrl(ctx: ScreenContext) {
  const vm = reactive({
    eid: ctx.params.id,
    list: [] as Medal[],
    loading: true,
    open(m: Medal) {
      void nav.go('index.person.success.img', { id: vm.eid, mid: m.id }).catch(() => undefined);
    },
  });
  // A failed request leaves the list empty and is not reported; `loading` ends either way.
  PersonSvc.getUserSuccess()
    .then((a) => (vm.list = rowsOf<Medal>(a).filter((m) => Number(m.is_able) === 1)), () => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}

export function MedalCtrl(ctx: ScreenContext) {
  const vm = reactive({
    eid: ctx.params.id,
    isdata: 0,
    score: null as Medal | null,
    loadState: recordState(),
    // Built from the route's `id`, not from the medal's `mid`.
    get url(): string {
      return `${ENV.H5_URI}/#!/person/success/${vm.eid}`;
    },
    share() {
      // Does nothing when the host has set no share function.
      const shareImage = (appScope as { wechatShareImage?: (url: string) => void }).wechatShareImage;
      shareImage?.(vm.url);
    },
  });
  // When `lacks` says yes to the route's `mid`, nothing is requested: `score` stays null and
  // `isdata` stays 0, as they also do after an empty answer.
  if (!vm.loadState.lacks(ctx.params.mid)) {
    void vm.loadState.load(() => PersonSvc.getUserSuccessScore(ctx.params.mid)).then((m) => {
      if (!m) return;
      vm.score = m;
      vm.isdata = 1;
    });
  }
  return vm;
}
