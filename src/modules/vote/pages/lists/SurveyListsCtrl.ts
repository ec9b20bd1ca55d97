// The user's surveys by tab, and the history of the user's submissions to one survey.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { serverTimeText } from '@/core/dates';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { VoteSvc } from '@/services/vote';
import { pagedList } from '@/modules/global/list/pagedList';
import { clock } from '../bridge/SurveyBridgeController';

export interface SurveyListItem {
  id: number;
  title?: string;
  start_time?: number;
  end_time?: number;
  [k: string]: unknown;
}

/** The tabs of the survey list: the server's `type` and its label. */
export const SURVEY_TABS = [
  { type: 2, key: 'app:vote:survey:tab:open' },
  { type: 1, key: 'app:vote:survey:tab:coming' },
  { type: 3, key: 'app:vote:survey:tab:ended' },
];

/**
 * Type and keyword are shared by the tabs and the page loader, which reads them at each request.
 * Changing them has no effect on the rows until the list is restarted.
 */
export function indexSurveyController(_ctx: ScreenContext) {
  const vm = reactive({ type: 2, keyword: '' });
  const surveys = pagedList<SurveyListItem>(10, (pg) => VoteSvc.surveyList(vm.type, vm.keyword, pg));
  void surveys.more();

  // Sets the type first, because the restarted list reads it for its first page.
  function surveyStatus(type: number): void {
    vm.type = type;
    void surveys.restart({ clear: true });
  }

  function open(item: SurveyListItem): void {
    // Only a start later than clock() stops the tap. A missing start_time becomes NaN, the
    // comparison is false, and the survey opens.
    if (Number(item.start_time) > clock()) {
      void ToolTip.open(t('app:course_rank:ToolTip7'));
      return;
    }
    void nav.go('index.vote.survey.bridge', { survey_id: item.id, type: 2 }).catch(() => undefined);
  }

  return Object.assign(vm, {
    surveys,
    tabs: SURVEY_TABS,
    manual: isAndroidAgent(),
    surveyStatus,
    open,
    getMore: () => surveys.more(),
    timeText: (ms: unknown) => serverTimeText(ms),
    back: () => nav.back(),
  });
}

/**
 * Lists the earlier submissions to one survey; a missing or non-numeric survey_id becomes 0, and
 * then no first page is requested.
 */
export function SurveyHistoryController(ctx: ScreenContext) {
  const surveyId = Number(ctx.params.survey_id) || 0;
  const history = pagedList<{ id: number; create_time?: number }>(10, (pg) => VoteSvc.getSurveyHistoryList(surveyId, pg));
  if (surveyId) void history.more();
  return reactive({
    surveyId,
    history,
    manual: isAndroidAgent(),
    // The entry's id goes along with the survey's, so the target can tell one submission from
    // another. A rejected navigation is swallowed.
    showRecord: (entry: { id: number }) =>
      void nav.go('index.vote.survey.list', { survey_id: surveyId, type: 1, id: entry.id }).catch(() => undefined),
  });
}
