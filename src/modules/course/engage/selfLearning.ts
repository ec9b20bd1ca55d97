// Adding a course to the learner's own self-learning lists: at once to the default list, or to a
// chosen list and one of its stages. Loaded with the course page where the account offers the lists.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';

export const SELF_LEARNING = 9;

export interface SelfList {
  learning_id: number | string;
  name?: string;
  [k: string]: unknown;
}

export interface SelfStage {
  id: number | string;
  name?: string;
  [k: string]: unknown;
}

export interface ListedCourse {
  id?: unknown;
  task_id?: unknown;
  name?: unknown;
  title?: unknown;
  topic?: unknown;
  task_name?: unknown;
  type?: unknown;
  duration?: unknown;
  [k: string]: unknown;
}

const given = (c: ListedCourse, k: string) => c[k] !== undefined && c[k] !== null && c[k] !== '';
const or = (c: ListedCourse, k: string, fallback: unknown) => (given(c, k) ? c[k] : fallback);

/** The task record of a course in a self-learning list. */
export function selfTaskRecord(c: ListedCourse) {
  const name = ['name', 'title', 'topic', 'task_name'].find((k) => given(c, k));
  return {
    task_id: given(c, 'id') ? c.id : c.task_id,
    paper_id: 0,
    task_name: name ? c[name] : undefined,
    is_series: Number(c.type) === 1 ? 1 : 0,
    task_study_time: or(c, 'duration', 5),
    question_total: 0,
    is_test: 1,
    task_type: 2,
    pass_line: 0,
    multi_vote: 1,
    open_answer: 1,
    test_num: 0,
    is_elective: or(c, 'is_elective', 0),
    start_time: or(c, 'start_time', ''),
    end_time: or(c, 'end_time', ''),
    is_sign: or(c, 'is_sign', 0),
    address: or(c, 'address', ''),
    teacher_name: or(c, 'teacher_name', ''),
    teacher: or(c, 'teacher', -1),
    total_score: c.total_score,
    pass_score: c.pass_score,
  };
}

const listOf = <T>(a: unknown): T[] => (Array.isArray(a) ? a : Array.isArray((a as { list?: unknown })?.list) ? (a as { list: T[] }).list : []) as T[];

export function createSelfLearning(courseId: unknown, course: () => ListedCourse | null) {
  const s = reactive({
    autoplanFlag: 0,
    autoplanList: [] as SelfList[],
    learning_num: {} as Record<string, unknown>,
    joinAutoLearn: { learning_id: 0 as number | string },
    selfTasks: [] as SelfStage[],
    selectedSelfGroup: null as SelfStage | null,
    panels: { autoPlanModal: false, selfLearnPlan: false, autoPlanGroupModal: false },
  });

  /** The learner's lists that do not hold the course yet, with their task counts. */
  async function load() {
    s.autoplanFlag = 1;
    let lists: SelfList[] = [];
    try {
      lists = listOf<SelfList>(await LearnSvc.getNoIncludeAutoPlanList(courseId));
    } catch {
      return;
    }
    // Reloaded after an add: a list that now holds the course leaves the offer.
    s.autoplanList = lists;
    if (!lists.length) return;
    const ids = [...new Set(lists.map((l) => l.learning_id))];
    try {
      const a = (await LearnSvc.getLeranPlanTaskNum(ids, SELF_LEARNING)) as { list?: Record<string, unknown> } | null;
      s.learning_num = a?.list ?? {};
    } catch {
      s.learning_num = {};
    }
  }

  async function add(listId: unknown, stageId: unknown): Promise<boolean> {
    const c = course();
    if (!c) return false;
    try {
      await LearnSvc.addClassTask(listId, stageId, [selfTaskRecord(c)], SELF_LEARNING);
    } catch {
      return false;
    }
    void ToolTip.open(t('app:course:detail:join:success'), 'success');
    void load();
    closeSelfGroupModal();
    return true;
  }

  async function autoPlanFn() {
    let defaultId: unknown;
    try {
      defaultId = ((await LearnSvc.getSelfLearnId()) as { default_id?: unknown } | null)?.default_id;
    } catch {
      defaultId = undefined;
    }
    if (defaultId !== undefined && defaultId !== null && defaultId !== '') await add(defaultId, 0);
    if (s.autoplanFlag === 1) s.panels.autoPlanModal = true;
    else s.panels.selfLearnPlan = true;
  }

  function joinAutoLearnFn(list: SelfList) {
    s.joinAutoLearn = { learning_id: list.learning_id };
  }

  async function showSelfGroup() {
    const listId = s.joinAutoLearn.learning_id;
    if (!listId) return void ToolTip.open(t('app:course:detail:select:learn:list'));
    try {
      const a = (await LearnSvc.tasksByLearner(listId, SELF_LEARNING)) as { tasks?: SelfStage[] } | null;
      s.selfTasks = Array.isArray(a?.tasks) ? a.tasks : [];
    } catch {
      return;
    }
    s.panels.autoPlanModal = false;
    s.panels.autoPlanGroupModal = true;
  }

  function chooseSelfGroup(stage: SelfStage) {
    s.selectedSelfGroup = stage;
  }

  async function saveSelfGroupModal() {
    const stage = s.selectedSelfGroup;
    if (!stage) return void ToolTip.open('请选择阶段');
    await add(s.joinAutoLearn.learning_id, stage.id);
  }

  function closeSelfGroupModal() {
    s.panels.autoPlanGroupModal = false;
    s.joinAutoLearn = { learning_id: 0 };
    s.selectedSelfGroup = null;
  }

  return { s, load, autoPlanFn, joinAutoLearnFn, showSelfGroup, chooseSelfGroup, saveSelfGroupModal, closeSelfGroupModal, addAutoPlan: add };
}

export type SelfLearning = ReturnType<typeof createSelfLearning>;
