// The task picker of the question form: the category's content items, chosen by task id.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { relatedType } from '@/services/value-stream-map';
import { askDraft, tasksList, type ContentItem, type RelatedTask } from '../../components/handOver';

/**
 * Choices stay in vm.related until confirm; leaving any other way keeps the stored draft as it
 * was.
 */
export function QnDevelopMapSelectTasksCtrl(_ctx: ScreenContext) {
  // Title and content are not edited here, only carried through to confirm, which would otherwise
  // wipe what was typed in the form.
  const draft = askDraft().get() ?? { title: '', content: '', related: [] };
  const vm = reactive({
    items: tasksList().get() ?? [],
    related: [...(draft.related ?? [])] as RelatedTask[],
    // Both ids are turned into numbers, so 3101 and '3101' count as the same task.
    chosen(item: ContentItem): boolean {
      return vm.related.some((r) => Number(r.id) === Number(item.task_id));
    },
    toggle(item: ContentItem) {
      if (vm.chosen(item)) vm.related = vm.related.filter((r) => Number(r.id) !== Number(item.task_id));
      else vm.related = [...vm.related, { name: String(item.task_name ?? ''), id: item.task_id, type: relatedType(item) }];
    },
    confirm() {
      askDraft().set({ ...draft, related: vm.related });
      nav.back();
    },
  });
  return vm;
}
