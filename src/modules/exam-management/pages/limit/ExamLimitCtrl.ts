// The sub-screens of an exam's settings (limits, anti-cheating, identity check, advanced): they
// change the draft and hand it back; leaving without saving drops the changes.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ExamManageSvc } from '@/services/exam-manage';
import {
  examDraft,
  flip,
  fromServer,
  identityLocked,
  paperOf,
  periodOf,
  SECOND_TEXT,
  switchesLocked,
  timeText,
  type ExamDraft,
  type ExamRecord,
} from '../../components/examRules';

// These two screens' table titles are fixed Chinese texts; they show in the user's language.
const OWN_TITLES: Record<string, string> = {
  'index.exam_manage.anti_cheating': 'app:exam:manage:anti:cheating',
  'index.exam_manage.authentication': 'app:exam:manage:authentication',
};

/**
 * The record fields that vm.flip may toggle; each select method below passes one of them.
 */
type Switch = 'is_back_question' | 'is_quit' | 'is_question_disorder' | 'is_option_disorder' | 'pause_watch';

export function ExamLimitCtrl(ctx: ScreenContext) {
  const examId = ctx.params.exam_id;
  // Without a draft the screen starts in the loading state with a null record, and the request at
  // the bottom fills it.
  const d: ExamDraft | null = examDraft.get(examId);
  const vm = reactive({
    loading: !d,
    record: d ? d.record : (null as ExamRecord | null),
    // A getter rather than a stored value, so the answer follows the record once it arrives or
    // changes. Until then the rule is asked about null.
    get locked(): boolean {
      return switchesLocked(vm.record);
    },
    get identityLocked(): boolean {
      return identityLocked(vm.record);
    },
    get period(): { start: string; end: string } {
      return { start: timeText(vm.record?.start_time, SECOND_TEXT), end: timeText(vm.record?.end_time, SECOND_TEXT) };
    },
    // A missing record or a locked exam makes this a no-op, so the select methods need no guard of
    // their own.
    flip(field: Switch) {
      if (vm.record && !vm.locked) vm.record[field] = flip(vm.record[field]);
    },
    selectBackQuestion: () => vm.flip('is_back_question'),
    selectQuit: () => vm.flip('is_quit'),
    selectQuestionDisorder: () => vm.flip('is_question_disorder'),
    selectOptionDisorder: () => vm.flip('is_option_disorder'),
    selectPauseWatch: () => vm.flip('pause_watch'),
    // Blocked when is_review_answer counts as zero: 0, '0', null and '' all do. An absent field
    // becomes NaN, which is not 0, so the mode is still set.
    setPublish(mode: number) {
      const r = vm.record;
      if (r && !vm.locked && Number(r.is_review_answer) !== 0) r.is_publish = mode;
    },
    // The features are copied with one key replaced, which keeps the others and also works when
    // the record has no features yet.
    setShowScore(mode: number) {
      const r = vm.record;
      if (r && !vm.locked && Number(r.features?.allow_score) !== 0) r.features = { ...r.features, show_score_set: mode };
    },
    // The two means exclude each other: 1 sets the mobile code to 1 and face matching to 0, and
    // another value does the reverse. Choosing either one also turns the check itself on.
    selectMobileCode(means: number) {
      const r = vm.record;
      if (!r || vm.identityLocked) return;
      r.mobile_code_set = means === 1 ? 1 : 0;
      r.face_matching_set = means === 1 ? 0 : 1;
      r.authentication_set = 1;
    },
    /** Switching the check off drops both means; on starts with the SMS code. */
    setAuthentication(on: boolean) {
      const r = vm.record;
      if (!r || vm.identityLocked) return;
      if (on) return vm.selectMobileCode(1);
      r.mobile_code_set = 0;
      r.face_matching_set = 0;
      r.authentication_set = 0;
    },
    // The draft has to be set before going back, because the settings form reads it once, while it
    // is being built. Paper and period are worked out from the edited record here.
    save() {
      const r = vm.record;
      if (!r) return;
      examDraft.set({ exam_id: examId, record: r, paper: paperOf(r), period: periodOf(r) });
      nav.back();
    },
  });
  const title = OWN_TITLES[ctx.stateName];
  if (title) appEvents.emit('SET_LAYOUT_TITLE', t(title));
  if (!d) {
    // A failed request is swallowed, and loading still ends. The record then stays null, so the
    // handlers and save do nothing.
    ExamManageSvc.detailExam(examId)
      .then((r: ExamRecord | null) => {
        if (r) vm.record = fromServer(r);
      }, () => undefined)
      .finally(() => (vm.loading = false));
  }
  return vm;
}
