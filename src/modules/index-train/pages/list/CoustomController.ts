// The plans open for sign-up (kind 1) and the past ones (kind 2); both screens share it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';

export function CoustomController(_ctx: ScreenContext) {
  const vm = reactive({
    start_type: 1 as const,
    history_type: 2 as const,
    keyword: '',
    typed: '',
    search(): void {
      vm.keyword = vm.typed.trim();
    },
    tagLink(): void {
      void nav.go('index.train.history').catch(() => undefined);
    },
    board(): void {
      void nav.go('index.train.board').catch(() => undefined);
    },
    back(): void {
      nav.back();
    },
  });
  return vm;
}
