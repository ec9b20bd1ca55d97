// The three lists into one detail: the learner's own assessments, the reviewer's audits and the
// evaluator's list. They differ only in request, filter, tab field, remembered tab and what the
// detail is told.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { typedStore, type StorageKey } from '@/core/storage';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList, type Page } from '@/modules/global/list/pagedList';
import { ActionAssessSvc } from '@/services/action-assess';

/**
 * Rows asked for per page in all three lists; the list test expects it in the request as
 * itemsPerPage 20.
 */
export const PAGE_SIZE = 20;

export interface AssessmentRow {
  assessment_id: number;
  eid?: number;
  title?: string;
  class_name?: string;
  display?: string;
  business_status_display?: string;
  items_total?: number;
  updated?: number;
  [k: string]: unknown;
}

/**
 * A kind must satisfy two rules that actionList relies on. `field` has to name a key of the object
 * `filter` returns, since the chosen tab is written there, and `tabs` must not be empty, since its
 * first entry is the fallback tab.
 */
interface ListKind {
  ask: (filter: Record<string, unknown>, pg: Page) => Promise<unknown>;
  filter: () => Record<string, unknown>;
  field: string;
  key: StorageKey;
  tabs: readonly (readonly [number, string])[];
  detail: (row: AssessmentRow, tab: number) => Record<string, unknown>;
}

/**
 * `satisfies` checks each entry against ListKind but keeps the literal keys, so ListName stays the
 * union of the three names.
 */
export const LISTS = {
  mine: {
    ask: (f, pg) => ActionAssessSvc.assessmentList(f, pg),
    // A function rather than a shared object: each screen gets its own filter, and a tab written
    // into one does not show up in another.
    filter: () => ({ keyword: '', business_status: 0 }),
    field: 'business_status',
    key: 'action_tab',
    tabs: [
      [0, 'app:action-assessment:tab:all'],
      [1, 'app:action-assessment:status:1'],
      [2, 'app:action-assessment:status:2'],
      [3, 'app:action-assessment:status:3'],
      [4, 'app:action-assessment:status:4'],
      [5, 'app:action-assessment:status:5'],
      [6, 'app:action-assessment:status:6'],
    ],
    detail: (r) => ({ id: r.assessment_id, tab: 1 }),
  },
  audit: {
    ask: (f, pg) => ActionAssessSvc.getReviewList(f, pg),
    filter: () => ({ keyword: '', title: '', review_status: 0 }),
    field: 'review_status',
    key: 'audit_tab',
    tabs: [
      [0, 'app:action-assessment:review:0'],
      [1, 'app:action-assessment:review:1'],
      [2, 'app:action-assessment:review:2'],
    ],
    detail: (r) => ({ id: r.assessment_id, tab: 1, eid: r.eid }),
  },
  evaluate: {
    ask: (f, pg) => ActionAssessSvc.otherReviewList(f, pg),
    // `is_filter_comment` goes out with every request of this list; changing the tab replaces only
    // `comment_status`.
    filter: () => ({ keyword: '', title: '', comment_status: 0, is_filter_comment: 1 }),
    field: 'comment_status',
    key: 'evaluate_tab',
    tabs: [
      [0, 'app:action-assessment:comment:0'],
      [1, 'app:action-assessment:comment:1'],
    ],
    detail: (r) => ({ id: r.assessment_id, tab: 1, eid: r.eid, eval: 1 }),
  },
} satisfies Record<string, ListKind>;

export type ListName = keyof typeof LISTS;

/** The tab a list starts on: the one last used there, when it is one of its tabs. */
export function rememberedTab(kind: ListKind): number {
  const kept = typedStore.getSession(kind.key);
  const tab = Number(kept);
  // Number(null) is 0, itself a tab value, so "nothing kept" is tested apart from the number. A
  // kept '9' on the audit list matches none of 0, 1, 2 and gives 0; text that is no number becomes
  // NaN and matches nothing either.
  return kept !== null && kind.tabs.some(([v]) => v === tab) ? tab : (kind.tabs[0][0] as number);
}

function actionList(name: ListName, ctx: ScreenContext) {
  const kind: ListKind = LISTS[name];
  const filter = kind.filter();
  filter[kind.field] = rememberedTab(kind);
  const vm = reactive({
    name,
    tabs: kind.tabs,
    tab: filter[kind.field] as number,
    manual: onAndroid(),
    rows: pagedList<AssessmentRow>(PAGE_SIZE, (pg) => kind.ask({ ...filter }, pg), { ends: 'total' }),
    // The tab lives twice: in `vm` for the screen and in the plain `filter` that the next request
    // copies. Both must change before the restart, or the old tab's rows are fetched again.
    choose(tab: number) {
      vm.tab = tab;
      filter[kind.field] = tab;
      return vm.rows.restart({ clear: true });
    },
    open(r: AssessmentRow) {
      // The tab is remembered here and not in `choose`, so only a tab from which a row was opened
      // is restored later.
      typedStore.setSession(kind.key, String(vm.tab));
      void nav.go('index.action_assess.detail', kind.detail(r, vm.tab)).catch(() => undefined);
    },
  });
  ctx.onLeave(() => vm.rows.destroy());
  void vm.rows.more();
  return vm;
}

export const actionListCtrl = (ctx: ScreenContext) => actionList('mine', ctx);
export const auditListCtrl = (ctx: ScreenContext) => actionList('audit', ctx);
export const evaluateListCtrl = (ctx: ScreenContext) => actionList('evaluate', ctx);
