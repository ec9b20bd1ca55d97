// One headline article; its markup is sanitised before it shows.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson, t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { HeadlineSvc } from '@/services/headline';
import type { Article } from '../../headlines';

void getTranslateJson(['headline']);

export function DetailCtrl(ctx: ScreenContext) {
  const vm = reactive({ article: null as (Article & { content?: string }) | null, loading: true });
  // The request goes on after the reader leaves; this flag keeps its late answer out of vm.
  let left = false;
  ctx.onLeave(() => (left = true));
  HeadlineSvc.getDetail(ctx.params.id).then(
    (a: (Article & { content?: string }) | null) => {
      if (left) return;
      // An empty answer ends as article null with loading false and no message; the message comes
      // only when the request is rejected.
      vm.article = a ?? null;
      vm.loading = false;
    },
    (e: unknown) => {
      vm.loading = false;
      void ToolTip.danger(failureText(e, t('app:headline:detail:missing')));
    },
  );
  return { vm };
}
