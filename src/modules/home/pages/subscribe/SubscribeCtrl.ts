// The home headline subscription: pick the course directories and headline categories the home's
// top tabs show. The server may still be preparing the record: asked again every 2 s while this
// screen is shown.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson } from '@/core/i18n';
import { Indexs } from '@/services/home';
import { cachedHead, headDataOf, keepHead, move, POLL_MS, subscribe, unsubscribe, type HeadData, type HeadItem } from './subscription';

void getTranslateJson(['home']);

export function SubscribeCtrl(ctx: ScreenContext) {
  const vm = reactive({ headIsopen: 0, headData: null as HeadData | null, editeshow: false, loading: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let left = false;
  ctx.onLeave(() => {
    left = true;
    clearTimeout(timer);
  });

  function ask(): void {
    clearTimeout(timer);
    Indexs.getHeadSub().then(
      (a: { queue_status?: unknown } | null) => {
        if (left) return;
        if (Number(a?.queue_status) !== 2) {
          timer = setTimeout(ask, POLL_MS);
          return;
        }
        vm.headData = headDataOf(a as never);
        vm.loading = false;
        keepHead(vm.headData);
      },
      () => (vm.loading = false),
    );
  }

  const kept = cachedHead();
  if (kept) {
    vm.headIsopen = kept.is_open;
    vm.headData = kept.data;
    vm.loading = false;
  } else {
    Indexs.headlineIsOpen().then(
      (a: { is_open?: unknown } | null) => {
        if (left) return;
        vm.headIsopen = Number(a?.is_open) || 0;
        if (vm.headIsopen === 1) ask();
        else vm.loading = false;
      },
      () => (vm.loading = false),
    );
  }

  function save(tab: HeadItem | null): void {
    if (!vm.headData) return;
    keepHead(vm.headData, tab);
    // Not awaited: the cache already holds the new record, and a failure changes nothing shown.
    Indexs.setHeadSub({ data: vm.headData.mySubscribe }).catch(() => undefined);
  }

  return {
    vm,
    subscribeDel(index: number): void {
      if (!vm.headData) return;
      save(unsubscribe(vm.headData, index));
    },
    setHeadline(from: 'headline' | 'courseDirectory', index: number): void {
      if (!vm.headData) return;
      save(subscribe(vm.headData, from, index));
    },
    reorder(from: number, to: number): void {
      if (vm.headData && move(vm.headData.mySubscribe, from, to)) save(vm.headData.mySubscribe[to] ?? null);
    },
    allCourseHead(): void {
      if (vm.headData) vm.headData.limitLen = false;
    },
    edit(on = !vm.editeshow): void {
      vm.editeshow = on;
    },
  };
}
