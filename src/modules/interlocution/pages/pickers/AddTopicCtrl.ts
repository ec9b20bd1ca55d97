// The topic picker: it edits the held topics themselves, so a choice counts even when the user
// leaves without saving.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { interlocutionSvc } from '@/services/interlocution';
import { hasMorePages } from '../../components/pagedList';
import { plain, TOPIC_MAX, type Topic } from '../../writing/askForm';

interface TopicRow extends Topic {
  selected?: number;
}

export function AddTopicCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const category = Number(p.category) || 0;

  const vm = reactive({
    keyword: '',
    list: [] as TopicRow[],
    chosen: [] as Topic[],
    page: 1,
    total: 0,
    loadMore: true,
    loading: false,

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
      const row = vm.list.find((r) => String(r.id) === String(topic.id));
      if (row) row.selected = 0;
      vm.chosen.splice(index, 1);
      sync();
    },
    async getMore() {
      if (vm.loading || !vm.loadMore) return;
      vm.loading = true;
      try {
        const a = (await interlocutionSvc.getTopicList(category, 0, vm.keyword, { page: vm.page, itemsPerPage: 10 })) as { topic?: { list?: TopicRow[]; totalCount?: unknown } } | null;
        const rows = (a?.topic?.list ?? []).map((r) => ({ ...r, selected: vm.chosen.some((c) => String(c.id) === String(r.id)) ? 1 : 0 }));
        vm.list = vm.page === 1 ? rows : [...vm.list, ...rows];
        vm.total = Number(a?.topic?.totalCount) || 0;
        vm.page += 1;
        vm.loadMore = hasMorePages(vm.page, vm.total, 10);
      } catch {
        // The list stays as it was.
        vm.loadMore = false;
      } finally {
        vm.loading = false;
      }
    },
    search() {
      vm.page = 1;
      vm.list = [];
      vm.loadMore = true;
      void vm.getMore();
    },
    saveTopic() {
      sync();
      if (!vm.list.length || !vm.chosen.length) {
        void ToolTip.danger(t('app:interlocution:topic:tooltip33'));
        return;
      }
      if (p.type === 'edit') void nav.go('index.interlocution.ask', { issue_id: p.issue_id, type: 2, category: p.category });
      else nav.back();
    },
  });

  function sync() {
    interlocutionSvc.setTemporaryTopic(plain(vm.chosen.map((c) => ({ name: c.name, id: c.id }))));
  }

  void interlocutionSvc.getTemporaryTopic().then(({ selectedTopic }) => {
    vm.chosen = Array.isArray(selectedTopic) ? (selectedTopic as Topic[]).map((c) => ({ name: c.name, id: c.id })) : [];
    void vm.getMore();
  });

  return vm;
}
