// Opens a task of a self-study list by its type: the gate of tasks not open yet, one opening at a
// time, then the task's screen with the list as its context.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { gotoCourse, type CourseRow } from '@/modules/course/opening';
import { SELF_STUDY, type Rec } from './selfStudy';

/** Exam type of a list's test. */
export const LIST_EXAM_TYPE = 2;
export const UNSUPPORTED = '暂不支持此类型！';
const TASK_CLOSED = '任务未开启！';

export interface ListBranch {
  /** The tip when the task is not open (`is_test` or `task_status` 0); none lets it through. */
  gate?: string;
  state?: string;
  params?: (taskId: unknown, listId: string) => Rec;
  special?: 'knowledge' | 'course' | 'exam' | 'game';
}

export const LIST_BRANCHES: Readonly<Record<number, ListBranch>> = {
  1: { special: 'knowledge' },
  2: { special: 'course' },
  3: { gate: '考试未开启！', special: 'exam' },
  4: { state: 'index.class.face', params: (id, l) => ({ learning_id: l, task_id: id }) },
  5: { gate: '调研未开启！', state: 'index.vote.survey.bridge', params: (id, l) => ({ survey_id: id, common_id: l }) },
  6: { gate: '投票未开启！', state: 'index.vote.detail', params: (id, l) => ({ vote_id: id, common_id: l, is_examine: 1 }) },
  7: { state: 'index.class.work', params: (id, l) => ({ learning_id: l, task_id: id }) },
  8: { state: 'index.pass.begain', params: (id) => ({ id }) },
  9: { state: 'index.class.face.detail', params: (id, l) => ({ learning_id: l, task_id: id }) },
  10: { gate: TASK_CLOSED, state: 'index.class.assessment', params: (id, l) => ({ assessment_id: id, learning_id: l }) },
  11: { gate: TASK_CLOSED, state: 'index.class.quiz.theme', params: (id, l) => ({ id, learning_id: l }) },
  12: { gate: TASK_CLOSED, state: 'index.class.practice', params: (id, l) => ({ task_id: id, learning_id: l, is_learn: 1 }) },
  13: { gate: TASK_CLOSED, state: 'index.class.offline_examine.detail', params: (id, l) => ({ task_id: id, learning_id: l }) },
  14: { gate: TASK_CLOSED, special: 'game' },
};

const closed = (task: Rec) => Number(task.is_test) === 0 || Number(task.task_status) === 0;

/** The gate's tip for a task, or null when it opens (types without a gate always open). */
export function gateOf(task: Rec): string | null {
  const branch = LIST_BRANCHES[Number(task.task_type)];
  return branch?.gate && closed(task) ? branch.gate : null;
}

export interface ListHost {
  listId: string;
  /** The 1000 ms panel "enroll_open" with this tip. */
  notice(tip: string): void;
  /** A task that opens over the page: the page reads again when it shows. */
  overOverlay(): void;
  /** A task on a page of its own: the page reads again once the user is back. */
  watchReturn(): void;
}

export function createListOpener(host: ListHost) {
  let opening = false;

  async function run(branch: ListBranch, task: Rec): Promise<void> {
    const id = task.task_id;
    const l = host.listId;
    switch (branch.special) {
      case 'knowledge':
        host.overOverlay();
        await nav.go('modalPage.reposit.detail', { id, module_id: l, module_type: SELF_STUDY });
        return;
      case 'course':
        host.overOverlay();
        await (appScope.gotoCourse ?? gotoCourse)(task as CourseRow, { id, module_id: l, module_type: SELF_STUDY });
        return;
      case 'exam':
        await LearnSvc.putExam(id, l, LIST_EXAM_TYPE);
        host.watchReturn();
        await nav.go('index.test.center', { exam_id: id, exam_type: LIST_EXAM_TYPE });
        return;
      case 'game': {
        const game = await ClassSvc.getGameDetail(id);
        host.watchReturn();
        if (game?.object_type === 'turntable') await nav.go('index.lottery.wheel', { id });
        else if (Number(game?.enabled) === 1) await nav.go('index.lottery.house', { id });
        else host.notice(TASK_CLOSED);
        return;
      }
      default:
        host.watchReturn();
        await nav.go(branch.state!, branch.params!(id, l));
    }
  }

  /** The dispatcher: nothing while another opening runs; every road ends by letting go. */
  async function ifseries(group: Rec | null, task: Rec): Promise<void> {
    if (opening) return;
    opening = true;
    try {
      LearnSvc.indexCourseDetailGroup = group as { id?: unknown } | null;
      const branch = LIST_BRANCHES[Number(task.task_type)];
      if (!branch) {
        ToolTip.confirm({ title: UNSUPPORTED, btn: ['', t('app:config:tooltip:determine')] });
        return;
      }
      const tip = gateOf(task);
      if (tip) return host.notice(tip);
      await run(branch, task);
    } catch (e) {
      // A refused screen change is the router's to tell; a failed request shows its message.
      if (e && typeof e === 'object' && 'status' in e) void ToolTip.danger(failureText(e, t('app:learn:load:failed')));
    } finally {
      opening = false;
    }
  }

  return { ifseries, get opening() { return opening; } };
}
