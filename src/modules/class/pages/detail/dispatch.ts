// Opens one task of a class: the class-period and group checks, one opening at a time, then the
// task's screen by its type. The table of types is data, so it is read and tested as one.
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { openAddress, webAddress } from '@/core/opener';
import { ToolTip, failureText } from '@/core/toolTip';
import { hasInAppBrowser, openInAppBrowser, outsidePageOptions } from '@/platform/inAppBrowser';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { LivePolyvSvc } from '@/services/live-polyv';
import { gotoCourse } from '@/modules/course/opening';
import type { ClassTask, Rec, TaskGroup } from './taskList';

/** What the dispatcher reads of the class page and the popups it asks the page for. */
export interface DispatchPage {
  learningId: string;
  /**
   * Both bounds are compared as plain numbers with appScope.current_time, so they must be in that
   * clock's unit. A missing, null or empty bound sets no limit.
   */
  shift: { start_time?: unknown; end_time?: unknown; settings?: { overtime_learn?: unknown } };
  joinGroup: boolean;
  /**
   * A deep copy of these goes out with task_switch_change, made through JSON.
   */
  groups: TaskGroup[];
  /** The locked-task popup. */
  locked(): void;
  /** The short not-open popup with its text. */
  notice(text: string): void;
  /** The meeting panel of a meeting task. */
  meeting(taskId: unknown): void;
}

/**
 * Builds the route parameters from the task and the class id; ifseries calls it only after the
 * opening checks have let the task through.
 */
type Params = (task: ClassTask, classId: string) => Rec;
type Special = 'course' | 'exam' | 'game' | 'gensee' | 'polyv' | 'meeting' | 'link';

/**
 * A branch leads either to a special handler or to a named screen. With special set, state and
 * params are not looked at; without it both must be present, since ifseries asserts them with `!`
 * and the compiler will not catch a row that lacks them.
 */
export interface Branch {
  /** The not-open text: the opening checks run first. */
  notOpen?: string;
  state?: string;
  params?: Params;
  special?: Special;
  /**
   * Sent to putExam and again to the test screen as exam_type, so a task of type 3 travels as 2
   * and one of type 19 as 10.
   */
  examType?: number;
}

const TASK = 'app:class:work:enter:task';
const id = (task: ClassTask) => task.task_id;
const classTask: Params = (task, classId) => ({ learning_id: classId, task_id: id(task) });
/**
 * The first lecturer's id becomes teacher_id; no lecturers, an empty list or a lecturer without an
 * id all give 0. Here learning_id carries the task's id, not the class's as in classTask.
 */
const teaching: Params = (task) => ({ uid: 0, teacher_id: (task.lecturers as { id?: unknown }[] | undefined)?.[0]?.id ?? 0, learning_id: id(task) });
// The address needs an employee id; the screen itself always asks for its own (0).
const selfChosen = (type: number): Params => (task, classId) => ({ task_id: id(task), learning_id: classId, eid: task.uid ?? 0, type });

/**
 * Looked up by task_type after Number(), so '5' and 5 find the same row. A type without a row,
 * such as 17, gets the closing dialog in ifseries. A row without notOpen skips notOpenText
 * altogether, so its is_test and task_status are not consulted.
 */
export const TASK_BRANCHES: Readonly<Record<number, Branch>> = {
  1: { state: 'modalPage.reposit.detail', params: (task, c) => ({ id: id(task), module_id: c, module_type: 0 }) },
  2: { special: 'course' },
  3: { notOpen: 'app:class:work:enter:exam', special: 'exam', examType: 2 },
  4: { state: 'index.class.face', params: classTask },
  5: { notOpen: 'app:class:work:enter:survey', state: 'index.vote.survey.bridge', params: (task, c) => ({ survey_id: id(task), type: 0, common_id: c }) },
  6: { notOpen: 'app:class:work:enter:vote', state: 'index.vote.detail', params: (task, c) => ({ vote_id: id(task), common_id: c, is_examine: 1 }) },
  7: { notOpen: 'app:class:work:enter:homework', state: 'index.class.work', params: classTask },
  8: { state: 'index.pass.begain', params: (task) => ({ id: id(task) }) },
  9: { state: 'index.class.face.detail', params: classTask },
  10: { notOpen: 'app:class:work:enter:evaluation', state: 'index.class.assessment', params: (task, c) => ({ assessment_id: id(task), learning_id: c }) },
  11: { notOpen: TASK, state: 'index.class.quiz.theme', params: (task, c) => ({ id: id(task), learning_id: c }) },
  12: { notOpen: 'app:class:work:enter:practice', state: 'index.class.practice', params: (task, c) => ({ task_id: id(task), learning_id: c, is_learn: 1 }) },
  13: { notOpen: 'app:class:work:enter:appraisal', state: 'index.class.offline_examine.detail', params: (task, c) => ({ task_id: id(task), learning_id: c }) },
  14: { special: 'game' },
  15: { notOpen: TASK, state: 'index.class.detail.autoLearnCourse', params: selfChosen(1) },
  16: { notOpen: TASK, state: 'index.class.detail.autoLearnCourse', params: selfChosen(2) },
  18: { notOpen: 'app:class:work:enter:experience', state: 'index.class.detail.learningexp', params: (task) => ({ task_id: id(task) }) },
  19: { notOpen: 'app:class:work:enter:exam', special: 'exam', examType: 10 },
  20: { notOpen: TASK, state: 'index.class.assessment', params: (task, c) => ({ assessment_id: id(task), learning_id: c }) },
  22: { notOpen: TASK, special: 'gensee' },
  24: { notOpen: TASK, state: 'index.class.detail.task.offline_achievement', params: (task) => ({ task_id: id(task) }) },
  25: { notOpen: TASK, state: 'index.person.teachtask.detail.task', params: teaching },
  26: { notOpen: TASK, state: 'index.person.syntAssessment.detail.task', params: teaching },
  27: { notOpen: 'app:class:work:enter:case', state: 'index.class.case', params: classTask },
  34: { notOpen: TASK, state: 'index.sparring.levelList', params: (task) => ({ id: id(task), taskId: task.learning_id }) },
  37: { notOpen: 'app:class:work:enter:photos', state: 'index.class.detail.takephoto', params: (task) => ({ task_id: id(task), eid: task.eid, is_student: 1 }) },
  38: { notOpen: TASK, special: 'polyv' },
  39: { notOpen: TASK, state: 'index.class.groupWork', params: (task, c) => ({ learning_id: c, task_id: id(task), group_id: task.group_id }) },
  40: { special: 'meeting' },
  43: { notOpen: TASK, state: 'index.class.pk', params: (task, c) => ({ learning_id: c, task_id: id(task), __title: '观点PK' }) },
  45: { state: 'index.new_sparring.detail', params: (task) => ({ training_id: id(task) }) },
  46: { state: 'index.class.face.detail2', params: classTask },
  47: { special: 'link' },
};


const n = (v: unknown) => Number(v);
/**
 * Guards the comparisons with 0: Number(null) and Number('') are both 0, so without it an empty
 * is_test would read as not open.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The opening checks: the text of the first that stops the branch, or null. */
export function notOpenText(task: ClassTask, branch: Branch): string | null {
  // The order decides which text wins: a type 22 task with audit 1 and is_test 0 reports the
  // audit, not the general text. A missing audit becomes NaN, which is not 3, and stops the task
  // too.
  const type = n(task.task_type);
  if (type === 20 && n(task.is_end) === 1) return 'app:class:assessment:ended';
  if (type === 22 && n(task.audit) !== 3) return 'app:class:live:not:audited';
  // The `!` holds because ifseries calls this only for branches that have notOpen.
  if (present(task.is_test) && n(task.is_test) === 0) return branch.notOpen!;
  if (present(task.task_status) && n(task.task_status) === 0) return branch.notOpen!;
  return null;
}

/** Why the class refuses every task now, or null; an unset server clock refuses nothing. */
export function periodRefusal(page: Pick<DispatchPage, 'shift'>, clock: number | undefined): string | null {
  if (clock === undefined || clock === null) return null;
  const { start_time, end_time, settings } = page.shift;
  // Both bounds are inclusive: with start 100 and end 200, a clock of 99 is refused as not
  // started, while 100 and 200 pass.
  if (present(start_time) && clock < n(start_time)) return 'app:class:plan:notStart';
  // Being late is refused only when overtime_learn is present and equals 0; a missing setting lets
  // learning go on after the end.
  if (present(end_time) && clock > n(end_time) && present(settings?.overtime_learn) && n(settings!.overtime_learn) === 0) return 'app:class:overdue:unallow:learn';
  return null;
}

/**
 * The flag lives in this closure, so two dispatchers would not hold each other back. The page's
 * fields are read at each call, so a changed joinGroup or shift counts from the next tap.
 */
export function createDispatcher(page: DispatchPage) {
  const state = { goIfseriesFlag: false };
  const fail = (e: unknown, fallback = 'app:class:get:data:failed') => void ToolTip.danger(failureText(e, t(fallback)));

  async function openLink(task: ClassTask): Promise<void> {
    const answer = await ClassSvc.linkDetail(id(task));
    // Runs before the address is judged, so a link that then proves unusable has still been
    // reported as completed. If this request fails, the link is not opened and the error goes to
    // the catch in ifseries.
    await ClassSvc.completeLink(id(task));
    const detail = (answer?.detail ?? {}) as { type?: unknown; uri?: unknown };
    const uri = String(detail.uri ?? '');
    // Type 1 is an outside address; any other value, a missing one included, is treated as a path
    // inside the app.
    if (n(detail.type) === 1) {
      // Outside addresses only over http(s), through the checked openers.
      const url = webAddress(uri);
      if (!url) return void ToolTip.danger(t('app:department:ToolTip4'));
      // Not awaited: the task counts as opened while the in-app browser is still starting, and a
      // failure there goes to the console instead of the catch in ifseries.
      if (appScope.isApp && hasInAppBrowser()) void openInAppBrowser(url.href, '_blank', outsidePageOptions(!!appScope.isIOS)).catch((e) => console.error(e));
      else openAddress(url.href);
      return;
    }
    // The resolver is optional; without it the uri itself is matched as a path. Its answer
    // 'out_link' is a marker, not a path, and ends in the same message as a path nav.match does
    // not know.
    const path = appScope.getResolveInterLinkPath ? await appScope.getResolveInterLinkPath(uri) : uri;
    if (path === 'out_link') return void ToolTip.danger(t('app:department:ToolTip4'));
    const target = nav.match(path);
    if (target) await nav.go(target.name, target.params);
    else void ToolTip.danger(t('app:department:ToolTip4'));
  }

  async function runSpecial(kind: Special, task: ClassTask, branch: Branch): Promise<void> {
    const classId = page.learningId;
    switch (kind) {
      case 'course':
        // The course's kind picks its screen: a series or a live video has its own.
        await gotoCourse(task, { id: id(task), module_id: classId, module_type: 0 });
        return;
      case 'exam':
        // Awaited before the screen change, so a failed request keeps the learner on the class
        // page.
        await LearnSvc.putExam(id(task), classId, branch.examType);
        await nav.go('index.test.center', { exam_id: id(task), exam_type: branch.examType });
        return;
      case 'game': {
        const game = await ClassSvc.getGameDetail(id(task));
        const params = { learning_id: classId, id: id(task) };
        // object_type is looked at before enabled, so a turntable opens whatever enabled says. Any
        // other game needs enabled to be 1; a missing answer ends in the notice.
        if (game?.object_type === 'turntable') await nav.go('index.lottery.wheel', params);
        else if (n(game?.enabled) === 1) await nav.go('index.lottery.house', params);
        else page.notice(TASK);
        return;
      }
      case 'gensee': {
        // notOpenText has already stopped type 22 tasks whose audit is not 3, so in practice state
        // decides between the two screens.
        const vod = n(task.state) === 3 && n(task.audit) === 3;
        await nav.go(vod ? 'index.gensee_new.vod' : 'index.gensee_new.join', { id: id(task), source: 2, source_id: classId });
        return;
      }
      case 'polyv': {
        state.goIfseriesFlag = false;
        // Here state and audit come from a fresh request, not from the task row. An empty answer
        // becomes {}, whose values turn into NaN and lead to index.polyv.view.
        const view: { state?: unknown; audit?: unknown } = (await LivePolyvSvc.view(id(task))) ?? {};
        const vod = n(view.state) === 3 && n(view.audit) === 3;
        await nav.go(vod ? 'index.polyv.vod' : 'index.polyv.view', { id: id(task) });
        return;
      }
      case 'meeting':
        page.meeting(id(task));
        return;
      case 'link':
        await openLink(task);
    }
  }

  /** Opens the task; `gk`/`tk` are the row's positions when the row passes them. */
  function ifseries(group: TaskGroup | Rec, task: ClassTask, gk?: number, tk?: number): Promise<void> {
    // Only an explicit false locks. buildTaskList sets it from the task's own window; a task
    // without the field passes.
    if (task.can_study === false) {
      page.locked();
      return Promise.resolve();
    }
    const type = n(task.task_type);
    // The class period comes before the group check, so its text wins when both fail. Both run
    // before the in-flight guard, so a refusal shows even while another task is opening.
    const refusal = periodRefusal(page, appScope.current_time) ?? (type === 39 && !page.joinGroup ? 'app:class:join:group:tip' : null);
    if (refusal) {
      void ToolTip.open(t(refusal));
      return Promise.resolve();
    }
    if (state.goIfseriesFlag) return Promise.resolve();
    const branch = TASK_BRANCHES[type];
    state.goIfseriesFlag = true;
    // Set before the notOpen checks, so it changes even when the task is then stopped with a
    // notice.
    LearnSvc.indexCourseDetailGroup = group;
    // A function, so the groups are copied at the moment of sending, and a task stopped by
    // notOpenText sends nothing.
    const switched = () => appEvents.emit('task_switch_change', { tasks: deepCopy(page.groups), gk, tk });
    if (!branch) {
      // A type this client cannot open still counts as the task the learner is at.
      ToolTip.confirm({ title: '', message: t('app:class:work:enter:supported'), btn: ['', t('app:config:tooltip:close')] });
      switched();
      state.goIfseriesFlag = false;
      return Promise.resolve();
    }
    if (branch.notOpen) {
      const text = notOpenText(task, branch);
      if (text) {
        page.notice(text);
        state.goIfseriesFlag = false;
        return Promise.resolve();
      }
    }
    const run = branch.special ? runSpecial(branch.special, task, branch) : nav.go(branch.state!, branch.params!(task, page.learningId)).then(() => undefined);
    // Does not wait for run: the event goes out even if the request or the screen change fails
    // later.
    switched();
    return run
      .catch((e) => {
        // A refused screen change is the shell's to tell; a failed request shows its message.
        if (e && typeof e === 'object' && 'status' in e) fail(e);
      })
      .finally(() => {
        // Runs after success and failure alike; without it one failed request would block every
        // later opening.
        state.goIfseriesFlag = false;
      });
  }

  return { state, ifseries };
}

// The task bar keeps its own copy: later reloads must not change what it offers.
function deepCopy<T>(v: T): T {
  // undefined is turned into null first, because JSON.stringify(undefined) gives undefined and
  // JSON.parse would throw on it.
  return JSON.parse(JSON.stringify(v ?? null)) as T;
}
