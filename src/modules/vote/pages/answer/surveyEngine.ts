// The questionnaire engine behind both answering screens: the signed-in one (reached from the
// landing and class shares) and the open one of public surveys. It loads the survey with the
// user's earlier answers or the draft, decides who may answer, keeps the jump logic current after
// every change, takes each kind of answer and hands the record in once.
import { nextTick, reactive } from 'vue';
import dayjs from 'dayjs';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { trustAsHtml } from '@/core/html';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { askSignature } from '@/core/signature';
import { FROM_KEY, removeLocalStorage, sessionText, storageEncry } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { UserSvc } from '@/services/user';
import { VoteSvc } from '@/services/vote';
import { recordState, isUnset } from '@/modules/global/record/recordState';
import { openImageViewer as viewPicture } from '@/modules/global/media-view';
import { loadUpload } from '@/modules/global/upload/load';
import { applyJumpLogic, jumpDataOf } from '../../survey/jump';
import { RADAR_KEY, readDraft, removeDraft, saveDraft } from '../../survey/draft';
import {
  create as buildRecord, inputChange as liveChecks, newMarks, orderChange as toggleOrder, questionAnswered, validateChoiceCount,
  MULTIPLE_TYPES, NOTE_TYPES, type JumpRule, type MatrixCell, type Questionnaire, type SurveyOption, type SurveyQuestion,
} from '../../survey/question';

/**
 * 'open' skips some inside-only steps and adds others, so a change to a shared function has to be
 * checked under both values.
 */
export type Variant = 'inside' | 'open';

export interface SurveyDetail {
  id?: number;
  title?: string;
  type?: number | string;
  status?: number | string;
  start_time?: number;
  end_time?: number;
  is_radar_analysis?: number | string;
  luck_id?: number | string;
  questionnaire?: Questionnaire | null;
}

/** The access record of either access request. */
interface AccessRecord {
  id?: unknown;
  common_id?: unknown;
  type?: unknown;
  range?: unknown;
  is_show_type?: unknown;
  enabled_edit?: unknown;
  luck_id?: unknown;
  is_radar_analysis?: unknown;
}

/**
 * The part of a rejected request that is read here. The error handlers branch on `status`, and
 * `repeat_id` is used only in the message for a 505 on hand-in.
 */
interface Failure {
  status?: number;
  message?: string;
  data?: { repeat_id?: unknown } | null;
}

/** An attachment's limit in MB. */
export const MAX_UPLOAD_MB = 300;
/** The server's answer to a request that needs a session. */
const NOT_SIGNED_IN = 401;
/**
 * Tested against the survey title in the open variant only. A match sends someone who already has
 * an answer on record straight to the success page, see present().
 */
const NAVIGATION_TITLE = /高考|志愿|专业|导航/;
/**
 * A missing or zero server clock falls back to the device clock, since 0 is falsy.
 */
const now = () => Number(appScope.current_time) || Date.now();
/**
 * An error without a status gives NaN, which equals no code, so such failures fall through to the
 * general branch of each handler.
 */
const statusOf = (e: unknown) => Number((e as Failure | null)?.status);

/**
 * The number arrives base64-encoded in the address. atob throws on malformed input, and an empty
 * string is used then, so a damaged address still opens the survey.
 */
function decodeMobile(raw: unknown): string {
  if (isUnset(raw)) return '';
  try {
    return atob(String(raw));
  } catch {
    return '';
  }
}

/**
 * Builds the state and handlers of one screen. The access checks and the load start side by side
 * at the end and write to the same `vm`, so neither may count on the other having finished.
 */
export function surveyEngine(ctx: ScreenContext, variant: Variant) {
  const p = ctx.params;
  const open = variant === 'open';
  const surveyId = Number(p.survey_id) || 0;
  const accountCode = isUnset(p.account_code) ? 0 : String(p.account_code);
  const urlStatus = Number(p.status) || 0;
  // Becomes the starting mode of the signed-in screen: 1 is read-only, 3 is editing, and an
  // address without a type counts as 2. Mode 5 is set later, when a draft is found.
  const urlType = isUnset(p.type) ? 2 : Number(p.type);
  const recordId = Number(p.id) || 0;
  const mobile = open ? decodeMobile(p.mobile) : '';
  // Starts from the address, but the inside check replaces it with the server's value.
  // successParams() therefore has to read it at the time of the call.
  let commonId = Number(p.common_id) || 0;
  let jumpData: Record<number, JumpRule[]> = {};
  // Delayed steps are collected here so that leaving the screen can cancel them. Otherwise a late
  // redirect could fire on the next screen.
  const timers: ReturnType<typeof setTimeout>[] = [];
  const later = (fn: () => void, ms: number) => timers.push(setTimeout(fn, ms));

  const vm = reactive({
    record: recordState(),
    survey: null as SurveyDetail | null,
    questions: [] as SurveyQuestion[],
    hidden: [] as number[],
    desc: '',
    descHtml: '',
    mode: open ? 2 : urlType,
    is_commit: 1,
    newansower: 1,
    login: false,
    luck_id: 0,
    id: 0,
    saveFlag: false,
    invalid: false,
    marks: newMarks(),
    is_show_type: false,
    enabled_edit: 0,
    is_radar_analysis: 0,
    editing: !open && urlType === 3 ? 1 : 0,
    btnshow: false,
    /** Why answering is closed, shown above the questions. */
    closed: '' as string,
    /** The drop-down question whose list is open. */
    pulldown: null as SurveyQuestion | null,
    /** The date question whose picker is open. */
    picking: null as SurveyQuestion | null,
  });

  const readOnly = () => vm.mode === 1;
  // Stricter than !readOnly(): single and multiple choice need a survey with status 2 and an open
  // window, unless the mode is 3. The other question types test readOnly() alone.
  const canChoose = () => (Number(vm.survey?.status) === 2 && vm.is_commit === 1) || vm.mode === 3;
  // `hidden` holds zero-based positions while `id` is the position plus one. With hidden = [2],
  // the question with id 3 is the one left out.
  const shown = (q: SurveyQuestion) => !vm.hidden.includes(q.id - 1);
  // Has to run after the answer was written, because the rules are evaluated on the questions as
  // they stand. Each answer handler calls it last or nearly last.
  const jump = (q: SurveyQuestion) => {
    vm.hidden = applyJumpLogic(vm.questions, jumpData, vm.hidden, q.id);
  };

  // The current address is stored before the sign-in starts, so that the user can be brought back
  // to this survey.
  function goLogin(): void {
    sessionText.setItem(FROM_KEY, location.href);
    appScope.goLogin?.();
  }
  // Nothing of this screen's address is carried over: the next screen gets what it is given.
  const replace = (name: string, params: Record<string, unknown>) => nav.go(name, params, { location: 'replace', inherit: false }).catch(() => undefined);
  const home = () => nav.go('index').catch(() => undefined);

  /** `id` names the submission when there is one: the analysis behind the success page is its. */
  function successParams(submission = 0): Record<string, unknown> {
    return {
      survey_id: surveyId,
      ...(commonId ? { common_id: commonId } : {}),
      account_code: accountCode,
      id: submission || vm.id,
      luck_id: vm.luck_id,
    };
  }

  // ---- Who may answer

  function access(type: number, range: number, signedIn: boolean): void {
    // For types other than 4, range 4 needs a sign-in and then class membership. For type 4, any
    // range but 1 needs a sign-in. For example, type 2 with range 4 and class 7 asks the server
    // about membership, while type 4 with range 1 lets a visitor through.
    if (type !== 4 && range === 4) {
      if (signedIn && commonId) {
        VoteSvc.is_classMember(commonId, type).catch(async () => {
          await ToolTip.danger(t('app:vote:not:survey:member'));
          void home();
        });
      } else if (!signedIn) goLogin();
    } else if (type === 4 && range !== 1 && !signedIn) goLogin();
  }

  // A 501 ends the visit: the server's message is awaited before going home, so it can be read.
  // Any other status shows a general message and leaves the screen as it is.
  async function accessFailed(e: unknown): Promise<void> {
    if (statusOf(e) === 501) {
      await ToolTip.danger(failureText(e, t('app:course_rank:ToolTip41')));
      void home();
    } else void ToolTip.danger(t('app:course_rank:ToolTip41'));
  }

  // Values that are absent or not numeric become 0. The id is replaced only by a non-zero one, so
  // an access record without a usable id keeps what is already there.
  function keepAccess(data: AccessRecord): void {
    vm.is_show_type = Number(data.is_show_type) === 1;
    vm.enabled_edit = Number(data.enabled_edit) || 0;
    vm.luck_id = Number(data.luck_id) || 0;
    vm.is_radar_analysis = Number(data.is_radar_analysis) || 0;
    storageEncry.setItem(RADAR_KEY, vm.is_radar_analysis);
    if (data.id !== undefined) vm.id = Number(data.id) || vm.id;
  }

  async function insideChecks(): Promise<void> {
    let user: { employee?: unknown } | null;
    try {
      user = (await UserSvc.status()) as { employee?: unknown } | null;
    } catch {
      return;
    }
    const signedIn = !!user?.employee;
    if (signedIn) vm.login = true;
    vm.luck_id = 0;
    // Not awaited, so the history count doesn't hold up the access request below, and its failure
    // is ignored.
    VoteSvc.getSurveyHistoryList(surveyId)
      .then((answer) => {
        const d = ((answer as { detail?: { re_survey?: unknown; my_survey_num?: unknown } } | null)?.detail ?? {});
        // With re_survey 1 and my_survey_num 1 the limit is reached and the screen is replaced;
        // with 2 and 1 it stays. If a value is undefined, the comparison with NaN is false and
        // nothing happens. The mode is read when the reply arrives, so a draft that has already
        // set mode 5 is exempt.
        if (Number(d.re_survey) <= Number(d.my_survey_num) && (vm.mode === 0 || vm.mode === 2)) {
          vm.btnshow = true;
          void replace('index.vote.survey.list.noNum', {});
        }
      })
      .catch(() => undefined);
    try {
      const answer = (await VoteSvc.surveyDetail(surveyId, signedIn ? 1 : 0, accountCode)) as { data?: AccessRecord } | null;
      const data = answer?.data ?? {};
      keepAccess(data);
      // Must come before access(), which reads `commonId` for the membership check.
      commonId = Number(data.common_id) || 0;
      access(Number(data.type), Number(data.range), signedIn);
    } catch (e) {
      await accessFailed(e);
    }
  }

  async function openChecks(): Promise<void> {
    // A third-party login kept in the session counts as signed in, even without an employee
    // record.
    const signedIn = !!appScope.USER?.employee || !!sessionText.getItem('third_party_login');
    vm.login = signedIn;
    try {
      const answer = (await VoteSvc.getSurveyDetail(surveyId, accountCode)) as { data?: AccessRecord; detail?: AccessRecord } | null;
      const data = answer?.data ?? {};
      const detail = answer?.detail ?? {};
      keepAccess(data);
      // A range of 4 in the detail wins over the one in the data: detail 4 with data 1 gives 4,
      // while detail 2 with data 1 gives 1.
      const range = Number(detail.range) === 4 ? 4 : Number(data.range);
      access(Number(detail.type), range, signedIn);
    } catch (e) {
      await accessFailed(e);
    }
  }

  // ---- Loading

  function firstPass(qs: SurveyQuestion[]): void {
    // Prepares the display texts that depend on the stored answer. The answer holds option names,
    // but the closed drop-down shows their content.
    for (const q of qs) {
      const type = Number(q.type);
      const options = q.options ?? [];
      if (!open && type === 21) q.pulldown = options.find((o) => o.name === q.answer)?.content ?? '';
      if (!open && type === 22) {
        // An answer of "A,C" becomes the contents of options A and C joined by " ; ", in the order
        // of the options, not of the answer.
        const names = String(q.answer ?? '').split(',');
        q.pulldown = options.filter((o) => names.includes(String(o.name))).map((o) => o.content).join(' ; ');
      }
      // Fills only a missing text, so what was typed earlier survives the reload.
      if (type === 23) options.forEach((o) => (o.multiple_answer ??= ''));
      if (type === 24 && !open) sliderRows(q);
    }
  }

  // Gives both fields of a row the same number. `answer` is the accepted value and `input_score`
  // is what the text box shows; an absent or non-numeric answer starts at 0.
  function sliderRows(q: SurveyQuestion): void {
    (q.options ?? []).forEach((o) => {
      o.answer = Number(o.answer) || 0;
      o.input_score = o.answer;
    });
  }

  function cellsOf(q: SurveyQuestion, rowIndex: number): MatrixCell[] {
    // Each row gets its own copies of the columns, so ticking a cell in one row leaves the others
    // alone. The key joins row, column and column id: row 0, column 1, id 7 gives "0-1-7".
    return (q.matrixOptions ?? []).map((c, k) => ({ ...c, is_check: 0, other_content: '', key: `${rowIndex}-${k}-${c.id}` }));
  }

  // Relies on the final mode and on `newansower` having been set to 1 just before. The first
  // answered question sets it to 0.
  function secondPass(qs: SurveyQuestion[]): void {
    qs.forEach((q, i) => {
      const type = Number(q.type);
      const options = q.options ?? [];
      const answered = q.answer !== undefined && q.answer !== null && q.answer !== '';
      // In the open variant an answer to a type 20 question does not count as an earlier answer.
      if (answered && !(open && type === 20)) vm.newansower = 0;
      if ((open ? [2, 11] : MULTIPLE_TYPES).includes(type)) {
        const names = String(q.answer ?? '').split(',');
        // A name found in the answer marks the option. Otherwise a mark already on the option
        // stays, which keeps ticks that are stored on the options themselves.
        options.forEach((o) => (o.is_true = answered && names.includes(String(o.name)) ? 1 : Number(o.is_true) || 0));
      }
      if (type === 7) {
        // Ranking is stored by option id, not by name. "3,1" becomes ['3', '1'], so option 3 ranks
        // first and option 1 second.
        q.answerArr = answered ? String(q.answer).split(',') : [];
        if (!answered) q.answer = '';
        options.forEach((o) => (o.is_true = q.answerArr!.includes(String(o.id)) ? 1 : 0));
      }
      // A numeric timestamp is passed on as milliseconds. Text such as "2024-05-01" turns into NaN
      // and is therefore parsed as a date string.
      if (type === 18) q.answer = answered ? dayjs(Number(q.answer) || String(q.answer)).format('YYYY-MM-DD') : '';
      if (type === 24) {
        if (open) sliderRows(q);
        // A fresh answer starts the sliders at 0 whatever the record holds. A draft has moved the
        // mode to 5 by now and keeps its values.
        if (vm.mode === 2) options.forEach((o) => ((o.answer = 0), (o.input_score = 0)));
      }
      if (type === 26 && (vm.mode === 0 || vm.mode === 2)) {
        // Builds a separate set of zero scores for each row in modes 0 and 2. In other modes the
        // scores that came with the questionnaire are left as they are.
        options.forEach((o) => (o.Matrixgrade = (q.matrixOptions ?? []).map((c) => ({ id: c.id, content: c.content, score: 0 }))));
      }
      if (type === 28) {
        options.forEach((o, k) => {
          // Inside, cells that came with the row are kept and only lack a key at most; text beside
          // an unticked cell is dropped. In all other cases the row gets new cells.
          if (!open && o.matrixOptions?.length) {
            o.matrixOptions.forEach((c, j) => {
              c.key ??= `${k}-${j}-${c.id}`;
              if (!c.is_check) c.other_content = '';
            });
          } else o.matrixOptions = cellsOf(q, k);
        });
      }
      q.question_no = i + 1;
    });
  }

  // Notes get an id but no visible number. For a note followed by two questions, the ids are 1, 2,
  // 3 and the two questions show 1 and 2. shown() depends on the id being the position plus one.
  function numberQuestions(qs: SurveyQuestion[]): void {
    let shownNo = 0;
    qs.forEach((q, i) => {
      q.id = i + 1;
      if (!NOTE_TYPES.includes(Number(q.type))) q.index = ++shownNo;
    });
  }

  // The order matters: the draft decides the mode, secondPass() reads that mode, and the jump
  // rules are derived from the prepared questions. Only then do the questions reach the reactive
  // state.
  function present(detail: SurveyDetail): void {
    const draft = readDraft(surveyId);
    const questionnaire: Questionnaire = draft ?? detail.questionnaire ?? { questions: [] };
    if (draft) vm.mode = 5;
    // Both passes write into the questions. The deep copy keeps those changes out of `detail`,
    // which is stored as `vm.survey`.
    const qs = structuredClone(questionnaire.questions ?? []);
    firstPass(qs);
    vm.is_radar_analysis = Number(detail.is_radar_analysis) || 0;
    storageEncry.setItem(RADAR_KEY, vm.is_radar_analysis);
    vm.id = Number(detail.id) || 0;
    if (open && !vm.luck_id) vm.luck_id = Number(detail.luck_id) || 0;
    vm.newansower = 1;
    numberQuestions(qs);
    vm.survey = detail;
    if (detail.title) appEvents.emit('SET_LAYOUT_TITLE', detail.title);
    secondPass(qs);
    jumpData = jumpDataOf(qs);
    vm.questions = qs;
    // Starts with nothing hidden and evaluates from the first question, so earlier answers take
    // effect before the user touches anything.
    vm.hidden = applyJumpLogic(vm.questions, jumpData, [], 1);
    vm.desc = String(questionnaire.desc ?? '');
    // Notes are excluded, so at least one real question must have an answer before the success
    // page replaces the questionnaire.
    if (open && NAVIGATION_TITLE.test(String(detail.title ?? '')) && vm.questions.some((q) => questionAnswered(q).flag && !NOTE_TYPES.includes(Number(q.type)))) {
      void replace('index.vote.survey.list.success', { ...successParams(), mobile, hide_back: 1 });
      return;
    }
    vm.record.show();
    // The baseline for keepUnsaved(), taken after all preparation so that defaults filled in above
    // don't count as the user's edits. `kept` is declared further down, which works because load()
    // starts at the end of the setup.
    kept = answerText();
    if (urlStatus === 2) {
      vm.closed = 'app:vote:survey:not:publish';
      void ToolTip.open(t(vm.closed));
      return;
    }
    // Only type 4 has a time window. A missing or zero start means already begun, and a missing or
    // zero end means no end. Outside the window, is_commit 0 makes canChoose() refuse, except in
    // mode 3.
    if (Number(detail.type) === 4) {
      const at = now();
      const start = Number(detail.start_time) || 0;
      const end = Number(detail.end_time) || Infinity;
      if (at < start || at > end) {
        vm.is_commit = 0;
        vm.closed = at < start ? 'app:course_rank:ToolTip7' : 'app:vote:survey:ended';
        void ToolTip.open(t(vm.closed));
        return;
      }
      vm.is_commit = 1;
    }
    // An empty description may also arrive as the text "[]". In the open variant line breaks
    // become HTML breaks; the pair of carriage return and newline is tried first, so it yields one
    // break, not two.
    vm.descHtml = vm.desc === '[]' || vm.desc === '' ? '' : open ? trustAsHtml(vm.desc).replace(/\r\n|\r|\n/g, '<br>') : trustAsHtml(vm.desc);
  }

  // Sends the mode as it stands at the call, before a draft can change it. Failures lead to the
  // sign-in, the no-more-attempts page or a finish page, and present() isn't reached.
  async function load(): Promise<void> {
    let answer: { detail?: SurveyDetail | 0 | null } | null;
    try {
      answer = (await VoteSvc.viewSurvey(surveyId, accountCode, vm.mode, recordId, open ? mobile : undefined)) as typeof answer;
    } catch (e) {
      if (open) vm.btnshow = true;
      // A members-only survey refused to a visitor: the sign-in, then back here.
      if (statusOf(e) === NOT_SIGNED_IN) goLogin();
      else if (statusOf(e) === 504) void replace('index.vote.survey.list.noNum', {});
      else void replace('index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: failureText(e, t('app:course_rank:ToolTip41')), show_btn: 2, show_btn_txt: '返回' });
      return;
    }
    const detail = answer?.detail as SurveyDetail | 0 | null | undefined;
    // The server may answer 0, null or an empty object, and all three count as no survey.
    if (!detail || typeof detail !== 'object' || !Object.keys(detail).length) {
      vm.record.missing(t('app:vote:not:in:survey'));
      void ToolTip.open(t('app:vote:not:in:survey'));
      // The pause leaves time to read the message. `vm.login` is read when the timer fires, so a
      // sign-in state found meanwhile by the parallel check still counts.
      later(() => (vm.login ? void home() : goLogin()), 700);
      return;
    }
    present(detail);
  }

  // ---- Answers

  function notPublished(): boolean {
    // This is the status from the address, not the survey's own. Here 2 blocks answering, whereas
    // canChoose() requires 2 in `vm.survey.status`.
    if (urlStatus !== 2) return false;
    void ToolTip.open(t('app:vote:survey:not:publish'));
    return true;
  }

  function select(q: SurveyQuestion, name: string, option?: SurveyOption): void {
    // The list closes even if the choice is refused below. An option with is_other 1 leaves it
    // open.
    if (option && Number(option.is_other) !== 1) closebox();
    if (notPublished()) return;
    if (!canChoose()) return;
    q.answer = name;
    if (Number(q.type) === 21) q.pulldown = option?.content ?? '';
    vm.invalid = false;
    jump(q);
  }

  function checkboxChange(q: SurveyQuestion, option: SurveyOption): void {
    if (notPublished()) return;
    if (!canChoose()) return;
    option.is_true = Number(option.is_true) === 1 ? 0 : 1;
    vm.invalid = false;
    // One change clears the error flag on every type 2 and 22 question; the flag of the current
    // question is then worked out anew below.
    for (const other of vm.questions) if ([2, 22].includes(Number(other.type))) other.error_checkbox_falg = false;
    const picked = (q.options ?? []).filter((o) => Number(o.is_true) === 1);
    q.option_ids = picked.map((o) => o.id);
    // With one option ticked, the flag is false in the open variant and true inside. With none
    // ticked it is true in both.
    q.error_checkbox_falg = open ? picked.length === 0 : picked.length <= 1;
    validateChoiceCount(q, vm.marks);
    jump(q);
    if (Number(q.type) === 22) q.pulldown = picked.map((o) => o.content).join(' ; ');
  }

  function orderChange(q: SurveyQuestion, option: SurveyOption): void {
    if (readOnly()) return;
    toggleOrder(q, option);
    // The ranking array is the source and the marks are rebuilt from it. Ids are compared as text
    // because the array holds strings.
    (q.options ?? []).forEach((o) => (o.is_true = q.answerArr!.includes(String(o.id)) ? 1 : 0));
    jump(q);
  }

  /** The place of an option in the ranking order, 0 when not ranked. */
  const rankOf = (q: SurveyQuestion, option: SurveyOption) => (q.answerArr ?? []).indexOf(String(option.id)) + 1;

  function renderNps(q: SurveyQuestion, index: number): void {
    if (readOnly()) return;
    const entry = q.options?.[index];
    if (!entry) return;
    // Stores the entry's id, not its position, which is why npsLit() has to look the position up
    // again.
    q.answer = entry.id;
    jump(q);
  }

  /** Entries up to the chosen one are drawn lit. */
  function npsLit(q: SurveyQuestion, index: number): boolean {
    // With ids 10, 11, 12 and answer "11" the position is 1, so entries 0 and 1 are lit. The
    // separate test for an empty answer matters because String(undefined) would match an option
    // that has no id.
    const at = (q.options ?? []).findIndex((o) => String(o.id) === String(q.answer));
    return at >= 0 && index <= at && !(q.answer === undefined || q.answer === null || q.answer === '');
  }

  function chooseLeave(q: SurveyQuestion, stars: number): void {
    if (readOnly()) return;
    // Both fields carry the star count, so they have to change together.
    q.answer = stars;
    q.score = stars;
    jump(q);
  }

  function inputChange(q: SurveyQuestion): void {
    if (readOnly()) return;
    liveChecks(q, vm.marks);
    jump(q);
  }

  function timeConfirm(q: SurveyQuestion, date: string): void {
    if (readOnly()) return;
    q.answer = date;
    vm.picking = null;
    jump(q);
  }

  function matrixSelect(q: SurveyQuestion, row: SurveyOption, value: number): void {
    if (readOnly()) return;
    row.score = value;
    jump(q);
  }

  function MatrixGrade(q: SurveyQuestion, cell: MatrixCell, value: number): void {
    if (readOnly()) return;
    cell.score = value;
    jump(q);
  }

  function matrixSelectBox(q: SurveyQuestion, row: SurveyOption, cell: MatrixCell): void {
    if (readOnly()) return;
    // The ticked cell is looked up by key among the row's own cells, so the change lands on the
    // object the row holds. The cell passed in is used only if no key matches.
    const own = (row.matrixOptions ?? []).find((c) => c.key === cell.key) ?? cell;
    own.is_check = own.is_check ? 0 : 1;
    jump(q);
  }

  function matrixChangeBox(_row: SurveyOption, cell: MatrixCell, textValue: string): void {
    if (readOnly() || open) return;
    // Typing a text also ticks its cell, and clearing the text doesn't untick it. Secondpass()
    // drops the text of unticked cells on the next load.
    cell.other_content = textValue;
    cell.is_check = 1;
  }

  function rangeChange(q: SurveyQuestion, row: SurveyOption, value: number): void {
    if (readOnly()) return;
    // Marks the row as touched, so a slider deliberately left at 0 can be told from one that was
    // not moved.
    row.istrigger = true;
    row.answer = value;
    row.input_score = value;
    jump(q);
  }

  /** A typed value above the row's maximum, or an empty one, gives way to the current value. */
  function inputRangeChange(q: SurveyQuestion, row: SurveyOption): void {
    if (readOnly()) return;
    const typed = row.input_score;
    const value = Number(typed);
    // Negative and non-numeric input is refused too. With a maximum of 10 and a current value of
    // 7, typing 12 puts 7 back in both fields, while 9 is accepted. The empty string needs its own
    // test, since Number('') is 0.
    const refused = typed === '' || typed === undefined || typed === null || !Number.isFinite(value) || value > Number(row.score) || value < 0;
    // A refused value still counts as the row touched, like a move of the bar.
    rangeChange(q, row, refused ? Number(row.answer) || 0 : value);
  }

  // What the question's fields take from the template, so that the checks follow each edit.
  function typed(q: SurveyQuestion, value: string): void {
    if (readOnly()) return;
    q.answer = value;
    inputChange(q);
  }
  function otherText(o: SurveyOption, value: string): void {
    if (readOnly()) return;
    o.other_content = value;
  }
  function rowText(q: SurveyQuestion, o: SurveyOption, value: string): void {
    if (readOnly()) return;
    o.multiple_answer = value;
    jump(q);
  }
  // Keeps only the raw text while the user types. The accepted value in `answer` stays until
  // inputRangeChange() judges the input.
  function rangeTyped(o: SurveyOption, value: string): void {
    o.input_score = value;
  }
  function openDate(q: SurveyQuestion): void {
    if (!readOnly()) vm.picking = q;
  }

  function pulldownSingle(q: SurveyQuestion): void {
    // Looks at the type in the address rather than the mode, so a record opened for viewing keeps
    // its lists shut.
    if (!open && urlType === 1) return;
    vm.pulldown = q;
  }
  function pulldownIsshow(q: SurveyQuestion): void {
    vm.pulldown = q;
  }
  function closebox(): void {
    vm.pulldown = null;
  }

  async function goSignature(q: SurveyQuestion): Promise<void> {
    if (readOnly()) return;
    const url = await askSignature();
    // No signature returned means the earlier answer stays.
    if (!url) return;
    q.answer = url;
    jump(q);
  }

  async function doc_upload(q: SurveyQuestion, file: File | undefined): Promise<void> {
    if (readOnly() || !file) return;
    // Rounded to four decimals: 1,572,864 bytes give 1.5, stored as "1.5000" in `total`. A file of
    // exactly 300 MB passes, because the test is strictly greater.
    const mb = Math.round((file.size / 1024 / 1024) * 10000) / 10000;
    if (mb > MAX_UPLOAD_MB) {
      void ToolTip.danger(t('app:file:maxsize'));
      return;
    }
    void ToolTip.open(t('app:uploading'), 'loading', true);
    try {
      const { FileManageSvc } = await loadUpload();
      const uploaded = (await FileManageSvc.webUpload(file, 'file')) as { url?: string } | null;
      // A reply without an address is handled as a failure by the catch below. The question is
      // written to only after this point, so a failed upload keeps the previous file and answer.
      if (!uploaded?.url) throw uploaded;
      q.file = { original_name: file.name, total: mb.toFixed(4), size: file.size, is_success: 1 };
      q.answer = uploaded.url;
      jump(q);
      ToolTip.clear();
    } catch {
      ToolTip.clear();
      void ToolTip.danger(t('app:upload:fail'));
    }
  }

  function openImageViewer(url: unknown): void {
    void viewPicture(url);
  }

  function goAnalyResult(): void {
    // The open variant names the survey by the id the server gave, together with the account code;
    // inside, it is the id from the address.
    void replace('index.vote.survey.analy_result', open ? { survey_id: vm.id, account_code: accountCode } : { survey_id: recordId });
  }

  // ---- Hand-in

  function scrollToHint(): void {
    document.querySelector('.survey-hint')?.scrollIntoView({ block: 'center' });
  }

  // Drafts and the comparison text pass false, the hand-in passes true and then acts on `failure`.
  // Both go through the same builder, so a draft has the shape present() reads back.
  function currentRecord(check: boolean) {
    return buildRecord(
      { desc: vm.desc, questions: vm.questions },
      { hidden: vm.hidden, mode: vm.mode, marks: vm.marks, sliderRowsOnlyShown: open, check },
    );
  }

  // Answers left behind unsaved are kept as the draft, so leaving halfway loses nothing.
  let kept = '';
  let handedIn = false;
  const answerText = () => JSON.stringify(currentRecord(false).record);
  function keepDraft(): void {
    saveDraft(surveyId, currentRecord(false).record);
    kept = answerText();
  }
  function keepUnsaved(): void {
    // Skipped after a hand-in, before the questions are loaded, and in modes such as 1 (viewing)
    // and 3 (editing).
    if (handedIn || !vm.questions.length || ![0, 2, 5].includes(vm.mode)) return;
    if (answerText() !== kept) keepDraft();
  }

  async function create(draft = false): Promise<void> {
    // Blocks a second tap while a request is running. The flag is released after a draft, a failed
    // check and a failed request; after success it stays set, since the screen is being replaced.
    if (vm.saveFlag) return;
    vm.saveFlag = true;
    if (draft) {
      keepDraft();
      vm.saveFlag = false;
      void ToolTip.success(t('app:save:success'));
      return;
    }
    const { record, failure, marks } = currentRecord(true);
    vm.marks.limitWrongId = marks.limitWrongId;
    vm.marks.limitCheckWrongId = marks.limitCheckWrongId;
    if (failure) {
      void ToolTip.open(t(failure.key, failure.args));
      // With 'now' the hints are switched on first, and the scroll waits for the next tick because
      // the hint element doesn't exist until it is rendered. With 'later' the scroll simply
      // follows after 100 ms.
      if (failure.scroll === 'now') {
        vm.invalid = true;
        void nextTick(scrollToHint);
      } else if (failure.scroll === 'later') later(scrollToHint, 100);
      vm.saveFlag = false;
      return;
    }
    let submission = 0;
    try {
      // Without a usable id in the reply this stays 0, and successParams() falls back to `vm.id`.
      submission = Number(((await VoteSvc.createSurvey(surveyId, vm.id, record, accountCode)) as { id?: unknown } | null)?.id) || 0;
    } catch (e) {
      vm.saveFlag = false;
      // What was answered stays for the next attempt, on screen and on the device.
      keepDraft();
      const f = e as Failure;
      if (statusOf(e) === 505) void ToolTip.danger(t('app:vote:submit:fail2', { msg: f.message ?? '', num: f.data?.repeat_id ?? '' }));
      else void ToolTip.danger(t('app:vote:submit:fail1'));
      return;
    }
    // Must be set before the screen changes: the leave guard runs keepUnsaved(), which would
    // otherwise be free to store the handed-in answers as a draft again.
    handedIn = true;
    removeDraft(surveyId);
    void replace('index.vote.survey.list.success', successParams(submission));
  }

  /** A required question that is shown and still lacks its answer, once a check asked for them. */
  function needsHint(q: SurveyQuestion): boolean {
    return vm.invalid && Number(q.is_required) === 1 && shown(q) && !questionAnswered(q).flag;
  }

  // ---- Start

  if (!open) removeLocalStorage(RADAR_KEY);
  const offLogin = appEvents.on('user-logged-in', () => (vm.login = true));
  // Returning true lets the user leave in every case; the guard is used only as the moment to
  // save.
  ctx.guardLeave(() => {
    keepUnsaved();
    return true;
  });
  // A reload or a closed tab leaves without a screen change.
  window.addEventListener('pagehide', keepUnsaved);
  ctx.onLeave(() => {
    offLogin();
    window.removeEventListener('pagehide', keepUnsaved);
    timers.forEach(clearTimeout);
  });
  if (!surveyId) vm.record.lacks(undefined);
  else {
    // Neither call is awaited, so the questions can appear before the access check has answered.
    // Both handle the failures of their own requests.
    void (open ? openChecks() : insideChecks());
    void load();
  }

  // The handlers are added to the reactive object itself, so the template reads state and methods
  // from one place and changes made inside the functions show up there.
  return Object.assign(vm, {
    variant,
    shown,
    readOnly,
    canChoose,
    rankOf,
    npsLit,
    needsHint,
    select,
    checkboxChange,
    orderChange,
    renderNps,
    chooseLeave,
    inputChange,
    answerChange: jump,
    timeConfirm,
    matrixSelect,
    matrixScale: matrixSelect,
    MatrixGrade,
    matrixSelectBox,
    matrixChangeBox,
    rangeChange,
    inputRangeChange,
    typed,
    otherText,
    rowText,
    rangeTyped,
    openDate,
    pulldownSingle,
    pulldownIsshow,
    closebox,
    goSignature,
    getItem: (q: SurveyQuestion) => q,
    doc_upload,
    openImageViewer,
    goAnalyResult,
    create,
  });
}

export type SurveyEngine = ReturnType<typeof surveyEngine>;

export const SurveyInsideController = (ctx: ScreenContext) => surveyEngine(ctx, 'inside');
export const surveyOpenController = (ctx: ScreenContext) => surveyEngine(ctx, 'open');
