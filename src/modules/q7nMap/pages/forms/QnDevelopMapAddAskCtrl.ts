// The question form: subject, rich-text description and the linked tasks; save hands it to the
// category page, which sends it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { trustAsHtml } from '@/core/html';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { askDraft, type RelatedTask } from '../../components/handOver';

/** A description with no text and no picture says nothing. */
export const isBlank = (html: string) => !/<img\b/i.test(html) && !html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim();

export function QnDevelopMapAddAskCtrl(_ctx: ScreenContext) {
  const draft = askDraft();
  const kept = draft.get();
  draft.remove();
  const vm = reactive({
    title: kept?.title ?? '',
    content: kept?.content ?? '',
    related: (kept?.related ?? []) as RelatedTask[],
    chooseTasks() {
      draft.set({ title: vm.title, content: vm.content, related: vm.related });
      void nav.go('modalPage.qd_map.tasks').catch(() => undefined);
    },
    removeTask(id: number) {
      vm.related = vm.related.filter((r) => r.id !== id);
    },
    save() {
      if (!vm.title.trim()) return void ToolTip.danger(t('app:develop-map:ask:no_title'));
      if (isBlank(vm.content)) return void ToolTip.danger(t('app:develop-map:ask:no_content'));
      appScope.qnAskData = { title: vm.title.trim(), content: trustAsHtml(vm.content), related: vm.related };
      nav.back();
    },
  });
  return vm;
}
