// The topic picker: it edits the held topics themselves, so a choice counts even when the user
// leaves without saving.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { interlocutionSvc } from '@/services/interlocution';
import { pagedList } from '@/modules/global/list/pagedList';
import { plain, TOPIC_MAX, type Topic } from '../../writing/askForm';

/**
 * A server row with a mark of 1 or 0 that mirrors whether its id is among the chosen topics.
 */
interface TopicRow extends Topic {
  selected?: number;
}

/**
 * The chosen topics are the source of truth, and the marks on the rows follow from them. Adding or
 * removing a topic writes the choice to the service at once.
 */
export function AddTopicCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const category = Number(p.category) || 0;

  const vm = reactive({
    keyword: '',
    topics: pagedList<TopicRow>(
      10,
      async (pg): Promise<{ list: TopicRow[]; total?: unknown }> => {
        const a = (await interlocutionSvc.getTopicList(category, 0, vm.keyword, pg)) as { topic?: { list?: TopicRow[]; totalCount?: unknown } } | null;
        // Marks are worked out per page as it loads, so a topic chosen earlier is also marked in
        // new search results. Ids are compared as text, so 5 and '5' match.
        const rows = (a?.topic?.list ?? []).map((r) => ({ ...r, selected: vm.chosen.some((c) => String(c.id) === String(r.id)) ? 1 : 0 }));
        return { list: rows, total: a?.topic?.totalCount };
      },
      { ends: 'total' },
    ),
    chosen: [] as Topic[],

    // Returns true only if the topic was added. A topic already chosen is turned down silently, a
    // full choice with a message.
    chooseAdd(topic: TopicRow): boolean {
      if (vm.chosen.some((c) => String(c.id) === String(topic.id))) return false;
      if (vm.chosen.length >= TOPIC_MAX) {
        void ToolTip.danger(t('app:interlocution:topic:tooltip32'));
        return false;
      }
      vm.chosen.push({ name: topic.name, id: topic.id });
      topic.selected = 1;
      sync();
      return true;
    },
    removeTopic(topic: Topic, index: number) {
      // The topic may not be among the loaded rows, for instance after a search; it is then only
      // taken out of the choice. The index is its place in chosen, not in the list.
      const row = vm.topics.list.find((r) => String(r.id) === String(topic.id));
      if (row) row.selected = 0;
      vm.chosen.splice(index, 1);
      sync();
    },
    getMore: () => vm.topics.more(),
    search: () => void vm.topics.restart({ clear: true }),
    saveTopic() {
      // Runs before the check, so a refused save has still stored the choice.
      sync();
      if (!vm.topics.list.length || !vm.chosen.length) {
        void ToolTip.danger(t('app:interlocution:topic:tooltip33'));
        return;
      }
      if (p.type === 'edit') void nav.go('index.interlocution.ask', { issue_id: p.issue_id, type: 2, category: p.category });
      else nav.back();
    },
  });

  function sync() {
    // Hands over new objects with name and id only, so the row mark does not travel along.
    interlocutionSvc.setTemporaryTopic(plain(vm.chosen.map((c) => ({ name: c.name, id: c.id }))));
  }

  // The first page waits for the held topics; loaded earlier, its rows would be marked against an
  // empty choice.
  void interlocutionSvc.getTemporaryTopic().then(({ selectedTopic }) => {
    vm.chosen = Array.isArray(selectedTopic) ? (selectedTopic as Topic[]).map((c) => ({ name: c.name, id: c.id })) : [];
    void vm.getMore();
  });

  return vm;
}
