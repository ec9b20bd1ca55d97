// The pain-point form: the pain point and its description, handed to the category page on save.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { painLeft } from '../../components/handOver';

export function QnDevelopMapAddPainCtrl(_ctx: ScreenContext) {
  const kept = painLeft.take();
  const vm = reactive({
    content: kept?.content ?? '',
    description: kept?.description ?? '',
    save() {
      if (!vm.content.trim()) return void ToolTip.danger(t('app:develop-map:pain:no_content'));
      appScope.qnPainData = { content: vm.content.trim(), description: vm.description.trim() };
      nav.back();
    },
  });
  return vm;
}
