// The enrolment records the reviewer has waiting or has reviewed, searched by keyword.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { partsLoaded, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import { ApplicationSvc } from '@/services/enrol-activity';
import { RECORD_PAGE } from '../../components/rules';

/**
 * The list row and the single record share this shape; the review screen imports it. All but the
 * id may be absent, so readers need fallbacks.
 */
export interface ReviewRecord {
  id: number;
  enroll_id?: number;
  session_id?: number | string;
  title?: string;
  session_title?: string;
  created?: number;
  display?: string;
  no?: string;
  job?: { id?: number; avatar?: string; department_name?: string; dept_path_desc?: string[] };
  examine_status?: number;
  examined_time?: number;
  examiner_display?: string;
  examined_desc?: string;
}

export const REVIEW_TABS = [
  { value: 0, text: 'app:application:detail:dsh' },
  { value: 1, text: 'app:application:detail:ysh' },
] as const;

export function approveCtrl(ctx: ScreenContext) {
  // What the list was last asked for, kept apart from the keyword being typed: further pages must
  // go on with the same search even when the input has changed since. It starts out matching the
  // first tab.
  const asked = { keyword: '', is_examine: 0 };
  const vm = reactive({
    tabs: REVIEW_TABS,
    tab: 0,
    keyword: '',
    android: isAndroidAgent(),
    list: pagedList<ReviewRecord>(RECORD_PAGE, (pg): Promise<unknown> => ApplicationSvc.enrollReocrd({ ...asked }, pg) as Promise<unknown>, {
      // The fallback text belongs to a language part that may not be in yet, so it is loaded
      // before the toast is built.
      onFail: (e) => void partsLoaded(['personcenter3']).then(() => ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip54')))),
    }),
    search() {
      // Both values must be taken over before the restart, because the list's fetch reads them at
      // the time of each request.
      asked.keyword = vm.keyword.trim();
      asked.is_examine = vm.tab;
      void vm.list.restart({ clear: true });
    },
    clear() {
      vm.keyword = '';
      vm.search();
    },
    choose(tab: number) {
      // Choosing the current tab again keeps the keyword and the loaded rows.
      if (tab === vm.tab) return;
      vm.tab = tab;
      vm.keyword = '';
      vm.search();
    },
    open(r: ReviewRecord) {
      // A record without a session passes 0 as its session_id.
      void nav
        .go('index.application.approveDetail', { enroll_id: r.enroll_id, session_id: r.session_id || 0, learner_id: r.job?.id, id: r.id })
        .catch(() => undefined);
    },
  });
  void vm.list.more();
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
