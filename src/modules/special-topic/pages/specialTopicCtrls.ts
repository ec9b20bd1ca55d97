// Special topics: the published list in the user's range by order, newest or most browsed, with
// a keyword; one topic with its columns, the content of the chosen column or of the newest view,
// and each content item opened with the topic as its learning context.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { SpecialTopicSvc } from '@/services/special-topic';
import { SparringSvc } from '@/services/sparring';
import { catalogueList } from '@/modules/global/list/catalogueList';
import type { Page } from '@/modules/global/list/pagedList';
import { FIRST_SORT, jobWaiter, NEWEST, sortKey, topicTarget, TOPIC_SORTS, type ContentItem } from './topicRules';

export const TOPIC_PAGE = 20;

export interface Topic {
  id: number | string;
  title?: string;
  style?: unknown;
  [k: string]: unknown;
}

const infoRows = (a: unknown) => {
  const info = (a as { info?: unknown } | null)?.info;
  return Array.isArray(info) ? (info as Topic[]) : [];
};

export function specialTopicListCtrl(ctx: ScreenContext) {
  const vm = reactive({ choice: 3 as number, sort_by: FIRST_SORT as string, keyword: '', search: true });
  const topics = catalogueList<Topic>(
    TOPIC_PAGE,
    (pg) => SpecialTopicSvc.getSpecialTopicList(1, vm.keyword, 1, pg, vm.sort_by, ctx.params.content_id || undefined),
    { rows: infoRows, scroll: 'immediate', reset: 'cleared' },
  );
  void topics.load();
  ctx.onLeave(() => topics.destroy());

  return {
    vm,
    topics,
    sorts: TOPIC_SORTS,
    title: () => String(ctx.params.title || ''),
    choiceKey: () => TOPIC_SORTS.find((s) => s.value === vm.choice)?.key ?? TOPIC_SORTS[0].key,
    choose(value: number): void {
      vm.choice = value;
      vm.sort_by = sortKey(value);
      vm.search = true;
      void topics.reset();
    },
    search(): void {
      void topics.reset();
    },
    getSelect(): void {
      vm.search = false;
    },
    getMack(): void {
      vm.search = true;
    },
    open(topic: Topic): void {
      void nav.go('index.spcialTopic.detail', { id: topic.id }).catch(() => undefined);
    },
  };
}

export interface Column {
  id: number | string;
  name?: string;
  [k: string]: unknown;
}

export function specialTopicDetailCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const vm = reactive({
    topic: null as Topic | null,
    loading: true,
    /** Why the topic could not be shown: the server's message where it gave one. */
    error: '',
    columns: [] as Column[],
    columnIndex: 0,
    columnId: 0 as number | string,
    sort_type: 0,
    /** The column sheet's own choice while it is open. */
    modal: { show: false, index: 0, sort_type: 0 },
    waiting: false,
    /** A job that did not end in time: the list stays as it was, with no line under it. */
    gaveUp: false,
  });
  const jobs = jobWaiter((q) => SparringSvc.getMqStatus(q));
  const withColumns = () => Number(vm.topic?.style) === 1;

  const ask = (pg: Page) =>
    vm.columnIndex === NEWEST && withColumns()
      ? SpecialTopicSvc.getNewestContentList(id, pg)
      : SpecialTopicSvc.getMobileContentList(id, vm.columnId, vm.sort_type, pg);

  /** A page; while the server builds it, the job is awaited and the same page asked again. */
  async function askContent(pg: Page): Promise<unknown> {
    const first = await ask(pg);
    const q = (first as { q_id?: unknown } | null)?.q_id;
    if (q === undefined || q === null) return first;
    vm.waiting = true;
    const end = await jobs.wait(q).finally(() => (vm.waiting = false));
    // A job that never ended or outlived the screen adds nothing; the rows stay.
    if (end === 'gave-up') vm.gaveUp = true;
    if (end !== 'done') throw { status: -2, message: '' };
    const again = await ask(pg);
    if ((again as { q_id?: unknown } | null)?.q_id !== undefined) throw { status: -2, message: '' };
    return again;
  }

  const content = catalogueList<ContentItem>(TOPIC_PAGE, askContent, { scroll: 'immediate', reset: 'cleared' });
  const restart = () => {
    vm.gaveUp = false;
    return content.reset();
  };

  void SpecialTopicSvc.enterSpecialTopic(id).catch(() => undefined);
  SpecialTopicSvc.getSpecialTopicDetail(id).then(
    async (a: { info?: Topic } | null) => {
      vm.topic = a?.info ?? null;
      vm.loading = false;
      if (withColumns()) {
        try {
          vm.columns = infoRows(await SpecialTopicSvc.getColumnList(id)) as Column[];
        } catch {
          vm.columns = [];
        }
        if (vm.columns.length) vm.columnId = vm.columns[0].id;
      }
      void restart();
    },
    (e: unknown) => {
      vm.error = failureText(e, '');
      vm.loading = false;
    },
  );

  function changeColumn(index: number): void {
    vm.columnIndex = index;
    if (index !== NEWEST) vm.columnId = vm.columns[index]?.id ?? 0;
    void restart();
  }

  ctx.onLeave(() => {
    jobs.stop();
    content.destroy();
  });

  return {
    vm,
    content,
    NEWEST,
    withColumns,
    changeColumn,
    getMore: () => (vm.gaveUp ? Promise.resolve() : content.load()),
    openColumnModal(): void {
      vm.modal = { show: true, index: vm.columnIndex, sort_type: vm.sort_type };
      appScope.setStatusBarStyle?.(5);
    },
    changeModalIndex(index: number): void {
      vm.modal.index = index;
    },
    changeSortType(value: number): void {
      vm.modal.sort_type = value;
    },
    saveChoice(): void {
      vm.modal.show = false;
      appScope.setStatusBarStyle?.(4);
      // The newest view has no sort of its own: it is loaded afresh, not left showing the old column.
      vm.sort_type = vm.modal.index === NEWEST ? 0 : vm.modal.sort_type;
      changeColumn(vm.modal.index);
    },
    closeModal(): void {
      vm.modal.show = false;
      vm.sort_type = 0;
      appScope.setStatusBarStyle?.(4);
    },
    goDetail(item: ContentItem): void {
      const target = topicTarget(item, id);
      if ('notice' in target) return void ToolTip.open(t(target.notice));
      void nav.go(target.state, target.params).catch(() => undefined);
    },
  };
}
